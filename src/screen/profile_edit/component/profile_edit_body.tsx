/*
 * Draws the body of the profile edit and starts the delayed fill of the user's form. The exported
 * component picks the form by role at once and, for 'User', has the shared view model fill itself
 * half a second later, which swaps the loader for the boxes. After that, values come down from the
 * view model, while typing, taps and the save go back to it; its notifications redraw the form.
 * The form for other roles uses the same row and box helpers but never touches the view model.
 */
import { useEffect, type ReactNode } from 'react';
import { useContainer, useWatch } from '@/application/provider';
import { reportError } from '@/services/crash_reporter';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { greyFoundation02, greyFoundation09, iconsDark } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { CustomButton } from '@/ui/custom_button';
import { CustomTextField, type KeyboardAction, type KeyboardType } from '@/ui/custom_text_field';
import { FieldBox, LabelledField } from '@/ui/form_field_box';
import { LoadingWidgetGrey } from '@/ui/loading_widget_grey';
import type { TextEditingController } from '@/ui/text_editing_controller';
import { ChooseSexWidget } from '@/ui/choose_sex_widget';
import { ShabaTextFieldWidget } from './shaba_text_field_widget';
import * as t from '../profile_edit_texts';
import { profileEditUserViewModelModelProvider, type ProfileEditUserViewModel } from '../view_model/profile_edit_user_view_model';
import { Glyph } from '@/theme/icons';
import { cityLabel, mobileLabel, nationalIdLabel, firstNameHint, firstNameLabel, lastNameHint, lastNameLabel, addressHint, addressLabel, birthDateLabel, expertiseLabel, fatherNameHint, fatherNameLabel, female, genderLabel, homePhoneHint, homePhoneLabel, male, postalCodeHint, postalCodeLabel } from '@/l10n/common_words';

/**
 * How long the user's form stays on its loader at the least: isLoading starts as true and only
 * updateUserDetail clears it. The page test steps 499 ms and then 1 ms, so it depends on this
 * exact value.
 */
const FILL_DELAY_MS = 500;

/**
 * One labelled line of a form. The required flag goes to LabelledField and nowhere else, and it is
 * on by default, so an optional field has to pass false. Without children only the label is drawn,
 * as in the expertise row of the fixed form.
 */
function Row({ label, required = true, children }: { label: string; required?: boolean; children?: ReactNode }) {
  const s = useSizing();
  return (
    <LabelledField label={label} required={required} style={{ marginBottom: s.sh(2) }}>
      {children}
    </LabelledField>
  );
}

/**
 * A floor of 50 px under a height that follows the screen: if s.sh(8) gives 40 the box is at least
 * 50 high, if it gives 64 it is at least 64. Being a minimum, it lets taller content stretch the
 * box.
 */
const boxStyle = (s: ReturnType<typeof useSizing>) => ({ minHeight: Math.max(50, s.sh(8)) });

/**
 * A box for text that cannot be typed into. The text stays on one line because of 'pre', and
 * minWidth 0 lets the span get narrower than that line. The grey background is spread after
 * boxStyle, so it is added to the common height and does not replace it.
 */
function ShownBox({ text, testId, grey = false, color = iconsDark }: { text: string; testId: string; grey?: boolean; color?: string }) {
  const s = useSizing();
  return (
    <FieldBox mark={undefined} testId={testId} style={{ ...boxStyle(s), ...(grey ? { background: greyFoundation02 } : {}) }}>
      <span dir="auto" style={{ ...appTheme.text.displayLarge, flex: 1, minWidth: 0, fontSize: 14, fontWeight: 500, color, textAlign: 'right', whiteSpace: 'pre' }}>
        {text}
      </span>
    </FieldBox>
  );
}

/**
 * An input whose value lives in a controller of the view model. What gets stored is the second
 * argument of onChange, and it goes through vm.edited because that also notifies; setting
 * controller.text directly would leave the old text on screen until something else redraws the
 * form.
 */
function TextBox({ vm, label, hint, controller, keyboard = 'text', action = 'next', maxCharacter, testId }: {
  vm: ProfileEditUserViewModel;
  label: string;
  hint: string;
  controller: TextEditingController;
  keyboard?: KeyboardType;
  action?: KeyboardAction;
  maxCharacter?: number;
  testId: string;
}) {
  const s = useSizing();
  return (
    <FieldBox mark={undefined} testId={testId} style={boxStyle(s)}>
      <CustomTextField hint={hint} label={label} value={controller.text} textInputType={keyboard} textInputAction={action} maxCharacter={maxCharacter} onChange={(_v, shown) => vm.edited(controller, shown)} />
    </FieldBox>
  );
}

/** The user's form; the loader until the form has been filled from the tab's profile. */
function UserForm() {
  // Watching, not just reading, is what redraws the form on each notification. Both hooks have to
  // stay above the early return for the loader, since React needs the same hooks in the same order
  // on every render.
  const vm = useWatch(profileEditUserViewModelModelProvider);
  const s = useSizing();
  if (vm.isLoading) {
    return (
      <div style={{ height: '60vh' }}>
        <LoadingWidgetGrey />
      </div>
    );
  }
  // Empty values get a visible text here without changing the view model: birthDate '' shows the
  // choose-date text in grey, and mobile '' shows the sample number, yet neither is stored. Gender
  // is an index, 0 for the first title and 1 for the second, with -1 while nothing is chosen.
  return (
    <div data-testid="profile-edit-form">
      <div style={{ height: s.sh(2) }} />
      <Row label={firstNameLabel}>
        <TextBox vm={vm} label={firstNameLabel} hint={firstNameHint} controller={vm.firstNameController} testId="first-name-box" />
      </Row>
      <Row label={lastNameLabel}>
        <TextBox vm={vm} label={lastNameLabel} hint={lastNameHint} controller={vm.lastNameController} testId="last-name-box" />
      </Row>
      <div style={{ display: 'flex', gap: s.sw(5, { max: 25 }) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Row label={nationalIdLabel}>
            <TextBox vm={vm} label={nationalIdLabel} hint={t.nationalIdHint} controller={vm.nationalIdController} keyboard="number" action="done" maxCharacter={10} testId="national-id-box" />
          </Row>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Row label={birthDateLabel} required={false}>
            <button type="button" className="app-tap" data-testid="birth-date-box" aria-label={birthDateLabel} onClick={() => void vm.openDatePicker().catch(reportError)} style={{ width: '100%', padding: 0, background: 'transparent' }}>
              <ShownBox text={vm.birthDate === '' ? t.chooseDate : vm.birthDate} testId="birth-date-text" color={vm.birthDate === '' ? greyFoundation09 : iconsDark} />
            </button>
          </Row>
        </div>
      </div>
      <Row label={mobileLabel}>
        <ShownBox text={vm.mobile === '' ? t.sampleMobile : vm.mobile} testId="mobile-box" grey />
      </Row>
      <Row label={genderLabel}>
        <ChooseSexWidget selectedIndex={vm.gender} firstTitle={male} secondTitle={female} onTapTitle1={() => (vm.gender = 0)} onTapTitle2={() => (vm.gender = 1)} canSpace={false} />
      </Row>
      <div style={{ height: s.sh(7.5, { min: TOUCH_TARGET }), margin: `${s.sh(2)}px 0` }}>
        <CustomButton title={t.saveChanges} busy={vm.isLoadingSave} onTap={() => void vm.changUserProfile().catch(reportError)} />
      </div>
    </div>
  );
}

/** A free box bound to nothing: what is typed there is neither kept nor sent. */
function FreeBox({ label, hint }: { label: string; hint: string }) {
  const s = useSizing();
  return (
    <FieldBox mark={undefined} style={boxStyle(s)}>
      <CustomTextField hint={hint} label={label} textInputType="text" />
    </FieldBox>
  );
}

/** The fixed form of any role but the user: it shows no data and sends nothing. */
function StaticForm() {
  const s = useSizing();
  const arrow = <AppIcon icon={{ code: Glyph.chevron }} size={18} color={greyFoundation09} />;
  // Two of these share a row in equal halves. The arrow is only drawn: the box has no tap handler,
  // so it opens no list.
  const place = (label: string, text: string) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <Row label={label}>
        <FieldBox mark={undefined} style={boxStyle(s)}>
          <span style={{ ...appTheme.text.displayLarge, flex: 1, fontSize: 14, color: greyFoundation09 }}>{text}</span>
          {arrow}
        </FieldBox>
      </Row>
    </div>
  );
  return (
    <div data-testid="profile-edit-static">
      <div style={{ height: s.sh(2) }} />
      <Row label={firstNameLabel}>
        <FreeBox label={firstNameLabel} hint={firstNameHint} />
      </Row>
      <Row label={lastNameLabel}>
        <FreeBox label={lastNameLabel} hint={lastNameHint} />
      </Row>
      <Row label={fatherNameLabel}>
        <FreeBox label={fatherNameLabel} hint={fatherNameHint} />
      </Row>
      <Row label={nationalIdLabel}>
        <ShownBox text={t.sampleNationalId} testId="static-national-id" grey />
      </Row>
      <Row label={mobileLabel}>
        <ShownBox text={t.sampleMobile} testId="static-mobile" grey />
      </Row>
      <div style={{ display: 'flex', gap: s.sw(5, { max: 25 }) }}>
        {place(t.provinceLabel, t.chooseProvince)}
        {place(cityLabel, t.chooseCity)}
      </div>
      <Row label={addressLabel} required={false}>
        <FreeBox label={addressLabel} hint={addressHint} />
      </Row>
      <Row label={postalCodeLabel} required={false}>
        <FreeBox label={postalCodeLabel} hint={postalCodeHint} />
      </Row>
      <Row label={homePhoneLabel} required={false}>
        <FreeBox label={homePhoneLabel} hint={homePhoneHint} />
      </Row>
      <div style={{ marginBottom: s.sh(2) }}>
        <ShabaTextFieldWidget flag={false} />
      </div>
      <Row label={expertiseLabel} />
      <div style={{ height: s.sh(7.5, { min: TOUCH_TARGET }), margin: `${s.sh(2)}px 0` }}>
        <CustomButton title={t.saveChanges} onTap={() => {}} />
      </div>
    </div>
  );
}

/** The profile edit for a role: the user's own form, or the fixed form of any other role. */
export function ProfileEditBody({ role }: { role: string }) {
  const container = useContainer();
  // A change of role or container cancels the waiting timer and starts a full new delay. If the
  // role turned into 'User' after 300 ms, the fill would come 500 ms after that change, not 200.
  useEffect(() => {
    // The fill runs once, and not at all when the page has gone before its time.
    const timer = setTimeout(() => {
      // The role is checked inside the timer, so for any other role the view model is not even
      // read and its isLoading stays true.
      if (role !== 'User') return;
      // The view model is looked up when the timer fires. Nobody awaits the fill, so a rejection
      // is passed to reportError here.
      void container.read(profileEditUserViewModelModelProvider).updateUserDetail().catch(reportError);
    }, FILL_DELAY_MS);
    // Runs when the page unmounts as well as before the effect runs again. Without it a page
    // closed early would still fill the view model.
    return () => clearTimeout(timer);
  }, [container, role]);
  return role === 'User' ? <UserForm /> : <StaticForm />;
}
