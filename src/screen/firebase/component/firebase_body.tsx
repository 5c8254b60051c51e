/*
 * Shows whether push notifications are registered for this device and lets the user register by
 * hand. After the first frame the view model reads the stored flag; a tap on the switch starts the
 * registration, and each change the view model announces draws the body again. While a
 * registration runs, a spinner takes the place of the switch, and the red hint stays until the
 * device is registered. Errors that escape the view model go to the crash reporter.
 */
import { useEffect } from 'react';
import { useWatch } from '@/application/provider';
import { reportError } from '@/services/crash_reporter';
import { tapArea, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation06, iconsDark, redColor1, white } from '@/utils/app_constant/colors';
import { AppSpinner } from '@/ui/app_spinner';
import { firebaseViewModelProvider } from '../view_model/firebase_view_model';

/**
 * Sizes in pixels. The knob's position and travel are computed from these three, so they can be
 * changed without touching the styles.
 */
const SWITCH_WIDTH = 70;
const SWITCH_HEIGHT = 35;
const KNOB = 25;

/** The switch only shows the state: it can turn registration on, never off. */
function NotificationSwitch({ value, onTap }: { value: boolean; onTap: () => void }) {
  // Space around the knob: (35 - 25) / 2 = 5. The styles use 5 - 1 = 4, because an absolutely
  // placed child is measured from inside the 1px border. Switched on, the knob moves 70 - 25 - 10
  // = 35 to the right, which leaves the same 5 on the other side.
  const inset = (SWITCH_HEIGHT - KNOB) / 2;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label="وضعیت اعلانها"
      onClick={onTap}
      className="app-tap"
      style={tapArea(SWITCH_WIDTH, SWITCH_HEIGHT)}
    >
      <span
        style={{
        position: 'relative',
        width: SWITCH_WIDTH,
        height: SWITCH_HEIGHT,
        flex: 'none',
        borderRadius: SWITCH_HEIGHT / 2,
        boxSizing: 'border-box',
        background: value ? blueAzure : white,
        border: `1px solid ${value ? blueAzure : greyFoundation06}`,
        transition: 'background-color 200ms, border-color 200ms',
      }}
      >
      <span
        style={{
          position: 'absolute',
          top: inset - 1,
          left: inset - 1,
          width: KNOB,
          height: KNOB,
          borderRadius: '50%',
          background: value ? white : blueAzure,
          transform: value ? `translateX(${SWITCH_WIDTH - KNOB - 2 * inset}px)` : undefined,
          transition: 'transform 200ms, background-color 200ms',
        }}
      />
      </span>
    </button>
  );
}

export function FirebaseBody() {
  const viewModel = useWatch(firebaseViewModelProvider);
  const s = useSizing();
  useEffect(() => {
    // After the first frame.
    const frame = requestAnimationFrame(() => void viewModel.checkDataForFirebase().catch(reportError));
    // Leaving before the frame fires cancels the check altogether. Once it has started, the view
    // model itself stops if it was disposed in the meantime.
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);
  // One element used in two places, which React allows because an element is only a description.
  const gap = <div style={{ height: s.sh(2) }} />;
  return (
    <div>
      {gap}
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ ...appTheme.text.displayLarge, textAlign: 'right', fontWeight: 500, color: iconsDark, fontSize: s.sw(4, { max: 14 }) }}>وضعیت اعلانها</span>
        {viewModel.isLoadingRequest ? (
          <AppSpinner size={KNOB} stroke={3} turnMs={800} />
        ) : (
          <NotificationSwitch
            value={viewModel.userHaveToken}
            onTap={() => {
              // Reads the view model at tap time, so a quick second tap is ignored even before the
              // spinner has replaced the switch. A registered device stays on: a tap never
              // unregisters it.
              if (viewModel.isLoadingRequest || viewModel.userHaveToken) return;
              // A failure to get the token is handled inside the view model; what can still arrive
              // here is an error from sending or storing it.
              void viewModel.getFirebaseToken().catch(reportError);
            }}
          />
        )}
      </div>
      {gap}
      {!viewModel.userHaveToken && (
        <p style={{ ...appTheme.text.displayLarge, margin: 0, textAlign: 'right', color: redColor1, fontWeight: 500, fontSize: s.sw(4, { max: 12 }) }}>
          به منظور دریافت اعلانهای نرمافزار، لطفا این قسمت را فعال کنید. دقت شود به دلیل مشکل در دسترسی به سرویس گوگل ممکن است این سرویس با اینترنت بعضی سرویسدهندهها فعال نشود و نیاز باشد از فیلترشکن یا پراکسی برای فعال کردن این قسمت استفاده کنید.
        </p>
      )}
    </div>
  );
}
