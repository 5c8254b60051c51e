/*
 * Shows the survey sheet and sends the chosen rating. A tap on a row stores its label in shared
 * state, and the button turns that label into a score that the view model posts. The view model is
 * the one the result page watches, so the loaded result's id is already there when the rating goes
 * out. On success the sheet closes first and the page is told afterwards through `onSent`.
 */
import type { OverlayHandle } from '@/application/navigator';
import { useStateProvider, useWatch } from '@/application/provider';
import { tempChooseString } from '@/application/shared_state';
import { showToast } from '@/services/show_toast';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, grey4, textDARK, white } from '@/utils/app_constant/colors';
import { CustomButton } from '@/ui/custom_button';
import { chooseFirst, surveyButton, surveyChoices, surveyText, surveyTitle } from '../smart_advice_detail_texts';
import { scoreOf, smartDetailProvider } from '../view_model/smart_detail_view_model';
import { errorTitle } from '@/l10n/common_words';

/** The survey of a result: five ratings and "ثبت نظر"; a sent rating closes the sheet and the result page. */
export function SmartAdviceRegisterCommentBottomSheet({ handle, onSent }: { handle: OverlayHandle<void>; onSent: () => void }) {
  const s = useSizing();
  const vm = useWatch(smartDetailProvider);
  // The choice is kept as the label itself, with an empty string for no choice; the row whose text
  // equals it is drawn as checked.
  const [chosen, setChosen] = useStateProvider(tempChooseString);
  const send = () => {
    // Checked first, so a tap during a running request neither sends again nor shows a message.
    if (vm.isLoadingScore) return;
    if (chosen === '') {
      showToast(chooseFirst, false, errorTitle);
      return;
    }
    // `scoreOf` counts from the end of the list: 'خوب' is at index 1 of 5, so 4 is sent. The
    // callback runs only after a successful answer; a failure leaves the sheet open for another
    // try.
    void vm.callApiRegistrationScore(scoreOf(chosen), () => {
      // The sheet may already be gone when the answer arrives, so it is closed only if still open;
      // `onSent` runs in both cases.
      if (handle.isOpen) handle.close();
      onSent();
    });
  };
  return (
    <div dir="rtl" data-testid="survey-sheet" style={{ background: white, borderRadius: '16px 16px 0 0', padding: `0 ${s.sw(5)}px` }}>
      <div style={{ height: s.sh(3.5) }} />
      <h2 style={{ ...appTheme.text.displayLarge, margin: 0, fontSize: 18, fontWeight: 700, color: textDARK }}>{surveyTitle}</h2>
      <div style={{ height: s.sh(2.5) }} />
      <p style={{ ...appTheme.text.displayLarge, margin: 0, fontSize: 14, lineHeight: 1.8, color: textDARK }}>{surveyText}</p>
      <div style={{ height: s.sh(1.5) }} />
      <div role="radiogroup">
        {surveyChoices.map((c) => {
          const on = c === chosen;
          return (
            <button key={c} type="button" role="radio" aria-checked={on} className="app-tap" onClick={() => setChosen(c)} style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%', minHeight: TOUCH_TARGET, boxSizing: 'border-box', background: 'none', border: 'none', padding: `${s.sh(1)}px 0` }}>
              <span style={{ width: 20, height: 20, borderRadius: 5, boxSizing: 'border-box', border: on ? 'none' : `1.5px solid ${grey4}`, background: on ? blueAzure : 'transparent', color: white, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14 }}>{on ? '✓' : ''}</span>
              <span style={{ ...appTheme.text.displayLarge, fontSize: 15, color: on ? blueAzure : textDARK }}>{c}</span>
            </button>
          );
        })}
      </div>
      <div style={{ height: s.sh(1.5) }} />
      <div style={{ height: s.sh(7.5, { min: 50 }) }}>
        <CustomButton title={surveyButton} titleColor={white} fontSize={16} busy={vm.isLoadingScore} onTap={send} />
      </div>
      <div style={{ height: s.sh(2.5) }} />
    </div>
  );
}
