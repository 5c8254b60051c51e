/*
 * Lays out the sign-in form around the login view model, which owns the mobile number and its
 * border mark. Edits go to `mobileChanged`, and the field is drawn again from the view model's
 * text. The form can be submitted from the keyboard or with the button, and the link at the bottom
 * pushes the register route.
 */
import { useNavigator } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { useSizing } from '@/theme/sizing';
import { white } from '@/utils/app_constant/colors';
import { CustomButton } from '@/ui/custom_button';
import { SignInButtonSlot, SignInFrame, SignInLinkLine, SignInSubtitle, SignInTitle } from '@/feature/sign_in/sign_in_frame';
import { loginSubtitle, loginTitle, noAccountLine, registerLink } from '../login_texts';
import { loginViewModelProvider } from '../view_model/login_view_model';
import { MobileField } from '@/ui/mobile_field';
import { loginButton, mobileHint, mobileLabel } from '@/l10n/common_words';

export function LoginBody() {
  // Watching redraws the field when the view model notifies; the component keeps no copy of the
  // text or the mark.
  const vm = useWatch(loginViewModelProvider);
  const nav = useNavigator();
  const s = useSizing();
  return (
    <SignInFrame bottom={<SignInLinkLine question={noAccountLine} link={registerLink} onTap={() => void nav.push(RouteNames.register)} />} testId="login-body">
      <SignInTitle text={loginTitle} />
      <SignInSubtitle text={loginSubtitle} />
      <MobileField
        hint={mobileHint}
        label={mobileLabel}
        value={vm.mobileController.text}
        mark={vm.mobileBorderTextFieldColor}
        onChange={(t) => vm.mobileChanged(t)}
        onSubmitted={() => vm.submitFromKeyboard()}
        testId="mobile-box"
      />
      <SignInButtonSlot style={{ marginTop: s.sh(4) }}>
        <CustomButton title={loginButton} titleColor={white} fontWeight={700} fontSize={16} onTap={() => vm.checkForCallApi()} />
      </SignInButtonSlot>
    </SignInFrame>
  );
}
