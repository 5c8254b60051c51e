/*
 * Shows an available update and lets the user start it or put it off. The update record comes from
 * the page's arguments or else from the view model's own request, and without a record a spinner
 * or a failure text takes its place. A tap on the update button hands the record and the download
 * queue to the view model. The queue's state then drives the rest: button widths, the percentage
 * in the title and how far the logo has faded in.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { useWatch } from '@/application/provider';
import type { UpdateAppArguments } from '@/data/local/push_data_to_other_page';
import { UPDATE_PACKAGE_ID } from '@/services/download/download_model';
import { downloadViewModelProvider } from '@/application/download_view_model';
import { TOUCH_TARGET, useSizing, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, iconsDark } from '@/utils/app_constant/colors';
import { CustomButton } from '@/ui/custom_button';
import { secondaryButtonLoading } from '@/ui/lottie_animation';
import logoUrl from '@/assets/images/varno_icon.svg';
import { checkFailedText, descriptionLabel, laterButtonTitle, mandatoryWord, newVersionLead, newVersionTail, optionalWord, updateButtonTitle } from '../update_app_texts';
import { updateAppViewModelProvider } from '../view_model/update_app_view_model';
import { scrollToEnd } from './scroll_to_end';
import { percentPrefix } from '@/l10n/common_words';

const TRANSPARENT = 'transparent';
const LOGO_RADIUS = 80;
const BUTTON_MS = 500;
const LOGO_FADE_MS = 250;

/** The page's small unit: 1% of the screen height, raised to 5 below 5 and to 10 from 5 up to 10. */
function smallUnit(s: Pick<Sizing, 'sh'>): number {
  // A 480px high screen gives 4.8 and so 5, an 800px one gives 8 and so 10; from 1000px up the
  // value is used as it is.
  const m = s.sh(1);
  if (m < 5) return 5;
  if (m < 10) return 10;
  return m;
}

/**
 * The circle's circumference is about 94 (2π × 15), so a dash of 70 leaves a gap of about 24 that
 * makes the turning visible. The rotation centre 18,18 is the middle of the view box, so `size`
 * scales the drawing without upsetting it.
 */
function Spinner({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 36 36" role="progressbar" aria-busy="true">
      <circle cx="18" cy="18" r="15" fill="none" stroke={appTheme.primaryColor} strokeWidth="4" strokeDasharray="70 100" strokeLinecap="round">
        <animateTransform attributeName="transform" type="rotate" from="0 18 18" to="360 18 18" dur="1s" repeatCount="indefinite" />
      </circle>
    </svg>
  );
}

export interface UpdateAppBodyProps {
  /** The splash's record; absent when an update notice opened the page. */
  args: UpdateAppArguments | undefined;
  /** Leaves the page (closes it with arguments, goes on without). */
  onLeave: () => void;
}

export function UpdateAppBody({ args, onLeave }: UpdateAppBodyProps) {
  const s = useSizing();
  const vm = useWatch(updateAppViewModelProvider);
  const queue = useWatch(downloadViewModelProvider);
  const scroller = useRef<HTMLDivElement>(null);
  // Holds the stop function of the latest scroll; it does nothing until a scroll has started.
  const stopScroll = useRef<() => void>(() => {});

  // Runs on mount and again only if the view model instance changes, so re-renders caused by its
  // progress do not repeat the call. It also runs when arguments were given, but the record shown
  // is then still theirs.
  useEffect(() => {
    void vm.callApiToGetUpdateDetail();
  }, [vm]);
  // The ref is read at unmount, not when the effect is set up. Passing `stopScroll.current`
  // directly as the cleanup would capture the initial empty function and leave a running animation
  // going.
  useEffect(() => () => stopScroll.current(), []);

  const m = smallUnit(s);
  // Arguments win over the request. Without them the view model's record counts only once it
  // reports success, so a loading or failed request leaves this undefined.
  const model = args ? args.model : vm.isSuccess ? vm.updateAppModel : undefined;
  const checkBox: CSSProperties = { height: Math.max(0, s.height - 150), display: 'flex', alignItems: 'center', justifyContent: 'center' };

  // Filled by one of two opposite branches: the spinner or failure text without a record, the full
  // content with one.
  let column;
  if (!model) {
    column = vm.isLoading ? (
      <div style={checkBox}>
        <Spinner size={36} />
      </div>
    ) : (
      <div style={checkBox}>
        <span style={{ ...appTheme.text.displayLarge, fontSize: 14 }}>{checkFailedText}</span>
      </div>
    );
  }

  // Strict comparisons, so both flags are false while there is no record. The later button depends
  // on `optional` and is thus drawn only for an explicit `false`.
  const forced = model?.force_install === true;
  const optional = model?.force_install === false;
  // The package is queued (running or waiting); the numbers show only while it is the one running.
  const downloading = queue.isExistInList(UPDATE_PACKAGE_ID);
  // While the package merely waits in the queue, `downloading` is true and this is false: the
  // button is already wide, but it keeps its normal title and the logo stays invisible.
  const running = queue.runningId === UPDATE_PACKAGE_ID;
  const text: CSSProperties = { ...appTheme.text.displayLarge, color: iconsDark, fontSize: s.sw(4, { max: 14 }), fontWeight: 400 };
  const logoBox = Math.max(s.sh(40), 150);
  const buttonHeight = s.sh(7, { min: TOUCH_TARGET, max: 55 });
  // Both button boxes use this same transition, so one widens from 40% to 90% of the width while
  // the other shrinks from 40% to 0 in step. The side insets of 5% each leave exactly those 90%.
  const grow = `width ${BUTTON_MS}ms, margin-bottom ${BUTTON_MS}ms`;

  // The logo's opacity is the running download's percentage as a fraction, so 25 percent gives
  // 0.25. The spacer at the end is larger by 2 * m when the page was opened without arguments: on
  // an 800px high screen 12 + 20 = 32px instead of 12px.
  if (model) {
    column = (
      <>
        <div style={{ height: s.sh(1) }} />
        <p style={{ ...text, margin: 0, textAlign: 'right' }}>
          <span>{newVersionLead}</span>
          <span style={{ fontWeight: 700 }}>{forced ? mandatoryWord : optionalWord}</span>
          <span>{newVersionTail}</span>
        </p>
        <div style={{ height: s.sh(1) }} />
        {model.description ? (
          <p style={{ ...text, margin: 0, textAlign: 'right' }} data-testid="update-description">
            <span style={{ fontWeight: 700 }}>{descriptionLabel}</span>
            <span>{model.description}</span>
          </p>
        ) : null}
        <div style={{ height: s.sh(3) }} />
        <div style={{ height: logoBox * 1.4, position: 'relative' }}>
          <div
            style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', width: s.width, height: logoBox, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <div
              data-testid="update-logo"
              style={{
                width: LOGO_RADIUS * 2,
                height: LOGO_RADIUS * 2,
                borderRadius: '50%',
                background: TRANSPARENT,
                opacity: running ? queue.percent / 100 : 0,
                transition: `opacity ${LOGO_FADE_MS}ms`,
              }}
            >
              <img src={logoUrl} alt="" width={LOGO_RADIUS * 2} height={LOGO_RADIUS * 2} style={{ display: 'block' }} />
            </div>
          </div>
        </div>
        <div style={{ height: args ? s.sh(1.5) : s.sh(1.5) + 2 * m }} />
      </>
    );
  }

  // The check narrows the type for this closure; the button itself is drawn only with a record.
  // The view model decides when to call the scroll callback, so the element is looked up at that
  // moment and skipped if it is gone. The stop function is kept for the unmount cleanup.
  const tapUpdate = () => {
    if (!model) return;
    void vm.tapUpdate(model, queue, () => {
      const el = scroller.current;
      if (el) stopScroll.current = scrollToEnd(el);
    });
  };

  // The buttons are an absolutely placed bar over the bottom of the scroll area, so they stay put
  // while the text moves. Bottom alignment lets their margin lift them by m during a download. The
  // percentage is fixed to one decimal, so 42 is shown as 42.0.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div ref={scroller} style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', padding: `0 ${s.sw(5)}px` }}>
        {column}
      </div>
      {model ? (
        <div
          style={{
            position: 'absolute',
            bottom: 0,
            left: s.sw(5),
            right: s.sw(5),
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'flex-end',
            paddingBottom: m,
          }}
        >
          <div
            data-testid="update-button-box"
            style={{ width: s.sw(forced || downloading ? 90 : 40), height: buttonHeight, marginBottom: downloading ? m : 0, transition: grow }}
          >
            <CustomButton
              title={running ? `${percentPrefix}${queue.percent.toFixed(1)}` : updateButtonTitle}
              backgroundColor={blueAzure}
              fontSize={16}
              onTap={tapUpdate}
            />
          </div>
          {optional ? (
            <div
              data-testid="later-button-box"
              style={{ width: downloading ? 0 : s.sw(40), height: buttonHeight, marginBottom: downloading ? m : 0, overflow: 'hidden', transition: grow }}
            >
              <CustomButton
                title={laterButtonTitle}
                backgroundColor={TRANSPARENT}
                borderColor={blueAzure}
                titleColor={downloading ? TRANSPARENT : blueAzure}
                fontSize={16}
                loadingUrl={secondaryButtonLoading}
                onTap={onLeave}
              />
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
