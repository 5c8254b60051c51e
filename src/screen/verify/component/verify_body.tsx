/*
 * Lays out the step where the user types the code sent to their mobile, for login, registration
 * and reset alike. The body and the countdown row watch the same verify view model: the body uses
 * its code controller and confirm state, the row its resend state. Typing, confirming and
 * resending are handed to that view model together with the route arguments. The timer is watched
 * by the row alone, so a tick does not redraw the code field through the body.
 */
import { useNavigator } from '@/application/navigator_host';
import { useContainer, useWatch } from '@/application/provider';
import type { LoginOrRegisterArguments } from '@/data/local/push_data_to_other_page';
import { reportError } from '@/services/crash_reporter';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation05, greyFoundation09, iconsDark, white } from '@/utils/app_constant/colors';
import { withOpacity } from '@/ui/with_opacity';
import { CustomButton } from '@/ui/custom_button';
import { secondaryButtonLoading } from '@/ui/lottie_animation';
import { SignInButtonSlot, SignInFrame, SignInTitle } from '@/feature/sign_in/sign_in_frame';
import { confirmButton, instructionEnd, instructionStart, loginTitle, passwordSignInButton, registerTitle, resendButton, resendIn } from '../verify_texts';
import { countdownText, timerViewModelProvider } from '../view_model/timer_view_model';
import { verifyViewModelProvider } from '../view_model/verify_view_model';
import { VerifyPineCodeWidget } from './verify_pin_code_widget';
import { resetButton, resetTitle } from '@/l10n/common_words';

/**
 * A type without an entry here falls back to the reset title, in step with isReset below. A new
 * type needs both places changed, or it will be presented as a reset.
 */
const titles: Record<string, string> = { login: loginTitle, register: registerTitle };
/**
 * Event handlers do not wait for the promise; without the catch a failure would end as an
 * unhandled rejection instead of a report.
 */
const run = (p: Promise<void>) => void p.catch(reportError);

/** The countdown, then "ارسال مجدد" once it is over. Watching the timer starts it. */
function CountdownRow({ args }: { args: LoginOrRegisterArguments }) {
  const timer = useWatch(timerViewModelProvider);
  const vm = useWatch(verifyViewModelProvider);
  const s = useSizing();
  const text = { ...appTheme.text.displayLarge, fontSize: s.sw(4, { max: 16 }), color: greyFoundation09 };
  // The side padding is floored at zero because CSS rejects negative padding. Both branches share
  // one fixed height, so the layout stays put when the countdown gives way to the button. Keying
  // the digits by the remaining seconds remounts them on each change, which lets the fade play
  // again.
  return (
    <div style={{ width: '100%', padding: `0 ${Math.max(0, s.sw(20) - s.margin)}px`, boxSizing: 'border-box', height: Math.max(TOUCH_TARGET, s.sh(6)), display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="countdown-row">
      {timer.remainingSeconds > 0 ? (
        <p style={{ ...text, margin: 0, whiteSpace: 'pre' }}>
          {resendIn}
          <span key={timer.remainingSeconds} className="countdown-fade" dir="ltr" data-testid="countdown" style={{ display: 'inline-block' }}>
            {countdownText(timer.remainingSeconds)}
          </span>
        </p>
      ) : (
        <CustomButton
          title={resendButton}
          backgroundColor="transparent"
          titleColor={blueAzure}
          fontWeight={500}
          fontSize={16}
          busy={vm.isLoadingResend}
          loadingUrl={secondaryButtonLoading}
          onTap={() => run(vm.resend(args))}
        />
      )}
    </div>
  );
}

export function VerifyBody({ arguments: args }: { arguments: LoginOrRegisterArguments }) {
  const vm = useWatch(verifyViewModelProvider);
  // Used to read the timer at the moment of the tap, without subscribing the body to it.
  const container = useContainer();
  const nav = useNavigator();
  const s = useSizing();
  const text = appTheme.text.displayLarge;
  // Defined by exclusion, so any type other than the two named ones gets the reset button.
  const isReset = args.type !== 'login' && args.type !== 'register';

  // The back handler stops the countdown before popping the route. The password button appears for
  // login only and simply pops, returning to whatever page lies beneath.
  return (
    <SignInFrame
      onBack={() => {
        container.read(timerViewModelProvider).cancelTimer();
        nav.pop();
      }}
      bottom={<CountdownRow args={args} />}
      testId="verify-body"
    >
      <SignInTitle text={titles[args.type] ?? resetTitle} />
      <p style={{ ...text, margin: `${s.sh(1.5)}px 0 ${s.sh(3)}px`, fontSize: s.sw(3.8, { max: 15 }), color: iconsDark, textAlign: 'center', lineHeight: 1.8 }}>
        {instructionStart}
        <span style={{ color: blueAzure }} dir="ltr">
          {args.mobile}
        </span>
        {instructionEnd}
      </p>
      <VerifyPineCodeWidget controller={vm.codeController} onChanged={(t) => run(vm.codeChanged(t, args))} borderColor={greyFoundation05} label={instructionStart.trim()} />
      <SignInButtonSlot style={{ marginTop: s.sh(4) }}>
        <CustomButton
          title={isReset ? resetButton : confirmButton}
          titleColor={white}
          backgroundColor={vm.isLoading ? withOpacity(blueAzure, 0.5) : blueAzure}
          busy={vm.isLoading}
          onTap={() => run(vm.confirm(args))}
        />
      </SignInButtonSlot>
      {args.type === 'login' && (
        <SignInButtonSlot style={{ marginTop: s.sh(2) }}>
          <CustomButton title={passwordSignInButton} backgroundColor={white} titleColor={blueAzure} borderColor={blueAzure} onTap={() => nav.pop()} />
        </SignInButtonSlot>
      )}
    </SignInFrame>
  );
}
