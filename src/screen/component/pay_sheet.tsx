import { useSyncExternalStore, type ReactNode } from 'react';
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { tapArea, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation02, iconsDark, white } from '@/utils/app_constant/colors';
import { AppIcon } from './app_icon';
import { backLabel } from './component_texts';
import { CustomButton } from './custom_button';
import type { RunningState } from './show_dialog';
import './components.css';
import { Glyph } from '@/theme/icons';


/*
 * The confirmation sheet of every paid creation. While its payment request runs it cannot be
 * dismissed (tap outside, back key or its own close control), and its button sends one request
 * per tap. The flow closes it through its handle, which does nothing once it is closed.
 */

export interface PaySheetContext {
  handle: OverlayHandle<void>;
  running: RunningState;
}

/** Opens a pay sheet; `render` draws its content with the sheet's handle. */
export function openPaySheet(navigator: AppNavigator, running: RunningState, render: (ctx: PaySheetContext) => ReactNode): OverlayHandle<void> {
  return navigator.showBottomSheet<void>((handle) => render({ handle, running }), { dismissible: () => !running.isLoading() });
}

export function useRunning(running: RunningState): boolean {
  return useSyncExternalStore(running.subscribe, running.isLoading);
}

/** The white sheet with its title row and close control. */
export function PaySheetFrame({ title, ctx, children, testId }: { title: string; ctx: PaySheetContext; children: ReactNode; testId?: string }) {
  const s = useSizing();
  const busy = useRunning(ctx.running);
  const closeSize = s.sh(5, { min: 35 });
  return (
    <div dir="rtl" data-testid={testId} style={{ background: white, borderRadius: '16px 16px 0 0', padding: `${s.sh(3)}px ${s.sw(5)}px ${s.sh(3)}px`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: s.sw(2, { max: 10 }) }}>
        <h2 style={{ ...appTheme.text.displayLarge, flex: 1, margin: 0, fontSize: s.sw(4.5, { max: 18 }), fontWeight: 700, color: iconsDark }}>{title}</h2>
        <button
          type="button"
          className="app-tap"
          aria-label={backLabel}
          aria-disabled={busy || undefined}
          data-testid="pay-sheet-close"
          onClick={() => {
            if (!ctx.running.isLoading()) ctx.handle.close();
          }}
          style={tapArea(closeSize)}
        >
          <span style={{ width: closeSize, height: closeSize, borderRadius: 12, background: greyFoundation02, display: 'flex', alignItems: 'center', justifyContent: 'center' }}><AppIcon icon={{ code: Glyph.close }} size={closeSize * 0.55} color={iconsDark} /></span>
        </button>
      </div>
      {children}
    </div>
  );
}

/** The sheet's pay button: its spinner while the request runs, and no second request meanwhile. */
export function PaySheetButton({ title, ctx, onPay }: { title: string; ctx: PaySheetContext; onPay: (handle: OverlayHandle<void>) => void }) {
  const s = useSizing();
  const busy = useRunning(ctx.running);
  return (
    <div style={{ height: s.sh(7, { min: 48, max: 60 }) }} data-testid="pay-sheet-button">
      <CustomButton
        title={title}
        backgroundColor={blueAzure}
        titleColor={white}
        fontSize={16}
        busy={busy}
        onTap={() => {
          if (ctx.running.isLoading() || !ctx.handle.isOpen) return;
          onPay(ctx.handle);
        }}
      />
    </div>
  );
}
