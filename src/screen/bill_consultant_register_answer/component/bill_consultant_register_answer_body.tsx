/*
 * Shows the answer form and passes every edit, pick and delete to the view model, which holds the
 * text and the files; the component keeps no state of its own. An answered request is filled in
 * shortly after mounting. Sending takes two steps, a confirmation dialog and then `setData`, which
 * gets `leave` to call once the answer is accepted.
 */
import { useEffect } from 'react';
import { useNavigator } from '@/application/navigator_host';
import type { ResultsDefence } from '@/data/model/response_model/model_defense';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, blueAzure, greyFoundation02, greyFoundation05, iconsDark, white } from '@/utils/app_constant/colors';
import { CustomButton } from '@/ui/custom_button';
import { CustomTextField } from '@/ui/custom_text_field';
import { FileUploadWidget } from '@/feature/upload/file_upload_widget';
import { followNotifier, openShowDialog } from '@/ui/show_dialog';
import { answerHint, answerLabel, billFileTitle, sendConfirmTitle, sendDialogTitle, sendQuestion } from '../bill_consultant_register_answer_texts';
import type { BillConsultantRegisterAnswerFilesViewModel } from '../view_model/bill_consultant_register_answer_files_view_model';
import { focusFieldOnTap } from '@/ui/form_field_box';
import { Glyph } from '@/theme/icons';
import { backTitle, confirmTitle } from '@/l10n/common_words';

/** The form of an answered request opens filled this long after the page is set up. */
const PREFILL_DELAY_MS = 5;
/**
 * The one request status whose stored answer is loaded into the form; with another status it opens
 * empty.
 */
const ANSWERED = 3;

export interface BillConsultantRegisterAnswerBodyProps {
  vm: BillConsultantRegisterAnswerFilesViewModel;
  /**
   * Undefined when the route came without arguments; a confirmed send then ends without a request.
   */
  id: number | undefined;
  request: ResultsDefence | undefined;
  leave: () => void;
  closePage: () => void;
}

export function BillConsultantRegisterAnswerBody({ vm, id, request, leave, closePage }: BillConsultantRegisterAnswerBodyProps) {
  const s = useSizing();
  const nav = useNavigator();
  const text = appTheme.text.displayLarge;
  // The floor of 50 holds on low screens; the text box is three times this value, so it is at
  // least 150 px high.
  const fieldHeight = Math.max(s.sh(8), 50);
  const buttonHeight = Math.max(s.sh(7.5), 50);

  // The cleanup cancels a prefill still waiting when the page goes or the request changes. A
  // `request` that is a new object runs the prefill again, so it should keep its identity between
  // renders.
  useEffect(() => {
    if (request?.status !== ANSWERED) return;
    const t = setTimeout(() => vm.showData(request), PREFILL_DELAY_MS);
    return () => clearTimeout(t);
  }, [vm, request]);

  const askToSend = () => {
    // While the answer is sent its button only spins; no second confirmation opens.
    if (vm.isLoading) return;
    // Text and files are not checked here but in `setData`, so an incomplete form gets the dialog
    // too and the error toast after it.
    openShowDialog(
      {
        message: sendQuestion,
        title: sendDialogTitle,
        cancelTitle: backTitle,
        confirmTitle: sendConfirmTitle,
        confirmColor: blueAzure,
        icon: { code: Glyph.send },
        running: followNotifier(vm, () => vm.isLoading),
        // The dialog closes first, so the outcome is seen on the form. Loading is checked again
        // because the check in `askToSend` dates from when the dialog was opened.
        onConfirm: (handle) => {
          handle.close();
          if (vm.isLoading || id === undefined) return;
          void vm.setData(id, leave);
        },
      },
      nav,
    );
  };

  // Files already in the form come first, each with its delete button, and a last tile without a
  // file adds another. The page tests rely on this order, and on confirm being the last button.
  return (
    <div data-testid="bill-answer-form" className="scroll-end" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${s.uh(2)}px ${s.margin}px`, display: 'flex', flexDirection: 'column', gap: s.uh(2) }}>
      <span style={{ ...text, fontSize: s.sw(4, { max: 16 }), fontWeight: 500, color: iconsDark, textAlign: 'right' }}>{answerLabel}</span>
      <div onClick={focusFieldOnTap} style={{ height: 3 * fieldHeight, flexShrink: 0, border: `1px solid ${greyFoundation05}`, borderRadius: 16, padding: s.uw(2), boxSizing: 'border-box', display: 'flex' }}>
        <CustomTextField
          hint={answerHint}
          label={answerLabel}
          textInputType="multiline"
          textInputAction="newline"
          maxLine={40}
          isEnable
          value={vm.answerController.text}
          onChange={(value) => vm.setAnswer(value)}
        />
      </div>
      {vm.fileUploadModelList.map((file, i) => (
        <FileUploadWidget key={`${file.id}-${i}`} title={billFileTitle} isLarge uploadState showDelete file={file} onTap={() => void vm.pickPDFFile()} onDelete={() => vm.deleteFile(file.id)} />
      ))}
      <FileUploadWidget title={billFileTitle} isLarge onTap={() => void vm.pickPDFFile()} />
      <div style={{ display: 'flex', gap: s.uw(2), height: buttonHeight, flexShrink: 0 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomButton title={backTitle} backgroundColor={greyFoundation02} titleColor={black} fontSize={16} onTap={closePage} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomButton title={confirmTitle} titleColor={white} fontSize={16} busy={vm.isLoading} onTap={askToSend} />
        </div>
      </div>
    </div>
  );
}
