/*
 * Renders the registration form from the shared sign-in parts and the watched view model. Typed
 * text goes to mobileChanged and comes back as the field's value, and the loading flag comes back
 * as the button's busy state. The link at the bottom pops this page off the navigator's stack.
 */
import { useNavigator } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { reportError } from '@/services/crash_reporter';
import { useSizing } from '@/theme/sizing';
import { white } from '@/utils/app_constant/colors';
import { CustomButton } from '@/ui/custom_button';
import { SignInButtonSlot, SignInFrame, SignInLinkLine, SignInSubtitle, SignInTitle } from '@/feature/sign_in/sign_in_frame';
import { MobileField } from '@/ui/mobile_field';
import { haveAccountLine, loginLink, registerButton, registerSubtitle, registerTitle } from '../register_texts';
import { registerViewModelProvider } from '../view_model/register_view_model';
import { mobileHint, mobileLabel } from '@/l10n/common_words';

export function RegisterBody() {
  const vm = useWatch(registerViewModelProvider);
  const nav = useNavigator();
  const s = useSizing();
  // The button's handler discards the promise, so its catch is what brings a thrown request error
  // to reportError; without it the rejection would go unhandled.
  return (
    <SignInFrame bottom={<SignInLinkLine question={haveAccountLine} link={loginLink} onTap={() => nav.pop()} />} testId="register-body">
      <SignInTitle text={registerTitle} />
      <SignInSubtitle text={registerSubtitle} />
      <MobileField
        hint={mobileHint}
        label={mobileLabel}
        value={vm.mobileController.text}
        mark={vm.mobileBorderTextFieldColor}
        onChange={(t) => vm.mobileChanged(t)}
        testId="mobile-box"
      />
      <SignInButtonSlot style={{ marginTop: s.sh(4) }}>
        <CustomButton title={registerButton} titleColor={white} busy={vm.isLoading} onTap={() => void vm.checkForCallApi().catch(reportError)} />
      </SignInButtonSlot>
    </SignInFrame>
  );
}
