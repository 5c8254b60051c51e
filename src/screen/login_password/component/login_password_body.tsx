/*
 * Draws the password step and hands each tap to the watched view model, which owns the typed text,
 * the red mark and the three loading flags. Whether the password is hidden lives in a provider of
 * its own, so toggling it never touches the view model. The mobile number arrives in the route
 * arguments and is passed on with each request, not shown. Navigation after a request is the view
 * model's work; this component itself only pops the page.
 */
import { useNavigator } from '@/application/navigator_host';
import { useStateProvider, useWatch } from '@/application/provider';
import type { LoginOrRegisterArguments } from '@/data/local/push_data_to_other_page';
import { reportError } from '@/services/crash_reporter';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { blueAzure, greyFoundation09, white } from '@/utils/app_constant/colors';
import { withOpacity } from '@/ui/with_opacity';
import { CustomButton } from '@/ui/custom_button';
import { secondaryButtonLoading } from '@/ui/lottie_animation';
import { PasswordFieldBox } from '@/ui/password_field_box';
import { SignInButtonSlot, SignInFrame, SignInSubtitle, SignInTitle } from '@/feature/sign_in/sign_in_frame';
import { forgotPasswordButton, otpButton, passwordSubtitle, passwordTitle } from '../login_password_texts';
import { loginPasswordShowPassword, loginPasswordViewModelProvider } from '../view_model/login_password_view_model';
import { loginButton, passwordHint } from '@/l10n/common_words';

export function LoginPasswordBody({ arguments: args }: { arguments: LoginOrRegisterArguments }) {
  const vm = useWatch(loginPasswordViewModelProvider);
  const [hidden, setHidden] = useStateProvider(loginPasswordShowPassword);
  const nav = useNavigator();
  const s = useSizing();
  // The view model clears its flags when a request throws but lets the error through, so the
  // rejection is caught here and reported. Without this it would be an unhandled rejection, since
  // the tap handlers await nothing.
  const run = (p: Promise<void>) => void p.catch(reportError);

  // Math.max keeps the row at least TOUCH_TARGET high on a short screen, where sh(6) may come out
  // smaller.
  const forgot = (
    <div style={{ width: '100%', padding: `0 ${s.sw(20) - s.margin}px`, boxSizing: 'border-box', height: Math.max(TOUCH_TARGET, s.sh(6)) }}>
      <CustomButton
        title={forgotPasswordButton}
        backgroundColor="transparent"
        titleColor={greyFoundation09}
        fontSize={16}
        busy={vm.isLoadingForgotPassword}
        loadingUrl={secondaryButtonLoading}
        onTap={() => run(vm.forgotPassword(args))}
      />
    </div>
  );

  // The box is controlled: a keystroke goes to passwordChanged, which notifies, and the new render
  // reads the text back from the controller. Busy buttons keep their onTap, so a tap during a
  // request still reaches the view model and gets its wait message.
  return (
    <SignInFrame onBack={() => nav.pop()} bottom={forgot} testId="login-password-body">
      <SignInTitle text={passwordTitle} />
      <SignInSubtitle text={passwordSubtitle} />
      <PasswordFieldBox
        hint={passwordHint}
        label={passwordTitle}
        value={vm.passwordController.text}
        mark={vm.passwordBorderTextFieldColor}
        hidden={hidden}
        onToggle={() => setHidden(!hidden)}
        onChange={(t) => vm.passwordChanged(t)}
        testId="password-box"
      />
      <SignInButtonSlot style={{ marginTop: s.sh(4) }}>
        <CustomButton
          title={loginButton}
          titleColor={white}
          backgroundColor={vm.isLoadingLogin ? withOpacity(blueAzure, 0.5) : blueAzure}
          busy={vm.isLoadingLogin}
          onTap={() => run(vm.checkForLoginApi(args))}
        />
      </SignInButtonSlot>
      <SignInButtonSlot style={{ marginTop: s.sh(2) }}>
        <CustomButton
          title={otpButton}
          backgroundColor={white}
          titleColor={blueAzure}
          borderColor={blueAzure}
          busy={vm.isLoadingOtp}
          loadingUrl={secondaryButtonLoading}
          onTap={() => run(vm.loginWithOtp(args))}
        />
      </SignInButtonSlot>
    </SignInFrame>
  );
}
