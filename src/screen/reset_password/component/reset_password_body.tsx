/*
 * Draws the form for choosing a new password: two password boxes and the reset button. Texts and
 * red marks live in the view model, while the hidden flags live in two providers of their own.
 * Each keystroke goes to the view model, which stores the text, clears that box's mark and
 * notifies, so the form is drawn again with the new value. The button passes the route's arguments
 * on to checkForResetPassword, which does the checking and the sending.
 */
import { useNavigator } from '@/application/navigator_host';
import { useStateProvider, useWatch } from '@/application/provider';
import type { LoginOrRegisterArguments } from '@/data/local/push_data_to_other_page';
import { reportError } from '@/services/crash_reporter';
import { useSizing } from '@/theme/sizing';
import { white } from '@/utils/app_constant/colors';
import { CustomButton } from '@/ui/custom_button';
import { PasswordFieldBox } from '@/ui/password_field_box';
import { SignInButtonSlot, SignInFrame, SignInSubtitle, SignInTitle } from '@/feature/sign_in/sign_in_frame';
import { resetSubtitle } from '../reset_password_texts';
import { resetPasswordProvider, resetPasswordShowPassword1, resetPasswordShowPassword2 } from '../view_model/reset_password_view_model';
import { newPasswordHint, resetButton, resetTitle } from '@/l10n/common_words';

/**
 * The arguments carry the token of the code check and are needed only when the button is tapped. A
 * refused check or reset ends in a toast from the view model; a request that throws rejects the
 * promise and reaches reportError instead.
 */
export function ResetPasswordBody({ arguments: args }: { arguments: LoginOrRegisterArguments }) {
  const vm = useWatch(resetPasswordProvider);
  // Each box has its own flag, so showing one password leaves the other hidden.
  const [hidden1, setHidden1] = useStateProvider(resetPasswordShowPassword1);
  const [hidden2, setHidden2] = useStateProvider(resetPasswordShowPassword2);
  const nav = useNavigator();
  const s = useSizing();
  return (
    <SignInFrame onBack={() => nav.pop()} testId="reset-password-body">
      <SignInTitle text={resetTitle} />
      <SignInSubtitle text={resetSubtitle} />
      <PasswordFieldBox
        hint={newPasswordHint}
        label={newPasswordHint}
        value={vm.password1Controller.text}
        mark={vm.password1BorderTextFieldColor}
        hidden={hidden1}
        onToggle={() => setHidden1(!hidden1)}
        onChange={(t) => vm.password1Changed(t)}
        testId="password1-box"
      />
      <div style={{ height: s.sh(2) }} />
      <PasswordFieldBox
        hint={newPasswordHint}
        label={newPasswordHint}
        value={vm.password2Controller.text}
        mark={vm.password2BorderTextFieldColor}
        hidden={hidden2}
        onToggle={() => setHidden2(!hidden2)}
        onChange={(t) => vm.password2Changed(t)}
        testId="password2-box"
      />
      <SignInButtonSlot style={{ marginTop: s.sh(4) }}>
        <CustomButton title={resetButton} titleColor={white} busy={vm.isLoading} onTap={() => void vm.checkForResetPassword(args).catch(reportError)} />
      </SignInButtonSlot>
    </SignInFrame>
  );
}
