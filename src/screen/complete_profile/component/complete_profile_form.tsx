/*
 * Draws the two profile forms out of shared rows. Each form watches its own view model, records
 * the current route entry in it and passes it down as a prop; the rows read their values and marks
 * from it and send edits, taps and submits back to its methods. The rows don't watch the view
 * model themselves, so they are redrawn because the form above them is. A missing mode means
 * registration, which adds the personal and password rows and a second button.
 */
import { useEffect, type ReactNode } from 'react';
import { useRouteEntry } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { reportError } from '@/services/crash_reporter';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation02, greyFoundation05, greyFoundation09, iconsDark, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { ChooseSexWidget } from '@/ui/choose_sex_widget';
import { withOpacity } from '@/ui/with_opacity';
import { CustomButton } from '@/ui/custom_button';
import { CustomTextField, type KeyboardAction, type KeyboardType } from '@/ui/custom_text_field';
import { FieldBox, LabelledField, markTextColor, type FieldMark } from '@/ui/form_field_box';
import { AppSpinner } from '@/ui/app_spinner';
import { PasswordFieldBox } from '@/ui/password_field_box';
import type { TextEditingController } from '@/ui/text_editing_controller';
import * as t from '../complete_profile_texts';
import { completeProfileGenuineViewModelProvider, completeProfileRegalViewModelProvider } from '../view_model/complete_profile_form_provider';
import {
  completeProfileShowPassword1,
  completeProfileShowPassword2,
  type CompleteProfileRegalViewModel,
  type ProfileFormViewModel,
} from '../view_model/complete_profile_view_model';
import { Glyph } from '@/theme/icons';
import { cityLabel, nationalIdLabel, senfCodeLabel, cityHint, firstNameHint, firstNameLabel, lastNameHint, lastNameLabel, passwordHint, roleLabel, stateHint, stateLabel, birthDateLabel, female, genderLabel, male, nationalIdHint, passwordLabel, roleHint, senfCodeHint } from '@/l10n/common_words';


/**
 * Taken from the second parameter of textChanged, so a row can name only a mark which that method
 * accepts. A mark added there becomes usable here without an edit.
 */
type TextMark = Parameters<ProfileFormViewModel['textChanged']>[1];

interface TextRowProps {
  vm: ProfileFormViewModel;
  label: string;
  required?: boolean;
  hint: string;
  controller: TextEditingController;
  mark: TextMark;
  keyboard?: KeyboardType;
  action?: KeyboardAction;
  maxCharacter?: number;
  testId: string;
}

/**
 * A minimum rather than a fixed height, so a box can grow with its content. If s.sh(8) gives 44
 * the result is 50; if it gives 60 the result is 60.
 */
function boxHeight(s: ReturnType<typeof useSizing>) {
  return { minHeight: Math.max(50, s.sh(8)) };
}

/**
 * Rows are required and move on to the next field unless the caller says otherwise; the senf code
 * row, for one, turns required off. The text itself stays in the controller, and the row keeps no
 * state of its own.
 */
function TextRow({ vm, label, required = true, hint, controller, mark, keyboard = 'text', action = 'next', maxCharacter, testId }: TextRowProps) {
  const s = useSizing();
  // The mark is passed as a property name, not a value, because it is used twice: here to read the
  // current mark, and in onChange to tell textChanged which mark belongs to the edited field.
  // Controller and mark must therefore be a matching pair.
  const value: FieldMark = vm[mark];
  return (
    <LabelledField label={label} required={required}>
      <FieldBox mark={value} testId={testId} style={boxHeight(s)}>
        <CustomTextField hint={hint} label={label} value={controller.text} textInputType={keyboard} textInputAction={action} maxCharacter={maxCharacter} titleColor={markTextColor(value)} onChange={(_v, shown) => vm.textChanged(controller, mark, shown)} />
      </FieldBox>
    </LabelledField>
  );
}

/**
 * A field that is filled by tapping, not typing. It is a real button, so it takes focus and key
 * presses, and the label is its accessible name. Long text stays on one line and is cut with an
 * ellipsis; minWidth 0 lets the span shrink enough for that inside the flex box.
 */
function TapBox({ label, text, placeholder, mark, trailing, onTap, testId, neutralColor }: { label: string; text: string; placeholder: string; mark: FieldMark; trailing?: ReactNode; onTap: () => void; testId: string; neutralColor: string }) {
  const s = useSizing();
  // A colour given by the mark wins over everything. Without one, the placeholder is grey and a
  // chosen value takes neutralColor, which lets the role stand out darker than the places.
  const color = markTextColor(mark) ?? (text === '' ? greyFoundation09 : neutralColor);
  return (
    <button type="button" className="app-tap" data-testid={testId} data-mark={mark === undefined ? 'none' : String(mark)} aria-label={label} onClick={onTap} style={{ width: '100%', textAlign: 'right', padding: 0 }}>
      <FieldBox mark={mark} style={boxHeight(s)}>
        <span style={{ ...appTheme.text.displayLarge, flex: 1, minWidth: 0, fontSize: 14, fontWeight: 500, color, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' }}>{text === '' ? placeholder : text}</span>
        {trailing}
      </FieldBox>
    </button>
  );
}

/**
 * React elements are immutable, so this one can be reused by several rows and renders.
 */
const chevron = <AppIcon icon={{ code: Glyph.chevron }} size={18} color={greyFoundation09} />;

function PlaceRow({ vm }: { vm: ProfileFormViewModel }) {
  const s = useSizing();
  // The order matters: the spinner shows during loading even if a province is already chosen.
  // Otherwise the chevron appears while the title is empty, and a chosen province has no trailing
  // icon.
  const provinceTrailing = vm.isLoadingOpenBottomSheet ? (
    <AppSpinner size={18} trackColor={greyFoundation05} testId="state-loading" />
  ) : vm.stateListModel.title === '' ? (
    chevron
  ) : null;
  return (
    <div style={{ display: 'flex', gap: Math.min(25, s.sw(5)) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <LabelledField label={stateLabel} required>
          <TapBox
            label={stateLabel}
            text={vm.stateListModel.title}
            placeholder={stateHint}
            mark={vm.stateBorderTextFieldColor}
            trailing={provinceTrailing}
            testId="state-box"
            neutralColor={greyFoundation09}
            onTap={() => {
              // A tap during loading is dropped, so a second list request isn't started on top of
              // the first. The handler can't be awaited by React, so a rejection goes to
              // reportError instead of being left unhandled.
              if (!vm.isLoadingOpenBottomSheet) void vm.getStateList().catch(reportError);
            }}
          />
        </LabelledField>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <LabelledField label={cityLabel} required>
          <TapBox label={cityLabel} text={vm.citySelected.title} placeholder={cityHint} mark={vm.cityBorderTextFieldColor} trailing={vm.citySelected.title === '' ? chevron : null} testId="city-box" neutralColor={greyFoundation09} onTap={() => vm.openCitySheet()} />
        </LabelledField>
      </div>
    </div>
  );
}

/**
 * Takes the regal view model type, not the common one, because the role members it reads are used
 * by that form alone.
 */
function RoleRow({ vm }: { vm: CompleteProfileRegalViewModel }) {
  // Null means no role chosen yet. It becomes empty text for TapBox, which then shows the hint,
  // and it also brings in the chevron.
  const role = vm.businessRoleBusiness;
  return (
    <LabelledField label={roleLabel} required>
      <TapBox label={roleLabel} text={role ?? ''} placeholder={roleHint} mark={vm.businessRoleBorderTextFieldColor} trailing={role === null ? chevron : null} testId="role-box" neutralColor={iconsDark} onTap={() => vm.openRoleSheet()} />
    </LabelledField>
  );
}

/**
 * Builds its own button instead of using TapBox because the date needs dir="ltr": inside the
 * right-to-left page, the parts of a date could otherwise be put in a different visual order. The
 * row passes no mark and isn't flagged as required, unlike the place rows. When birthDate is null
 * or undefined, noBirthDate is shown in its place.
 */
function BirthDateRow({ vm }: { vm: ProfileFormViewModel }) {
  const s = useSizing();
  return (
    <LabelledField label={birthDateLabel}>
      <button type="button" className="app-tap" data-testid="birth-date-box" aria-label={birthDateLabel} onClick={() => void vm.openDatePicker().catch(reportError)} style={{ width: '100%', padding: 0, background: 'transparent' }}>
        <FieldBox mark={undefined} style={boxHeight(s)}>
          <span dir="ltr" style={{ ...appTheme.text.displayLarge, flex: 1, fontSize: 14, fontWeight: 500, color: iconsDark, textAlign: 'right', whiteSpace: 'pre' }}>
            {vm.birthDate ?? t.noBirthDate}
          </span>
        </FieldBox>
      </button>
    </LabelledField>
  );
}

/**
 * The index is the stored value: 0 is the first title, male, and 1 the second, female. Swapping
 * the titles without swapping the setGenderCount calls would record the wrong choice.
 */
function GenderRow({ vm }: { vm: ProfileFormViewModel }) {
  return (
    <LabelledField label={genderLabel}>
      <ChooseSexWidget selectedIndex={vm.genderCount} firstTitle={male} onTapTitle1={() => vm.setGenderCount(0)} onTapTitle2={() => vm.setGenderCount(1)} secondTitle={female} borderColor={greyFoundation05} />
    </LabelledField>
  );
}

/**
 * Returns a fragment, so both fields become direct children of the form's column and get its gap
 * between them.
 */
function PasswordRows({ vm }: { vm: ProfileFormViewModel }) {
  // Despite the name, true means the text is hidden: the state goes straight into the hidden prop,
  // and the toggle inverts it. Each field has its own flag, so revealing one leaves the other as
  // it was, but both forms use the same pair.
  const show1 = useWatch(completeProfileShowPassword1);
  const show2 = useWatch(completeProfileShowPassword2);
  return (
    <>
      <LabelledField label={passwordLabel} required>
        <PasswordFieldBox
          hint={passwordHint}
          label={passwordLabel}
          value={vm.passwordController.text}
          mark={vm.password1BorderTextFieldColor}
          hidden={show1.state}
          onToggle={() => (show1.state = !show1.state)}
          onChange={(text) => vm.textChanged(vm.passwordController, 'password1BorderTextFieldColor', text)}
          action="next"
          testId="password1-box"
        />
      </LabelledField>
      <LabelledField label={t.password2Label} required>
        <PasswordFieldBox
          hint={t.password2Hint}
          label={t.password2Label}
          value={vm.password2Controller.text}
          mark={vm.password2BorderTextFieldColor}
          hidden={show2.state}
          onToggle={() => (show2.state = !show2.state)}
          onChange={(text) => vm.textChanged(vm.password2Controller, 'password2BorderTextFieldColor', text)}
          testId="password2-box"
        />
      </LabelledField>
    </>
  );
}

/**
 * Registration offers two buttons of equal width, later and complete; with a mode there is one,
 * which fills the row. The mode is also handed to checkForCallApi, so the label and the submit are
 * decided by the same value. While vm.isLoading is true the submit button is paler and marked
 * busy.
 */
function Buttons({ vm, mode }: { vm: ProfileFormViewModel; mode: string | undefined }) {
  const s = useSizing();
  // The loose comparison covers both null and undefined. The two forms use the same test for their
  // rows, so these checks have to change together.
  const registration = mode == null;
  const height = Math.max(TOUCH_TARGET, s.sh(7));
  return (
    <div style={{ display: 'flex', gap: Math.min(25, s.sw(4)), height }}>
      {registration && (
        <div style={{ flex: 1 }}>
          <CustomButton title={t.laterButton} backgroundColor={greyFoundation02} titleColor={iconsDark} fontSize={16} onTap={() => void vm.later().catch(reportError)} />
        </div>
      )}
      <div style={{ flex: 1 }}>
        <CustomButton
          title={registration ? t.completeButton : t.addBusinessButton}
          backgroundColor={vm.isLoading ? withOpacity(blueAzure, 0.8) : blueAzure}
          titleColor={white}
          fontSize={16}
          busy={vm.isLoading}
          onTap={() => void vm.checkForCallApi(mode).catch(reportError)}
        />
      </div>
    </div>
  );
}

/**
 * Keeps vm.page equal to the route entry the form is drawn in, and sets it again if either
 * changes. The assignment happens in an effect, after the first render is committed, so code that
 * runs during that render can't count on it.
 */
function useFormPage(vm: ProfileFormViewModel) {
  const entry = useRouteEntry();
  useEffect(() => {
    vm.page = entry;
  }, [vm, entry]);
}

/**
 * Spacing comes from the flex gap, not from margins on the rows. A row left out with "registration
 * &&" yields false, which React doesn't render, so it leaves no double gap behind.
 */
function FormColumn({ children, testId }: { children: ReactNode; testId: string }) {
  const s = useSizing();
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: s.sh(2) }}>
      {children}
    </div>
  );
}

/** The natural-person form; a business mode shows only the business entries. */
export function CompleteProfileGenuineForm({ mode }: { mode: string | undefined }) {
  const vm = useWatch(completeProfileGenuineViewModelProvider);
  // Called before any branching on mode, since hooks must run in the same order on each render.
  useFormPage(vm);
  const registration = mode == null;
  // With a mode, what remains is the business title, the senf code, the place and the submit
  // button. The names, national id, birth date, gender and passwords aren't mounted at all, so
  // they can't be edited in that case.
  return (
    <FormColumn testId="genuine-form">
      {registration && <TextRow vm={vm} label={firstNameLabel} hint={firstNameHint} controller={vm.firstNameController} mark="firstNameBorderTextFieldColor" testId="first-name-box" />}
      {registration && <TextRow vm={vm} label={lastNameLabel} hint={lastNameHint} controller={vm.lastNameController} mark="lastNameBorderTextFieldColor" testId="last-name-box" />}
      <TextRow vm={vm} label={t.businessTitleLabel} hint={t.businessTitleHint} controller={vm.businessTitleController} mark="businessTitleBorderTextFieldColor" testId="business-title-box" />
      <TextRow vm={vm} label={senfCodeLabel} required={false} hint={senfCodeHint} controller={vm.businessSenfCodeController} mark="businessSenfCodeBorderTextFieldColor" keyboard="number" maxCharacter={10} action="send" testId="senf-code-box" />
      <PlaceRow vm={vm} />
      {registration && (
        <>
          <TextRow vm={vm} label={nationalIdLabel} hint={nationalIdHint} controller={vm.nationalIdCodeController} mark="nationalIdCodeBorderTextFieldColor" keyboard="number" maxCharacter={10} action="send" testId="national-id-box" />
          <BirthDateRow vm={vm} />
          <GenderRow vm={vm} />
          <PasswordRows vm={vm} />
        </>
      )}
      <Buttons vm={vm} mode={mode} />
    </FormColumn>
  );
}

/** The legal-entity form; a business mode shows only the business entries. */
export function CompleteProfileRegalForm({ mode }: { mode: string | undefined }) {
  // A different view model from the genuine form's, so text typed there doesn't appear here by
  // itself, even in rows that look the same.
  const vm = useWatch(completeProfileRegalViewModelProvider);
  useFormPage(vm);
  const registration = mode == null;
  // Differs from the genuine form by the business national code, limited to 11 characters where
  // the other numeric fields allow 10, and by the role row. These two belong to the business part
  // and so are shown with or without a mode.
  return (
    <FormColumn testId="regal-form">
      {registration && <TextRow vm={vm} label={firstNameLabel} hint={firstNameHint} controller={vm.firstNameController} mark="firstNameBorderTextFieldColor" testId="first-name-box" />}
      {registration && <TextRow vm={vm} label={lastNameLabel} hint={lastNameHint} controller={vm.lastNameController} mark="lastNameBorderTextFieldColor" testId="last-name-box" />}
      <TextRow vm={vm} label={t.businessTitleLabel} hint={t.businessTitleHint} controller={vm.businessTitleController} mark="businessTitleBorderTextFieldColor" testId="business-title-box" />
      <TextRow
        vm={vm}
        label={t.businessNationalCodeLabel}
        hint={t.businessNationalCodeHint}
        controller={vm.businessNationalSenfCodeController}
        mark="businessNationalSenfCodeBorderTextFieldColor"
        keyboard="number"
        maxCharacter={11}
        testId="business-national-code-box"
      />
      <TextRow vm={vm} label={senfCodeLabel} required={false} hint={senfCodeHint} controller={vm.businessSenfCodeController} mark="businessSenfCodeBorderTextFieldColor" keyboard="number" maxCharacter={10} action="send" testId="senf-code-box" />
      <RoleRow vm={vm} />
      <PlaceRow vm={vm} />
      {registration && (
        <>
          <TextRow vm={vm} label={nationalIdLabel} hint={nationalIdHint} controller={vm.nationalIdCodeController} mark="nationalIdCodeBorderTextFieldColor" keyboard="number" maxCharacter={10} action="send" testId="national-id-box" />
          <BirthDateRow vm={vm} />
          <GenderRow vm={vm} />
          <PasswordRows vm={vm} />
        </>
      )}
      <Buttons vm={vm} mode={mode} />
    </FormColumn>
  );
}
