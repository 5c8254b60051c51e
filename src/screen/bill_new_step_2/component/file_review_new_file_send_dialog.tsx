/*
 * Asks for confirmation before the documents of a new review request go on to the price check.
 * `openSendDialog` shows the dialog through the navigator and ties both buttons to the overlay
 * handle: "back" just closes it, while confirming closes it and then runs the caller's callback.
 */
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, blueAzure, greyFoundation02, iconsDark, white } from '@/utils/app_constant/colors';
import { CustomButton } from '@/ui/custom_button';
import * as t from '../bill_new_step_2_texts';


export interface FileReviewNewFileSendDialogProps {
  onConfirm: () => void;
  onBack: () => void;
  isFileReview: boolean;
}

/** "Send the request?" before the price check of a new review request. */
export function FileReviewNewFileSendDialog({ onConfirm, onBack, isFileReview }: FileReviewNewFileSendDialogProps) {
  const s = useSizing();
  const text = appTheme.text.displayLarge;
  // The width is the screen's less 40, capped at 500: a 390 wide screen gives 350, a 1000 wide one
  // gives 500.
  return (
    <div role="alertdialog" aria-modal="true" aria-label={t.sendDialogTitle} style={{ pointerEvents: 'auto', width: Math.min(500, s.width - 40), boxSizing: 'border-box', background: white, borderRadius: 16, padding: `${s.sh(2.5)}px ${s.sw(5)}px` }}>
      <h2 style={{ ...text, margin: 0, textAlign: 'center', fontSize: s.sw(4.5, { max: 18 }), fontWeight: 700, color: iconsDark }}>{t.sendDialogTitle}</h2>
      <p style={{ ...text, margin: `${s.sh(2)}px 0`, textAlign: 'center', fontSize: s.sw(3.8, { max: 15 }), color: iconsDark, lineHeight: 1.8 }}>
        {t.sendDialogQuestionStart}
        {isFileReview ? t.sendDialogFileReview : t.sendDialogBill}
        {t.sendDialogQuestionEnd}
      </p>
      <div style={{ display: 'flex', gap: s.sw(3), height: s.sh(6.5, { min: TOUCH_TARGET, max: 56 }) }}>
        <div style={{ flex: 1 }}>
          <CustomButton title={t.backButton} backgroundColor={greyFoundation02} titleColor={black} fontSize={16} onTap={onBack} />
        </div>
        <div style={{ flex: 1 }}>
          <CustomButton title={t.sendDialogConfirm} backgroundColor={blueAzure} fontSize={16} onTap={onConfirm} />
        </div>
      </div>
    </div>
  );
}

/** Opens the send dialog; its confirmation closes it through its own handle before `onConfirm` runs. */
export function openSendDialog(navigator: AppNavigator, isFileReview: boolean, onConfirm: () => void): OverlayHandle<void> {
  return navigator.showDialog<void>((handle) => (
    <FileReviewNewFileSendDialog
      isFileReview={isFileReview}
      onBack={() => handle.close()}
      onConfirm={() => {
        // A second tap can still arrive after the first has closed the dialog. It finds the handle
        // closed and does nothing, so one dialog confirms at most once.
        if (!handle.isOpen) return;
        // Closing comes first so that whatever `onConfirm` opens does not lie on top of this
        // dialog.
        handle.close();
        onConfirm();
      }}
    />
  ));
}
