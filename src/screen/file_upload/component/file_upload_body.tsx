/*
 * Draws the upload form from two view models: one holds the name, type, business, field marks and
 * saving state, the other the picked file. The body keeps no state of its own; typing and taps
 * call the view models, and their notifications redraw the form. Type and business use the same
 * tappable box, whose tap starts a load unless one is already running. Errors from the
 * asynchronous calls go to the crash reporter.
 */
import type { ReactNode } from 'react';
import { useWatch } from '@/application/provider';
import { reportError } from '@/services/crash_reporter';
import { TOUCH_TARGET, useSizing, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { greyFoundation05, greyFoundation09, iconsDark } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { CustomButton } from '@/ui/custom_button';
import { CustomTextField } from '@/ui/custom_text_field';
import { FieldBox, LabelledField, markTextColor, type FieldMark } from '@/ui/form_field_box';
import { AppSpinner } from '@/ui/app_spinner';
import { FileUploadWidget } from '@/feature/upload/file_upload_widget';
import { fileUploadViewModelProvider } from '@/feature/upload/file_upload_view_model';
import * as t from '../file_upload_texts';
import { fileUploadDetailViewModelProvider } from '../view_model/file_upload_detail_provider';
import { Glyph } from '@/theme/icons';
import { businessLabel } from '@/l10n/common_words';


/**
 * A minimum and not a fixed height, so a box can grow with its content; it is shared by the name
 * field and both tap boxes to keep them alike.
 */
function boxHeight(s: Sizing) {
  return { minHeight: s.sh(8, { min: 50 }) };
}

/**
 * A button dressed as a form field, for values that are picked and not typed. The label is
 * repeated as aria-label, so the button is announced by its field name and not by its current
 * text. An undefined mark is written to data-mark as 'none'.
 */
function TapBox({ label, text, placeholder, mark, trailing, onTap, testId }: { label: string; text: string | undefined; placeholder: string; mark: FieldMark; trailing: ReactNode; onTap: () => void; testId: string }) {
  const s = useSizing();
  // Only undefined or null shows the placeholder; an empty string counts as a value and gives a
  // blank line. The colour of a mark, if there is one, wins over both the placeholder and the
  // value colour.
  const empty = text == null;
  return (
    <LabelledField label={label} required>
      <button type="button" className="app-tap" data-testid={testId} data-mark={mark === undefined ? 'none' : String(mark)} aria-label={label} onClick={onTap} style={{ width: '100%', textAlign: 'right', padding: 0 }}>
        <FieldBox mark={mark} style={boxHeight(s)}>
          <span style={{ ...appTheme.text.displayLarge, flex: 1, minWidth: 0, fontSize: 14, fontWeight: 500, color: markTextColor(mark) ?? (empty ? greyFoundation09 : iconsDark), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' }}>{empty ? placeholder : text}</span>
          {trailing}
        </FieldBox>
      </button>
    </LabelledField>
  );
}

/**
 * Created once at module level, as it depends on no props or sizing.
 */
const chevron = <AppIcon icon={{ code: Glyph.chevron }} size={18} color={greyFoundation09} />;
// Drawn to show on the white box: the page-load animation is white.
const spinner = <AppSpinner size={18} trackColor={greyFoundation05} testId="box-loading" />;

/** The upload form: name, type, business, the file tile and "افزودن فایل". */
export function FileUploadBody() {
  const s = useSizing();
  // Holds the form's texts, choices and marks; its uploadDate is what the add button calls.
  const vm = useWatch(fileUploadDetailViewModelProvider);
  // Separate from the form's view model, and used here for the file tile only.
  const upload = useWatch(fileUploadViewModelProvider);
  // Always an object, also before a choice; a missing title is what marks it as not chosen.
  const type = vm.fileUploadFileModelModel;
  const business = vm.businessDetailList;
  // A chosen type shows no icon at all, even during a load. Without one, the spinner takes the
  // chevron's place while the types are loading.
  const typeTrailing = type.title == null ? (vm.isLoadingFileType ? spinner : chevron) : null;
  // Here the loading state is asked first, so the spinner also appears beside a business that is
  // already chosen; the chevron needs both no load and no title.
  const businessTrailing = vm.isLoadingBusiness ? spinner : business.title == null ? chevron : null;
  return (
    <div className="scroll-y scroll-end" style={{ height: '100%', padding: `0 ${s.margin}px`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: s.sh(2.5) }}>
        <div />
        <LabelledField label={t.fileNameLabel} required>
          <FieldBox mark={vm.fileNameBorderTextFieldColor} testId="file-name-box" style={boxHeight(s)}>
            <CustomTextField hint={t.fileNameHint} label={t.fileNameLabel} value={vm.fileNameController.text} textInputType="text" textInputAction="next" titleColor={markTextColor(vm.fileNameBorderTextFieldColor)} onChange={(_v, shown) => vm.nameChanged(shown)} />
          </FieldBox>
        </LabelledField>
        <TapBox
          label={t.fileTypeLabel}
          text={type.title}
          placeholder={t.fileTypeHint}
          mark={vm.fileTypeBorderTextFieldColor}
          trailing={typeTrailing}
          testId="file-type-box"
          onTap={() => {
            // A second tap during the load is ignored, so the list is not requested twice. The
            // catch hands a rejected promise to reportError, and void marks that the handler does
            // not wait for it.
            if (!vm.isLoadingFileType) void vm.getFileType().catch(reportError);
          }}
        />
        <TapBox
          label={businessLabel}
          text={business.title}
          placeholder={t.businessHint}
          mark={vm.businessChooseTitleBorderTextFieldColor}
          trailing={businessTrailing}
          testId="business-box"
          onTap={() => {
            // Guarded by its own flag, so a running load of the types does not block the choice of
            // a business.
            if (!vm.isLoadingBusiness) void vm.getAllBusiness().catch(reportError);
          }}
        />
        <FileUploadWidget isLarge uploadState={upload.haveFile} file={upload.fileUploadModel} onTap={() => void upload.pickPDFFile().catch(reportError)} />
        <div style={{ height: s.sh(7, { min: TOUCH_TARGET }) }}>
          <CustomButton title={t.addFileTitle} fontSize={16} busy={vm.isSaving} onTap={() => void vm.uploadDate().catch(reportError)} />
        </div>
        <div />
      </div>
    </div>
  );
}
