/*
 * Shows the time left to answer above a caption. The seconds come from a timer view model shared
 * through a provider, and `countdownText` turns them into the displayed text.
 */
import { useWatch } from '@/application/provider';
import { timerMainViewModelProvider } from '@/application/timer_main_view_model';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, blueFoundationBlueTab } from '@/utils/app_constant/colors';
import { timerCaption } from '../consultant_request_detail_texts';
import { countdownText } from '../view_model/consultant_request_detail_view_model';

/** The answer countdown: the shared timer's remaining time, rebuilt on every tick. */
export function BillConsultantDetailTimerWidget() {
  const s = useSizing();
  // Watching the provider is what redraws the widget; it starts and stops no timer of its own.
  const timer = useWatch(timerMainViewModelProvider);
  const text = appTheme.text.displayLarge;
  // The value is forced to `ltr` so that the parts of the time keep their order inside
  // right-to-left text.
  return (
    <div data-testid="detail-timer" style={{ background: blueFoundationBlueTab, borderRadius: 16, padding: `${s.uh(2)}px ${s.uw(2)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: s.uh() }}>
      <span data-testid="detail-timer-value" dir="ltr" style={{ ...text, color: blueAzure, fontSize: s.sw(6, { max: 24 }), fontWeight: 700 }}>
        {countdownText(timer.remainingSeconds)}
      </span>
      <span style={{ ...text, color: blueAzure, fontSize: s.sw(3.6, { max: 14 }) }}>{timerCaption}</span>
    </div>
  );
}
