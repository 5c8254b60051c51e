import { useId, useSyncExternalStore } from 'react';
import { appNavigator, type AppNavigator, type OverlayHandle } from '@/application/navigator';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, confirmCoral, foundationRedValencia, greyFoundation02, iconsDark, white } from '@/utils/app_constant/colors';
import { AppIcon, type IconRef } from './app_icon';
import { defaultDialogTitle } from './component_texts';
import { CustomButton } from './custom_button';
import { Glyph } from '@/theme/icons';

// The confirm button's own coral; it has no name in the palette.
const DEFAULT_ICON: IconRef = { code: Glyph.deleteBadge };
// The toolkit's standard dialog keeps this much from the screen's sides.
const DIALOG_SIDE_INSET = 40;

export interface ShowDialogProps {
  message: string;
  cancelTitle: string;
  confirmTitle: string;
  /** Ground of the confirm button and of the badge. */
  confirmColor?: string;
  title?: string;
  icon?: IconRef;
  /** The callers close the dialog here. */
  onCancel: () => void;
  /** The callers start their request here. */
  onConfirm: () => void;
  /** The confirm request runs: the confirm button shows its animation and takes no taps. */
  loading: boolean;
}

/** The app's confirmation dialog: a coloured badge over a white card with a title, a question and two buttons. */
export function ShowDialog({ message, cancelTitle, confirmTitle, confirmColor, title = defaultDialogTitle, icon = DEFAULT_ICON, onCancel, onConfirm, loading }: ShowDialogProps) {
  const s = useSizing();
  const ids = useId();
  const W = s.width;
  const wc = Math.min(W, 500);
  const width = Math.max(0, Math.min(wc, W - 2 * DIALOG_SIDE_INSET));
  const badge = Math.max(s.sh(9), 40);
  const block = Math.max(s.sh(4.5), 20);
  const badgePad = Math.max(s.sh(2), 8.8);
  const text = appTheme.text.displayLarge;

  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={`${ids}-title`}
      aria-describedby={`${ids}-message`}
      aria-busy={loading || undefined}
      style={{ position: 'relative', width, maxWidth: '100%' }}
    >
      {/* The card, its square top covered by the rounded block above it. */}
      <div style={{ paddingTop: s.sh(8) }}>
        <div
          style={{
            background: white,
            borderRadius: '0 0 16px 16px',
            padding: `0 ${2 * s.uw()}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ height: s.sh(3.5) }} />
          <h2 id={`${ids}-title`} style={{ ...text, margin: 0, fontSize: s.sw(4.5, { max: 18 }), fontWeight: 500, color: iconsDark, textAlign: 'center', position: 'relative', zIndex: 1 }}>
            {title}
          </h2>
          <div style={{ height: s.sh(2) }} />
          <p id={`${ids}-message`} style={{ ...text, margin: 0, fontSize: s.sw(4, { max: 14 }), fontWeight: 400, color: iconsDark, textAlign: 'center', lineHeight: 1.6, overflowWrap: 'anywhere' }}>
            {message}
          </p>
          <div style={{ height: s.sh(2) }} />
          <div style={{ display: 'flex', width: '100%', gap: Math.max(s.sw(4), 10), height: Math.max(s.sh(6.5), TOUCH_TARGET) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <CustomButton title={cancelTitle} backgroundColor={greyFoundation02} titleColor={black} fontSize={16} onTap={onCancel} />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <CustomButton title={confirmTitle} backgroundColor={confirmColor ?? confirmCoral} titleColor={white} fontSize={16} busy={loading} onTap={onConfirm} />
            </div>
          </div>
          <div style={{ height: s.sh(2) }} />
        </div>
      </div>
      <div aria-hidden style={{ position: 'absolute', top: block, left: 0, right: 0, height: block, background: white, borderRadius: '16px 16px 0 0' }} />
      <div
        data-testid="dialog-badge"
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: badge,
          height: badge,
          borderRadius: 16,
          background: confirmColor ?? foundationRedValencia,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon icon={icon} size={Math.max(0, badge - 2 * badgePad)} color={white} />
      </div>
    </div>
  );
}

/** Where a dialog reads whether its confirm request runs, and hears when that changes. */
export interface RunningState {
  isLoading: () => boolean;
  subscribe: (listener: () => void) => () => void;
}

/** The running state of a view model flag: `followNotifier(vm, () => vm.isLoading)`. */
export function followNotifier(notifier: { addListener: (l: () => void) => () => void }, read: () => boolean): RunningState {
  return { isLoading: read, subscribe: (l) => notifier.addListener(l) };
}

export interface OpenShowDialogProps extends Omit<ShowDialogProps, 'loading' | 'onCancel' | 'onConfirm'> {
  running: RunningState;
  /** Closes the dialog when none is given. */
  onCancel?: (handle: OverlayHandle<void>) => void;
  onConfirm: (handle: OverlayHandle<void>) => void;
}

function RunningDialog({ props, handle }: { props: OpenShowDialogProps; handle: OverlayHandle<void> }) {
  const { running, onCancel, onConfirm, ...rest } = props;
  const loading = useSyncExternalStore(running.subscribe, running.isLoading);
  return (
    <ShowDialog
      {...rest}
      loading={loading}
      onCancel={() => (onCancel ? onCancel(handle) : handle.close())}
      onConfirm={() => {
        // One request per intent: the confirm action does not run again while its request runs.
        if (running.isLoading()) return;
        onConfirm(handle);
      }}
    />
  );
}

/** The open confirmation dialogs of each navigator, by intent (the dialog's title and message). */
const openByIntent = new WeakMap<AppNavigator, Map<string, OverlayHandle<void>>>();

/**
 * Opens the confirmation dialog. While its request runs, neither a tap outside nor the back key
 * closes it; the caller closes it through the handle it is given. One dialog per intent: a second
 * open while the same dialog is on the stack (two clicks in one task) hands back the open one.
 */
export function openShowDialog(props: OpenShowDialogProps, navigator: AppNavigator = appNavigator): OverlayHandle<void> {
  let open = openByIntent.get(navigator);
  if (!open) openByIntent.set(navigator, (open = new Map()));
  const intent = `${props.title}\u0000${props.message}`;
  const existing = open.get(intent);
  if (existing?.isOpen) return existing;
  const handle = navigator.showDialog<void>((h) => <RunningDialog props={props} handle={h} />, {
    dismissible: () => !props.running.isLoading(),
  });
  open.set(intent, handle);
  const forget = open;
  void handle.result.then(() => {
    if (forget.get(intent) === handle) forget.delete(intent);
  });
  return handle;
}
