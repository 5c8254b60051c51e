/*
 * Asks for the consultant's opinion in a bottom sheet and sends the whole answer. The choice is
 * written to the view model shared with the form behind it, so it outlives the sheet, while the
 * request id and the way out come from the caller. The view model's `isLoading` governs the sheet:
 * during a send the button shows as busy and both the close button and the navigator's dismissal
 * are blocked.
 */
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { tapArea, TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { iconsDark, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { ChooseSexWidget } from '@/ui/choose_sex_widget';
import { backLabel } from '@/ui/component_texts';
import { CustomButton } from '@/ui/custom_button';
import { useListen } from '@/ui/use_listen';
import { defensibleText, notDefensibleText, opinionSentence, opinionTitle } from '../file_review_consultant_register_answer_texts';
import type { FileReviewConsultantRegisterAnswerFilesViewModel } from '../view_model/file_review_consultant_register_answer_files_view_model';
import { Glyph } from '@/theme/icons';
import { continueTitle } from '@/l10n/common_words';


export interface OpinionSheetProps {
  vm: FileReviewConsultantRegisterAnswerFilesViewModel;
  /**
   * The request the answer is sent for; the view model receives it only at the moment of
   * confirming.
   */
  id: number;
  /**
   * Closes this sheet alone. The close button calls it directly, which is why that button tests
   * `isLoading` itself instead of relying on `dismissible`.
   */
  handle: OverlayHandle<void>;
  /** Goes back to the inbox once the answer is registered. */
  leave: () => void;
}

/** The second step: whether an objection to the claimed tax is defensible; its "ادامه" sends the answer. */
export function FileReviewConsultantRegisterOpinionBottomSheet({ vm, id, handle, leave }: OpinionSheetProps) {
  // The navigator's builder passes the same view model object each time, so changes inside it do
  // not show through the props. This subscription is what redraws the selected option and the busy
  // button.
  useListen(vm);
  const s = useSizing();
  const text = appTheme.text.displayLarge;
  return (
    <div
      role="dialog"
      aria-label={opinionTitle}
      data-testid="opinion-sheet"
      style={{ background: white, borderRadius: '16px 16px 0 0', padding: `${s.uh(2)}px ${s.margin}px`, display: 'flex', flexDirection: 'column', gap: s.uh(1.5) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ ...text, fontSize: s.sw(4.4, { max: 17 }), fontWeight: 700, color: iconsDark }}>{opinionTitle}</span>
        <button type="button" className="app-tap" data-testid="opinion-sheet-close" aria-label={backLabel} onClick={() => !vm.isLoading && handle.close()} style={tapArea(24)}>
          <AppIcon icon={{ code: Glyph.close }} size={24} color={iconsDark} />
        </button>
      </div>
      <p style={{ ...text, margin: 0, fontSize: s.sw(3.8, { max: 15 }), color: iconsDark, textAlign: 'right', lineHeight: 1.8 }}>{opinionSentence}</p>
      <ChooseSexWidget
        label={opinionTitle}
        selectedIndex={vm.defendableYourAnswer}
        firstTitle={defensibleText}
        onTapTitle1={() => (vm.defendableYourAnswer = 0)}
        onTapTitle2={() => (vm.defendableYourAnswer = 1)}
        secondTitle={notDefensibleText}
      />
      <div style={{ height: Math.max(s.sh(7.5), TOUCH_TARGET) }}>
        <CustomButton title={continueTitle} titleColor={white} fontSize={16} busy={vm.isLoading} onTap={() => void vm.confirmOpinion(id, leave)} />
      </div>
    </div>
  );
}

/** Opens the sheet over a half-dark scrim; while the answer is sent it cannot be dismissed. */
export function openFileReviewConsultantRegisterOpinionBottomSheet(
  nav: AppNavigator,
  vm: FileReviewConsultantRegisterAnswerFilesViewModel,
  id: number,
  leave: () => void,
): OverlayHandle<void> {
  // `dismissible` is a function so that `isLoading` is read at the moment of each attempt. A plain
  // boolean would keep the value from opening time, when no send is running yet, and the sheet
  // could be dismissed in the middle of one.
  return nav.showBottomSheet<void>((handle) => <FileReviewConsultantRegisterOpinionBottomSheet vm={vm} id={id} handle={handle} leave={leave} />, {
    dismissible: () => !vm.isLoading,
  });
}
