/*
 * Runs the one-time code step for three roads: login, register and password reset. Typing the last
 * digit and pressing confirm both end in `loginWithOTPCode`, which sends the code and then
 * branches to a sign-in or to the new-password page. The countdown is shared with the page: it
 * gates the sending, stops once an answer proves usable and restarts after a successful resend.
 * Two busy flags keep requests from overlapping where they are checked, and listeners are told
 * whenever a flag changes.
 */
import { ChangeNotifier } from '@/application/change_notifier';
import { appNavigator, type AppNavigator } from '@/application/navigator';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { apiClientProvider, appPreferenceHelperProvider } from '@/application/data_provider';
import { RouteNames } from '@/application/route_names';
import { LoginOrRegisterArguments } from '@/data/local/push_data_to_other_page';
import { errorMessageOf, GENERIC_ERROR_MESSAGE, type BaseResponseModel } from '@/data/model/base_response_model';
import type { LoginWithPasswordModel } from '@/data/model/response_model/login_with_password_model';
import { showToast, type ToastKind } from '@/services/show_toast';
import { TextEditingController } from '@/ui/text_editing_controller';
import { finishUserSignIn, usableUserSignIn, type UserSignInStore } from '@/application/user_sign_in';
import { codeRightMessage, expiredMessage, shortCodeMessage } from '../verify_texts';
import { timerViewModelProvider, type TimerViewModel } from './timer_view_model';
import { codeSentMessage, errorTitle, successTitle, waitMessage, welcomeMessage } from '@/l10n/common_words';

export const CODE_LENGTH = 5;

/**
 * What the view model needs from outside, so it can run without the real client, store or toast.
 * `timer` is a function, so the countdown is looked up at each use.
 */
export interface VerifyDeps {
  loginWithOTPCode(body: { code: string; mobile: string }): Promise<BaseResponseModel<LoginWithPasswordModel>>;
  sendSmsForVerify(body: { mobile: string; type?: 'rp' }): Promise<BaseResponseModel<unknown>>;
  /** The page's countdown. */
  timer(): Pick<TimerViewModel, 'remainingSeconds' | 'startTimer' | 'cancelTimer'>;
  prefs: UserSignInStore;
  navigator: AppNavigator;
  toast(message: string, kind: ToastKind, title: string): void;
}

/**
 * A type outside this set sends nothing and shows no message.
 */
const ROADS: ReadonlySet<string> = new Set(['login', 'register', 'resetPassword']);

/** The code check: the five digits, the check itself and the request for a new code. */
export class VerifyViewModel extends ChangeNotifier {
  readonly codeController = new TextEditingController();
  isLoading = false;
  isLoadingResend = false;

  constructor(private readonly deps: VerifyDeps) {
    super();
  }

  /**
   * A countdown that was cancelled with seconds left does not count as expired; the test is on the
   * number, not on a running timer.
   */
  private expired(): boolean {
    return this.deps.timer().remainingSeconds === 0;
  }

  /** Each change of the code field; the fifth digit sends the code while the countdown runs. */
  codeChanged(text: string, args: LoginOrRegisterArguments): Promise<void> {
    // Stored before any check, because `loginWithOTPCode` reads the code from the controller, and
    // so that edits made during a running check are kept.
    this.codeController.text = text;
    this.notifyListeners();
    if (text.length !== CODE_LENGTH || this.isLoading) return Promise.resolve();
    if (this.expired()) {
      this.deps.toast(expiredMessage, false, errorTitle);
      return Promise.resolve();
    }
    return ROADS.has(args.type) ? this.loginWithOTPCode(args) : Promise.resolve();
  }

  /** The confirm button. */
  confirm(args: LoginOrRegisterArguments): Promise<void> {
    // The order decides the message: busy first, then expired, and the length last, inside
    // `loginWithOTPCode`. Four digits at count 0 thus give the expired message.
    if (this.isLoading) {
      this.deps.toast(waitMessage, false, errorTitle);
      return Promise.resolve();
    }
    if (this.expired()) {
      this.deps.toast(expiredMessage, false, errorTitle);
      return Promise.resolve();
    }
    return ROADS.has(args.type) ? this.loginWithOTPCode(args) : Promise.resolve();
  }

  /** "ارسال مجدد", offered once the countdown is over. */
  resend(args: LoginOrRegisterArguments): Promise<void> {
    if (this.isLoading || this.isLoadingResend) {
      this.deps.toast(waitMessage, false, errorTitle);
      return Promise.resolve();
    }
    return this.resendOTP(args);
  }

  async loginWithOTPCode(args: LoginOrRegisterArguments): Promise<void> {
    const code = this.codeController.text;
    if (code.length < CODE_LENGTH) {
      this.deps.toast(shortCodeMessage, false, errorTitle);
      return;
    }
    // Raised after the length check, so a short code never shows the page as busy.
    this.isLoading = true;
    this.notifyListeners();
    // The `finally` lowers the flag on refusal, on success and on a throw, so another attempt
    // stays possible. A thrown error still reaches the caller.
    try {
      const result = await this.deps.loginWithOTPCode({ code, mobile: args.mobile });
      if (!result.success) {
        this.deps.toast(errorMessageOf(result), false, errorTitle);
        return;
      }
      if (args.type === 'resetPassword') await this.toNewPassword(result.data, args);
      else await this.signIn(result.data, args);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  private async signIn(answer: LoginWithPasswordModel | undefined, args: LoginOrRegisterArguments): Promise<void> {
    const signIn = usableUserSignIn(answer);
    if (!signIn) {
      this.deps.toast(GENERIC_ERROR_MESSAGE, false, errorTitle);
      return;
    }
    // The page may have closed while the request ran; then nothing is stored and no page is
    // opened.
    if (this.disposed) return;
    this.deps.timer().cancelTimer();
    if (!signIn.incomplete) this.deps.toast(welcomeMessage, true, successTitle);
    // `alive` is passed as a function so that disposal can be asked about later, not just at this
    // moment.
    await finishUserSignIn(signIn, args.mobile, { prefs: this.deps.prefs, navigator: this.deps.navigator, alive: () => !this.disposed }, false);
  }

  private async toNewPassword(answer: LoginWithPasswordModel | undefined, args: LoginOrRegisterArguments): Promise<void> {
    const otpToken = answer?.otp_token;
    // Without the token the new password could not be sent: a failure, and the countdown goes on.
    if (!otpToken) {
      this.deps.toast(GENERIC_ERROR_MESSAGE, false, errorTitle);
      return;
    }
    if (this.disposed) return;
    this.deps.timer().cancelTimer();
    this.deps.toast(codeRightMessage, true, successTitle);
    // Not awaited, so the busy flag falls without waiting on the opened page.
    void this.deps.navigator.push(RouteNames.resetPassword, new LoginOrRegisterArguments(args.type, args.mobile, otpToken));
  }

  async resendOTP(args: LoginOrRegisterArguments): Promise<void> {
    this.isLoadingResend = true;
    this.notifyListeners();
    try {
      const body = args.type === 'resetPassword' ? { mobile: args.mobile, type: 'rp' as const } : { mobile: args.mobile };
      const result = await this.deps.sendSmsForVerify(body);
      if (!result.success) {
        this.deps.toast(errorMessageOf(result), false, errorTitle);
        return;
      }
      this.deps.toast(codeSentMessage, true, successTitle);
      // A refusal returns earlier, so the old count runs on; success sets it back to 120.
      if (!this.disposed) this.deps.timer().startTimer();
    } finally {
      this.isLoadingResend = false;
      this.notifyListeners();
    }
  }
}

function verifyDepsFrom(c: ProviderContainer): VerifyDeps {
  return {
    // The client and the countdown are read from the container at each call, while the store is
    // read once, when the view model is built.
    loginWithOTPCode: (body) => c.read(apiClientProvider).loginWithOTPCode(body),
    sendSmsForVerify: (body) => c.read(apiClientProvider).sendSmsForVerify(body),
    timer: () => c.read(timerViewModelProvider),
    prefs: c.read(appPreferenceHelperProvider),
    navigator: appNavigator,
    toast: showToast,
  };
}

export const verifyViewModelProvider = viewModelProvider('verifyViewModelProvider', (c) => new VerifyViewModel(verifyDepsFrom(c)));
