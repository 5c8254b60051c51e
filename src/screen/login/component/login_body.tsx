import { useNavigator } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation09, white } from '@/utils/app_constant/colors';
import { CustomButton } from '@/screen/component/custom_button';
import { SignInButtonSlot, SignInFrame, SignInSubtitle, SignInTitle } from '@/screen/component/sign_in_frame';
import { loginButton, loginSubtitle, loginTitle, mobileHint, mobileLabel, noAccountLine, registerLink } from '../login_texts';
import { loginViewModelProvider } from '../view_model/login_view_model';
import { MobileField } from './mobile_field';

export function LoginBody() {
  const vm = useWatch(loginViewModelProvider);
  const nav = useNavigator();
  const s = useSizing();
  const text = appTheme.text.displayLarge;
  const bottom = (
    <p style={{ ...text, margin: 0, fontSize: s.sw(3.8, { max: 15 }), whiteSpace: 'pre' }}>
      <span style={{ color: greyFoundation09 }}>{noAccountLine}</span>
      <button type="button" className="app-tap" onClick={() => void nav.push(RouteNames.register)} style={{ ...text, fontSize: 'inherit', color: blueAzure, padding: 0 }}>
        {registerLink}
      </button>
    </p>
  );
  return (
    <SignInFrame bottom={bottom} testId="login-body">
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
