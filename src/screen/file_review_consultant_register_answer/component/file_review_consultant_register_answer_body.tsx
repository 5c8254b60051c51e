/*
 * Draws the first step of a consultant's answer: the objection days, a description and two yes/no
 * choices. Every value lives in the view model, so the form keeps no state of its own, and it does
 * not subscribe either: the parent has to render it again when the view model notifies. An already
 * answered request is copied into the view model shortly after mount. Continue runs the view
 * model's checks and, if they pass, opens the opinion sheet on the same view model, which does the
 * sending.
 */
import { useEffect, type CSSProperties } from 'react';
import { useNavigator } from '@/application/navigator_host';
import type { BillConsultantArguments } from '@/data/local/push_data_to_other_page';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { foundationRedValencia, greyFoundation03, greyFoundation05, iconsDark, white } from '@/utils/app_constant/colors';
import { ChooseSexWidget } from '@/ui/choose_sex_widget';
import { CustomButton } from '@/ui/custom_button';
import { CustomTextField } from '@/ui/custom_text_field';
import { daysUnit, objectionDaysHint, objectionDescriptionHint, objectionDescriptionLabel, objectionProposalLabel, objectionUseBillLabel } from '../file_review_consultant_register_answer_texts';
import type { FileReviewConsultantRegisterAnswerFilesViewModel } from '../view_model/file_review_consultant_register_answer_files_view_model';
import { openFileReviewConsultantRegisterOpinionBottomSheet } from './file_review_consultant_register_opinion_bottom_sheet';
import { focusFieldOnTap } from '@/ui/form_field_box';
import { continueTitle, noText, objectionDaysLabel, yesText } from '@/l10n/common_words';

/**
 * The request status that means an answer is already stored; any other leaves the form as the view
 * model has it.
 */
const ANSWERED = 3;

/**
 * The red star is hidden from assistive technology, so a screen reader gets the label text alone.
 */
function RequiredLabel({ text }: { text: string }) {
  const s = useSizing();
  const style: CSSProperties = { ...appTheme.text.displayLarge, fontSize: s.sw(4, { max: 16 }), fontWeight: 500, color: iconsDark, textAlign: 'right' };
  return (
    <span style={style}>
      <span aria-hidden style={{ color: foundationRedValencia }}>*</span> {text}
    </span>
  );
}

export interface FileReviewConsultantRegisterAnswerBodyProps {
  vm: FileReviewConsultantRegisterAnswerFilesViewModel;
  /**
   * May be undefined: the form still draws, but Continue cannot open the sheet without a request
   * id.
   */
  args: BillConsultantArguments | undefined;
  /**
   * Not called here, only handed on to the sheet, which passes it to the send.
   */
  leave: () => void;
}

/**
 * Both choice rows store an index, 0 for yes and 1 for no, not a boolean. Yes is therefore a falsy
 * value, and code that tests whether a choice was made must not rely on truthiness.
 */
export function FileReviewConsultantRegisterAnswerBody({ vm, args, leave }: FileReviewConsultantRegisterAnswerBodyProps) {
  const s = useSizing();
  const nav = useNavigator();
  // At least 50 px even on short screens; the description box is three times this, so never below
  // 150.
  const fieldHeight = Math.max(s.sh(8), 50);
  const request = args?.request;

  // After the first frame an answered request fills the form.
  useEffect(() => {
    if (request?.status !== ANSWERED) return;
    // The cleanup drops a fill that has not run yet, so leaving the page or switching to another
    // request cannot write the old request's values. A new `request` object with the answered
    // status fills the form again and replaces what was typed.
    const t = setTimeout(() => vm.setDate(request), 0);
    return () => clearTimeout(t);
  }, [vm, request]);

  const next = () => {
    // The checks come first, so an incomplete form is handled by the view model even when `args`
    // is missing. Past this line `args.id` is known to exist.
    if (!vm.checkFirstStep() || args === undefined) return;
    // The sheet gets the live view model, not a copy, so a choice made there survives closing and
    // reopening it.
    openFileReviewConsultantRegisterOpinionBottomSheet(nav, vm, args.id, leave);
  };

  // `flexShrink: 0` keeps the boxes at their set height inside the scrolling column; without it a
  // short screen would squeeze them instead of scrolling. The border counts towards that height.
  const box: CSSProperties = { border: `1px solid ${greyFoundation05}`, borderRadius: 16, boxSizing: 'border-box', display: 'flex', flexShrink: 0 };
  return (
    <div data-testid="file-review-answer-form" className="scroll-end" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${s.uh(2)}px ${s.margin}px`, display: 'flex', flexDirection: 'column', gap: s.uh(1.5) }}>
      <RequiredLabel text={objectionDaysLabel} />
      <div onClick={focusFieldOnTap} style={{ ...box, height: fieldHeight, alignItems: 'center', padding: `0 ${s.uw(2)}px`, gap: s.uw(2) }}>
        <CustomTextField
          hint={objectionDaysHint}
          textInputType="number"
          textInputAction="next"
          textAlign="right"
          isEnable
          value={vm.objectionDaysController.text}
          onChange={(value) => vm.setObjectionDays(value)}
        />
        <span style={{ ...appTheme.text.displayLarge, fontSize: s.sw(3.4, { max: 13 }), color: iconsDark, background: greyFoundation03, borderRadius: 8, padding: `${s.uh(0.6)}px ${s.uw(2)}px`, flexShrink: 0, whiteSpace: 'nowrap' }}>{daysUnit}</span>
      </div>
      <RequiredLabel text={objectionDescriptionLabel} />
      <div onClick={focusFieldOnTap} style={{ ...box, height: 3 * fieldHeight, padding: s.uw(2) }}>
        <CustomTextField
          hint={objectionDescriptionHint}
          textInputType="multiline"
          textInputAction="newline"
          maxLine={40}
          isEnable
          value={vm.objectionDescriptionController.text}
          onChange={(value) => vm.setObjectionDescription(value)}
        />
      </div>
      <RequiredLabel text={objectionProposalLabel} />
      <ChooseSexWidget label={objectionProposalLabel} selectedIndex={vm.objectionProposal} firstTitle={yesText} onTapTitle1={() => (vm.objectionProposal = 0)} onTapTitle2={() => (vm.objectionProposal = 1)} secondTitle={noText} />
      <RequiredLabel text={objectionUseBillLabel} />
      <ChooseSexWidget label={objectionUseBillLabel} selectedIndex={vm.objectionUseBill} firstTitle={yesText} onTapTitle1={() => (vm.objectionUseBill = 0)} onTapTitle2={() => (vm.objectionUseBill = 1)} secondTitle={noText} />
      <div style={{ height: Math.max(s.sh(7), TOUCH_TARGET), flexShrink: 0, marginTop: s.uh(2) }}>
        <CustomButton title={continueTitle} titleColor={white} fontSize={16} busy={vm.isLoading} onTap={next} />
      </div>
    </div>
  );
}
