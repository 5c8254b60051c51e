/*
 * Draws the password form from two sources: texts, marks and the busy flag come from the view
 * model, while each box's hidden flag lives in a state provider of its own. A key goes to the view
 * model, whose notification redraws the body with the stored text. The button starts the checks,
 * and their outcome comes back the same way, as marks or as the busy state.
 */
import { useStateProvider, useWatch, type Provider, type StateController } from '@/application/provider';
import { reportError } from '@/services/crash_reporter';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { CustomButton } from '@/ui/custom_button';
import type { KeyboardAction } from '@/ui/custom_text_field';
import { LabelledField, type FieldMark } from '@/ui/form_field_box';
import { PasswordFieldBox } from '@/ui/password_field_box';
import * as t from '../change_password_texts';
import { changePassword1, changePassword2, changePassword3, changePasswordUserViewModelProvider } from '../view_model/change_password_user_view_model';
import { Glyph } from '@/theme/icons';
import { newPasswordHint } from '@/l10n/common_words';

// The eye of these boxes: its own glyphs while hidden and while shown.
const EYE_GLYPHS = [Glyph.eyeFilledAlt, Glyph.eyeOutlinedAlt] as const;

/**
 * One labelled box. It gets the provider rather than a plain flag, so toggling one eye leaves the
 * other two boxes as they are.
 */
function Box({ label, hint, value, mark, hiddenProvider, action, onChange, testId }: {
  label: string;
  hint: string;
  value: string;
  mark: FieldMark;
  hiddenProvider: Provider<StateController<boolean>>;
  action: KeyboardAction;
  onChange: (text: string) => void;
  testId: string;
}) {
  const s = useSizing();
  const [hidden, setHidden] = useStateProvider(hiddenProvider);
  return (
    <LabelledField label={label} required style={{ marginBottom: s.sh(2) }}>
      <PasswordFieldBox hint={hint} label={label} value={value} mark={mark} hidden={hidden} onToggle={() => setHidden(!hidden)} onChange={onChange} action={action} eyeGlyphs={EYE_GLYPHS} testId={testId} />
    </LabelledField>
  );
}

/** The three password boxes at the top and the button at the bottom. */
export function ChangePasswordBody() {
  const vm = useWatch(changePasswordUserViewModelProvider);
  const s = useSizing();
  // The first box takes passwordNewBorderTextFieldColor, which is the current password's mark;
  // exchanging it with passwordBorderTextFieldColor would redden the wrong box. The flexible
  // spacer pushes the button to the bottom on a tall screen and shrinks to nothing when the boxes
  // need the room.
  return (
    <div data-testid="change-password-body" style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}>
      <div style={{ height: s.sh(2) }} />
      <Box label={t.oldPasswordLabel} hint={t.oldPasswordHint} value={vm.passwordOldController.text} mark={vm.passwordNewBorderTextFieldColor} hiddenProvider={changePassword1} action="next" onChange={(v) => vm.oldChanged(v)} testId="old-password-box" />
      <Box label={t.newPasswordLabel} hint={newPasswordHint} value={vm.passwordController.text} mark={vm.passwordBorderTextFieldColor} hiddenProvider={changePassword2} action="next" onChange={(v) => vm.newChanged(v)} testId="new-password-box" />
      <Box label={t.repeatPasswordLabel} hint={t.repeatPasswordHint} value={vm.passwordRepeatController.text} mark={vm.passwordRepeatBorderTextFieldColor} hiddenProvider={changePassword3} action="send" onChange={(v) => vm.repeatChanged(v)} testId="repeat-password-box" />
      <div style={{ flex: 1 }} />
      <div style={{ height: s.sh(7.5, { min: TOUCH_TARGET }), margin: `${s.sh(2)}px 0` }}>
        <CustomButton title={t.changeButton} busy={vm.isLoading} onTap={() => void vm.checkForCallApi().catch(reportError)} />
      </div>
    </div>
  );
}
