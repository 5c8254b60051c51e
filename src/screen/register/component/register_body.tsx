import { useNavigator } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { reportError } from '@/services/crash_reporter';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation09, white } from '@/utils/app_constant/colors';
import { CustomButton } from '@/screen/component/custom_button';
import { SignInButtonSlot, SignInFrame, SignInSubtitle, SignInTitle } from '@/screen/component/sign_in_frame';
import { MobileField } from '@/screen/login/component/mobile_field';
import { haveAccountLine, loginLink, mobileHint, mobileLabel, registerButton, registerSubtitle, registerTitle } from '../register_texts';
import { registerViewModelProvider } from '../view_model/register_view_model';

export function RegisterBody() {
  const vm = useWatch(registerViewModelProvider);
  const nav = useNavigator();
  const s = useSizing();
  const text = appTheme.text.displayLarge;
  const bottom = (
    <p style={{ ...text, margin: 0, fontSize: s.sw(3.8, { max: 15 }), whiteSpace: 'pre' }}>
      <span style={{ color: greyFoundation09 }}>{haveAccountLine}</span>
      <button type="button" className="app-tap" onClick={() => nav.pop()} style={{ ...text, fontSize: 'inherit', color: blueAzure, padding: 0 }}>
        {loginLink}
      </button>
    </p>
  );
  return (
    <SignInFrame bottom={bottom} testId="register-body">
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
