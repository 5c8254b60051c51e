/*
 * Draws the bottom sheet in which a consultant writes which documents are missing and sends that
 * text to the user. The sheet holds no state: the draft and the busy flag are read from the view
 * model, so a sheet that is closed and opened again shows the same draft. Back and the close icon
 * end the sheet directly through its handle. Confirm instead passes the view model a callback that
 * closes the sheet, which leaves it to the view model whether the sheet goes away after the
 * request.
 */
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { tapArea, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, blueAzure, greyFoundation02, greyFoundation05, iconsDark, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { CustomButton } from '@/ui/custom_button';
import { CustomTextField } from '@/ui/custom_text_field';
import { defectHint, defectSheetSentence, defectSheetTitle } from '../consultant_request_detail_texts';
import type { ConsultantRequestDetailViewModel } from '../view_model/consultant_request_detail_view_model';
import { useListen } from '@/ui/use_listen';
import { Glyph } from '@/theme/icons';
import { focusFieldOnTap } from '@/ui/form_field_box';
import { backTitle, confirmTitle } from '@/l10n/common_words';


/**
 * The missing-documents sheet of either kind (`BillConsultantDetailDefectFileBottomSheet`,
 * `FileReviewConsultantDefectFileBottomSheet`): its text lives in the detail view model.
 */
function DefectFileBottomSheet({ vm, handle }: { vm: ConsultantRequestDetailViewModel; handle: OverlayHandle<void> }) {
  // The typed text and the busy flag are read from the view model during render, and there is no
  // local state to cause a redraw, so the sheet depends on this subscription to follow them.
  useListen(vm);
  const s = useSizing();
  const text = appTheme.text.displayLarge;
  // Despite its name this value sizes the text box, which is three times as high and so at least
  // 150 px; the row of buttons has its own floor of 48.
  const button = Math.max(s.sh(8), 50);
  return (
    <div
      role="dialog"
      aria-label={defectSheetTitle}
      data-testid="defect-sheet"
      style={{ background: white, borderRadius: '16px 16px 0 0', padding: `${s.uh(2)}px ${s.sw(5)}px calc(${s.uh(2)}px + env(keyboard-inset-height, 0px))`, display: 'flex', flexDirection: 'column', gap: s.uh(1.5) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ ...text, fontSize: s.sw(4.4, { max: 17 }), fontWeight: 700, color: iconsDark }}>{defectSheetTitle}</span>
        <button type="button" className="app-tap" aria-label={backTitle} data-testid="defect-sheet-close" onClick={() => handle.close()} style={tapArea(24)}>
          <AppIcon icon={{ code: Glyph.close }} size={24} color={iconsDark} />
        </button>
      </div>
      <p style={{ ...text, margin: 0, fontSize: s.sw(3.8, { max: 15 }), color: iconsDark, textAlign: 'right' }}>{defectSheetSentence}</p>
      <div onClick={focusFieldOnTap} style={{ height: 3 * button, border: `1px solid ${greyFoundation05}`, borderRadius: 12, padding: s.uw(), boxSizing: 'border-box', display: 'flex' }}>
        <CustomTextField
          hint={defectHint}
          textInputType="multiline"
          textInputAction="newline"
          maxLine={40}
          isEnable
          value={vm.reasonController.text}
          onChange={(value) => vm.setReason(value)}
        />
      </div>
      <div style={{ display: 'flex', gap: s.uw(2), height: Math.max(s.sh(6.5), 48) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomButton title={backTitle} backgroundColor={greyFoundation02} titleColor={black} fontSize={16} onTap={() => handle.close()} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomButton title={confirmTitle} backgroundColor={blueAzure} titleColor={white} fontSize={16} busy={vm.isLoadingDefect} onTap={() => void vm.defectDocument(() => handle.close())} />
        </div>
      </div>
    </div>
  );
}

/** Opens the sheet; while its request runs neither a tap outside nor the back key closes it. */
export function openDefectFileBottomSheet(nav: AppNavigator, vm: ConsultantRequestDetailViewModel): OverlayHandle<void> {
  // The rule is passed as a function, not as a value, so it can be asked at the moment of a
  // dismissal; a boolean taken here would keep the state from when the sheet opened.
  return nav.showBottomSheet<void>((handle) => <DefectFileBottomSheet vm={vm} handle={handle} />, { dismissible: () => !vm.isLoadingDefect });
}

/** The twins are one sheet; these names say which kind a caller means. */
export const BillConsultantDetailDefectFileBottomSheet = DefectFileBottomSheet;
/**
 * Both names point to the same component, so a change to the sheet reaches both kinds; which
 * request is written to depends on the view model passed in, not on the name used.
 */
export const FileReviewConsultantDefectFileBottomSheet = DefectFileBottomSheet;
