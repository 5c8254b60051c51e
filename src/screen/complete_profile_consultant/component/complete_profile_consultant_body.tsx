/*
 * Draws the consultant's form and ties it to one shared view model. The exported component starts
 * the dashboard load after mounting and chooses between grey placeholders, red placeholders and
 * the form by the view model's flags. Inside the form, values and red marks come down from the
 * view model, while edits and taps go back through its methods, and its notifications redraw the
 * parts that watch it. Local state exists only for reading and showing a picked picture. Handlers
 * do not await the requests they start, so a rejection is passed to reportError.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useContainer, useWatch } from '@/application/provider';
import type { ArgumentEditProfile } from '@/data/local/push_data_to_other_page';
import { reportError } from '@/services/crash_reporter';
import type { PickedFile } from '@/services/file_picker/file_picker';
import { handleUrl } from '@/services/download/url_helper';
import { fileUploadViewModelProvider } from '@/feature/upload/file_upload_view_model';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, foundationRedValencia, greyFoundation02, greyFoundation04, greyFoundation05, greyFoundation09, iconsDark, white } from '@/utils/app_constant/colors';
import { ibanFormatter } from '@/utils/input_formatters';
import { AppIcon } from '@/ui/app_icon';
import { CustomButton } from '@/ui/custom_button';
import { CustomTextField, type KeyboardAction, type KeyboardType } from '@/ui/custom_text_field';
import { DynamicHeightGridView } from './dynamic_height_grid_view';
import { FieldBox, LabelledField, markTextColor, type FieldMark } from '@/ui/form_field_box';
import { AppSpinner } from '@/ui/app_spinner';
import { CircleAvatarImage } from '@/ui/network_image_view';
import type { TextEditingController } from '@/ui/text_editing_controller';
import { PullToRefresh } from '@/ui/pull_to_refresh';
import * as t from '../complete_profile_consultant_texts';
import { completeProfileProvider } from '../view_model/complete_profile_provider';
import { CompleteConsultantWitchExpertiseWidget } from './complete_consultant_with_expertise_widget';
import { Glyph } from '@/theme/icons';
import { cityLabel, mobileLabel, nationalIdLabel, cityHint, firstNameHint, firstNameLabel, lastNameHint, lastNameLabel, shabaLabel, stateHint, stateLabel, addressHint, addressLabel, expertiseLabel, fatherNameHint, fatherNameLabel, homePhoneHint, homePhoneLabel, nationalIdHint, postalCodeHint, postalCodeLabel, shabaHint } from '@/l10n/common_words';

const PLACEHOLDER_BOXES = 10;

/** A picture held in memory, shown through an address that lives as long as the view. */
function BlobImage({ blob, style }: { blob: Blob; style: CSSProperties }) {
  // Stays undefined until the effect has made an address, so the first render draws nothing rather
  // than an image without a source.
  const [src, setSrc] = useState<string>();
  useEffect(() => {
    const url = URL.createObjectURL(blob);
    setSrc(url);
    // An object URL keeps its blob in memory until it is revoked. This runs when the blob changes
    // and when the view goes away, so each address made above is released once.
    return () => URL.revokeObjectURL(url);
  }, [blob]);
  return src ? <img src={src} alt="" data-testid="avatar-preview" style={style} draggable={false} /> : null;
}

/** The picture as the user picked it, read once per pick; a newer pick replaces a slower read. */
function PickedImage({ file, style }: { file: PickedFile; style: CSSProperties }) {
  // The blob is kept together with the file it was read from, so that a render can tell whether it
  // belongs to the current pick.
  const [blob, setBlob] = useState<{ file: PickedFile; blob: Blob }>();
  useEffect(() => {
    // Each run of the effect has its own flag. If A is still being read when B is picked, the
    // cleanup clears A's flag and A's late result is dropped.
    let live = true;
    // A failed read is reported and leaves the state as it was, so no picture is drawn for that
    // pick.
    file.read().then(
      (b) => live && setBlob({ file, blob: b }),
      (e: unknown) => void reportError(e),
    );
    return () => {
      live = false;
    };
  }, [file]);
  // Right after a new pick the state still holds the previous pair. Comparing the files hides the
  // old picture until the new one has been read.
  return blob && blob.file === file ? <BlobImage blob={blob.blob} style={style} /> : null;
}

function AvatarArea() {
  const vm = useWatch(completeProfileProvider);
  const s = useSizing();
  // The inner maximum sets a floor of 1.4 * 50 = 70. When s.sh(8) gives 64, the side is 1.4 * 64 =
  // 89.6.
  const size = 1.4 * Math.max(50, s.sh(8));
  // A missing result from handleUrl is folded into "", so the branch below has a single test for
  // having no stored picture.
  const url = handleUrl(vm.avatarUrl) ?? '';
  // The order of the branches matters: a fresh pick wins over the stored avatar, which would
  // otherwise keep showing after the user chose a new picture. The glyph appears only when there
  // is neither.
  let content: ReactNode;
  // The preview is the picture as picked; the cropped one is only what gets uploaded.
  if (vm.filePickerResult) content = <PickedImage file={vm.filePickerResult} style={{ width: size, height: size, objectFit: 'cover', borderRadius: 50, display: 'block' }} />;
  else if (url === '')
    content = (
      <span style={{ width: size, height: size, borderRadius: '50%', background: greyFoundation02, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppIcon icon={{ code: Glyph.userPlaceholder }} size={size * 0.45} color={greyFoundation09} />
      </span>
    );
  else
    content = (
      <span style={{ display: 'block', borderRadius: '50%', background: greyFoundation02 }}>
        <CircleAvatarImage url={url} size={size} />
      </span>
    );
  return (
    <button type="button" className="app-tap" data-testid="avatar-area" aria-label={t.avatarLabel} onClick={() => void vm.pickAvatar().catch(reportError)} style={{ width: size, height: size, alignSelf: 'center' }}>
      {content}
    </button>
  );
}

interface TextRowProps {
  label: string;
  required: boolean;
  hint: string;
  controller: TextEditingController;
  onChange: (text: string) => void;
  /**
   * Left out for rows whose value gets no red mark, such as the postal code; the box then keeps
   * its normal look.
   */
  mark?: FieldMark;
  keyboard?: KeyboardType;
  action?: KeyboardAction;
  maxCharacter?: number;
  lines?: number;
}

/**
 * Shows controller.text and keeps no copy, so onChange has to store the text in that controller
 * and notify. It watches nothing itself and is redrawn by the form, which does.
 */
function TextRow({ label, required, hint, controller, onChange, mark, keyboard = 'text', action = 'send', maxCharacter, lines = 1 }: TextRowProps) {
  return (
    <LabelledField label={label} required={required}>
      <FieldBox mark={mark}>
        <CustomTextField hint={hint} label={label} value={controller.text} textInputType={keyboard} textInputAction={action} maxCharacter={maxCharacter} maxLine={lines} titleColor={markTextColor(mark)} onChange={onChange} />
      </FieldBox>
    </LabelledField>
  );
}

/**
 * A button that looks like a text field: the value can only come from a sheet, never from typing.
 * An empty text means nothing is chosen.
 */
function PlaceBox({ label, text, placeholder, mark, trailing, onTap, testId }: { label: string; text: string; placeholder: string; mark: FieldMark; trailing: ReactNode; onTap: () => void; testId: string }) {
  // A mark's colour takes precedence; without one, the placeholder is grey and a chosen title
  // dark.
  const color = markTextColor(mark) ?? (text === '' ? greyFoundation09 : iconsDark);
  return (
    <LabelledField label={label} required style={{ flex: 1, minWidth: 0 }}>
      <button type="button" className="app-tap" data-testid={testId} aria-label={label} onClick={onTap} style={{ width: '100%', textAlign: 'right' }}>
        <FieldBox mark={mark}>
          <span style={{ ...appTheme.text.displayLarge, flex: 1, minWidth: 0, fontSize: 14, fontWeight: 500, color, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text === '' ? placeholder : text}</span>
          {trailing}
        </FieldBox>
      </button>
    </LabelledField>
  );
}

function PlaceRow() {
  const vm = useWatch(completeProfileProvider);
  const s = useSizing();
  const chevron = <AppIcon icon={{ code: Glyph.chevron }} size={18} color={greyFoundation09} />;
  // Loading is tested first, so the spinner also shows when a province is already chosen and the
  // list is being fetched again. Otherwise the chevron marks an empty box, and a filled one has
  // nothing at its end.
  const provinceTrailing = vm.isLoadingOpenBottomSheet ? (
    <AppSpinner size={18} trackColor={greyFoundation05} testId="state-loading" />
  ) : vm.stateListModel.title === '' ? (
    chevron
  ) : null;
  return (
    <div style={{ display: 'flex', gap: Math.min(25, s.sw(5)) }}>
      <PlaceBox
        label={stateLabel}
        text={vm.stateListModel.title}
        placeholder={stateHint}
        mark={vm.stateBorderTextFieldColor}
        trailing={provinceTrailing}
        testId="state-box"
        onTap={() => {
          // Taps are ignored while the provinces load, so an impatient second tap does not start
          // another request and another sheet.
          if (!vm.isLoadingOpenBottomSheet) void vm.getStateList().catch(reportError);
        }}
      />
      <PlaceBox label={cityLabel} text={vm.citySelected.title} placeholder={cityHint} mark={vm.cityBorderTextFieldColor} trailing={vm.citySelected.title === '' ? chevron : null} testId="city-box" onTap={() => vm.openCitySheet()} />
    </div>
  );
}

/**
 * The field reports two texts on a change. The second, as shown in the box, is the one stored,
 * because the controller's text is handed straight back as the box's value.
 */
function ShabaRow() {
  const vm = useWatch(completeProfileProvider);
  const mark = vm.shabaBorderTextFieldColor;
  return (
    <LabelledField label={shabaLabel} required>
      <FieldBox mark={mark} testId="shaba-box">
        <CustomTextField hint={shabaHint} label={shabaLabel} value={vm.shabaController.text} textInputType="number" textAlign="left" inputFormatter={ibanFormatter} titleColor={markTextColor(mark)} onChange={(_digits, shown) => vm.shabaChanged(shown)} />
      </FieldBox>
    </LabelledField>
  );
}

function ExpertiseGrid() {
  const vm = useWatch(completeProfileProvider);
  // Absent until the expertise list has arrived; only the label is drawn then. Tiles are tied to
  // entries by index, so they must be built in the order of results for a tap to flip the right
  // one.
  const list = vm.modelZevuziExpertise;
  return (
    <LabelledField label={expertiseLabel} required>
      {list && (
        <div data-testid="expertise-grid">
          <DynamicHeightGridView
            itemCount={list.results.length}
            builder={(i) => <CompleteConsultantWitchExpertiseWidget title={list.results[i].title ?? ''} isSelected={list.results[i].selected} onTap={() => vm.changeSelectExpertise(i)} />}
          />
        </div>
      )}
    </LabelledField>
  );
}

/**
 * The colour also carries the state: the red one gives the look "failed" and any other gives
 * "loading", which the page test reads from data-look. A new colour for failures has to be changed
 * in this comparison too.
 */
function Placeholders({ color }: { color: string }) {
  const s = useSizing();
  return (
    <div data-testid="form-placeholders" data-look={color === foundationRedValencia ? 'failed' : 'loading'} style={{ padding: `${s.sh(2)}px ${s.sw(5)}px`, display: 'flex', flexDirection: 'column', gap: s.sh(1.5) }}>
      {Array.from({ length: PLACEHOLDER_BOXES }, (_, i) => (
        <div key={i} style={{ height: 100, borderRadius: 24, background: color }} />
      ))}
    </div>
  );
}

/**
 * Plain text in a field's frame, since the number cannot be edited here. The left-to-right
 * direction keeps the number in reading order inside a right-to-left page, and the minimum height
 * stops the box from collapsing while it is empty.
 */
function MobileRow() {
  const vm = useWatch(completeProfileProvider);
  return (
    <LabelledField label={mobileLabel} required>
      <FieldBox mark={undefined} style={{ background: greyFoundation02, borderColor: greyFoundation05 }}>
        <span dir="ltr" style={{ ...appTheme.text.displayLarge, flex: 1, fontSize: 14, fontWeight: 500, color: iconsDark, textAlign: 'right', minHeight: 21 }}>
          {vm.mobile}
        </span>
      </FieldBox>
    </LabelledField>
  );
}

/**
 * The three name rows have marks and use their own change methods; the other plain text rows share
 * textChanged and must pass the same controller they display. isFirstTime affects nothing drawn
 * here and only goes along with the submit call.
 */
function Form({ isFirstTime }: { isFirstTime: boolean }) {
  const vm = useWatch(completeProfileProvider);
  const s = useSizing();
  const text = appTheme.text.displayLarge;
  return (
    <div data-testid="profile-form" style={{ padding: `${s.sh(2)}px ${s.sw(5)}px`, display: 'flex', flexDirection: 'column', gap: s.sh(2) }}>
      <div>
        <h2 style={{ ...text, margin: 0, fontSize: s.sw(5, { max: 20 }), fontWeight: 700, color: iconsDark }}>{t.formTitle}</h2>
        <p style={{ ...text, margin: `${s.sh(1)}px 0 0`, fontSize: s.sw(3.6, { max: 14 }), fontWeight: 400, color: greyFoundation09 }}>{t.formSubtitle}</p>
      </div>
      <AvatarArea />
      <TextRow label={firstNameLabel} required hint={firstNameHint} controller={vm.firstNameController} mark={vm.firstNameBorderTextFieldColor} action="next" onChange={(v) => vm.firstNameChanged(v)} />
      <TextRow label={lastNameLabel} required hint={lastNameHint} controller={vm.lastNameController} mark={vm.lastNameBorderTextFieldColor} action="next" onChange={(v) => vm.lastNameChanged(v)} />
      <TextRow label={fatherNameLabel} required hint={fatherNameHint} controller={vm.fatherNameController} mark={vm.fatherNameBorderTextFieldColor} onChange={(v) => vm.fatherNameChanged(v)} />
      <TextRow label={nationalIdLabel} required hint={nationalIdHint} controller={vm.nationalIdController} keyboard="number" maxCharacter={10} onChange={(v) => vm.textChanged(vm.nationalIdController, v)} />
      <MobileRow />
      <PlaceRow />
      <TextRow label={addressLabel} required={false} hint={addressHint} controller={vm.addressController} keyboard="multiline" action="next" lines={2} onChange={(v) => vm.textChanged(vm.addressController, v)} />
      <TextRow label={postalCodeLabel} required={false} hint={postalCodeHint} controller={vm.postalCodeController} keyboard="number" action="next" maxCharacter={10} onChange={(v) => vm.textChanged(vm.postalCodeController, v)} />
      <TextRow label={homePhoneLabel} required={false} hint={homePhoneHint} controller={vm.homePhoneController} keyboard="number" action="next" onChange={(v) => vm.textChanged(vm.homePhoneController, v)} />
      <ShabaRow />
      <ExpertiseGrid />
      <div style={{ height: Math.max(TOUCH_TARGET, s.sh(7.5)) }}>
        <CustomButton title={t.submitButton} backgroundColor={blueAzure} titleColor={white} fontSize={16} busy={vm.isLoading} onTap={() => void vm.checkForCallApi(isFirstTime).catch(reportError)} />
      </div>
      <div style={{ height: s.sh(2) }} />
    </div>
  );
}

export function CompleteProfileConsultantBody({ argumentEditProfile }: { argumentEditProfile: ArgumentEditProfile }) {
  // The effect below reads the view model through the container, so it depends on the container
  // alone and does not start another load whenever the view model notifies.
  const container = useContainer();
  // The shared upload view model lives as long as this page.
  useWatch(fileUploadViewModelProvider);
  const vm = useWatch(completeProfileProvider);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void container.read(completeProfileProvider).getDashboardZevuzi().catch(reportError));
    // Leaving the page before the frame has run cancels it, and no request is sent. A load already
    // under way is not stopped by this.
    return () => cancelAnimationFrame(frame);
  }, [container]);

  // The loading flag is tested before the success flag, so the red boxes of an earlier failure are
  // not shown while it is set. The form is unmounted during that time, but its texts live in the
  // view model's controllers and not in the inputs.
  return (
    <PullToRefresh onRefresh={() => void vm.getDashboardZevuzi().catch(reportError)}>
      {vm.isLoadingDashboard ? <Placeholders color={greyFoundation04} /> : !vm.isSuccessDashboard ? <Placeholders color={foundationRedValencia} /> : <Form isFirstTime={argumentEditProfile.isFirstTime} />}
    </PullToRefresh>
  );
}
