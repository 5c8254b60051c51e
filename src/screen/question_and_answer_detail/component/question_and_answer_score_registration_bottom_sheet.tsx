/*
 * Lets the user pick one to five stars and sends the choice through the view model shared with the
 * detail page. The star lives in provider state, and tapping a star only changes that state;
 * nothing is sent until the button below is tapped. The sheet passes on its own handle and
 * closePage, so the view model can close both after a success.
 */
import type { OverlayHandle } from '@/application/navigator';
import { useStateProvider, useWatch } from '@/application/provider';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation07, iconsDark, textDARK, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { CustomButton } from '@/ui/custom_button';
import { scoreButton, scoreSheetText, scoreSheetTitle } from '../question_and_answer_detail_texts';
import { questionAndAnswerDetailViewModelProvider, starCounter } from '../view_model/question_and_answer_detail_view_model';

// Each star fades in a little later than the one before, so a high score fills in a cascade.
const STAR_MS = [150, 300, 450, 700, 850];

/** The sheet on which the user scores the consultant, star 1 at the left and 5 at the right. */
export function QuestionAndAnswerScoreRegistrationBottomSheet({ handle, closePage }: { handle: OverlayHandle<void>; closePage: () => void }) {
  const s = useSizing();
  // Watching the view model redraws the sheet when isSendingScore changes, which turns the button
  // busy during the request and frees it afterwards.
  const vm = useWatch(questionAndAnswerDetailViewModelProvider);
  // With -1 for no choice, the comparison star >= n fails for each n from 1 to 5, so an untouched
  // sheet shows five empty stars.
  const [star, setStar] = useStateProvider(starCounter);
  // One size serves the box and both icons in it, so the outline and the filled star lie exactly
  // on top of each other and can cross-fade.
  const starSize = s.sw(10, { max: 44 });
  return (
    <div dir="rtl" data-testid="score-sheet" style={{ background: white, borderRadius: '16px 16px 0 0', padding: `${s.sh(3)}px ${s.sw(5)}px` }}>
      <h2 style={{ ...appTheme.text.displayLarge, margin: 0, fontSize: s.sw(4.5, { max: 18 }), fontWeight: 700, color: iconsDark }}>{scoreSheetTitle}</h2>
      <div style={{ height: s.sh(1.5) }} />
      <p style={{ ...appTheme.text.displayLarge, margin: 0, fontSize: s.sw(3.6, { max: 14 }), fontWeight: 400, color: textDARK }}>{scoreSheetText}</p>
      <div style={{ height: s.sh(3) }} />
      <div dir="ltr" style={{ display: 'flex', justifyContent: 'space-between' }}>
        {[1, 2, 3, 4, 5].map((n) => {
          // Stars fill up to the chosen one: with star 3, numbers 1, 2 and 3 are on while 4 and 5
          // are off. aria-pressed follows the same rule, so three buttons then report pressed.
          const on = star >= n;
          return (
            <button
              key={n}
              type="button"
              className="app-tap"
              data-star={n}
              aria-pressed={on}
              onClick={() => setStar(n)}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, minWidth: 48 }}
            >
              <span style={{ position: 'relative', width: starSize, height: starSize }}>
                <AppIcon icon={{ name: 'star_border' }} size={starSize} color={greyFoundation07} style={{ position: 'absolute', inset: 0, opacity: on ? 0 : 1, transition: `opacity ${STAR_MS[n - 1]}ms ease` }} />
                <AppIcon icon={{ name: 'star' }} size={starSize} color={blueAzure} style={{ position: 'absolute', inset: 0, opacity: on ? 1 : 0, transition: `opacity ${STAR_MS[n - 1]}ms ease` }} />
              </span>
              <span style={{ ...appTheme.text.displayLarge, fontSize: s.sw(3.4, { max: 14 }), color: textDARK }}>{n}</span>
            </button>
          );
        })}
      </div>
      <div style={{ height: s.sh(3) }} />
      <div style={{ height: s.sh(7, { min: 48, max: 60 }), opacity: star === -1 ? 0.5 : 1 }} data-testid="score-button">
        <CustomButton
          title={scoreButton}
          backgroundColor={blueAzure}
          busy={vm.isSendingScore}
          onTap={() => {
            // Half opacity only makes the button look inactive; it still receives taps, so this
            // check is what stops a tap without a star.
            if (star === -1) return;
            // The view model checks the range again and ignores a call while another is running.
            // On failure it leaves the sheet open with the chosen star, so the user can try again.
            void vm.callApiRegistrationScore(star, handle, closePage);
          }}
        />
      </div>
    </div>
  );
}
