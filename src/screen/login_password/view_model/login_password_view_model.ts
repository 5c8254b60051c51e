/*
 * Holds the state of the password step and runs its requests. Each tap first passes busy(), then
 * raises the flag of its own button, notifies the listeners, awaits one request and lowers the
 * flag in a finally block. The password sign-in also checks the text beforehand, while the two
 * code requests share askForCode and ignore it. Results leave through the toast and navigator in
 * LoginPasswordDeps, so tests can replace them. A thrown request is not caught here: the returned
 * promise rejects and the caller must handle it.
 */
import { ChangeNotifier } from '@/application/change_notifier';
import { appNavigator, type AppNavigator } from '@/application/navigator';
import { stateProvider, viewModelProvider, type ProviderContainer } from '@/application/provider';
import { apiClientProvider, appPreferenceHelperProvider } from '@/application/data_provider';
import { RouteNames } from '@/application/route_names';
import { LoginOrRegisterArguments } from '@/data/local/push_data_to_other_page';
import { errorMessageOf, GENERIC_ERROR_MESSAGE, type BaseResponseModel } from '@/data/model/base_response_model';
import type { LoginWithPasswordModel } from '@/data/model/response_model/login_with_password_model';
import { showToast, type ToastKind } from '@/services/show_toast';
import { FormValidator } from '@/utils/form_validator';
import type { FieldMark } from '@/ui/form_field_box';
import { TextEditingController } from '@/ui/text_editing_controller';
import { finishUserSignIn, usableUserSignIn, type UserSignInStore } from '@/application/user_sign_in';
import { codeErrorTitle, codeSentMessage, errorTitle, successTitle, waitMessage, welcomeMessage } from '@/l10n/common_words';

export interface LoginPasswordDeps {
  loginWithPassword(body: { username: string; password: string }): Promise<BaseResponseModel<LoginWithPasswordModel>>;
  sendSmsForVerify(body: { mobile: string; type?: 'rp' }): Promise<BaseResponseModel<unknown>>;
  prefs: UserSignInStore;
  navigator: AppNavigator;
  toast(message: string, kind: ToastKind, title: string): void;
}

const validator = new FormValidator();

/** The password step: a password sign-in, or a code for a sign-in or a reset; one request at a time. */
export class LoginPasswordViewModel extends ChangeNotifier {
  readonly passwordController = new TextEditingController();
  /**
   * Undefined is the neutral state; false marks the box after a failed check and stays until the
   * next edit.
   */
  passwordBorderTextFieldColor: FieldMark = undefined;
  isLoadingLogin = false;
  isLoadingOtp = false;
  isLoadingForgotPassword = false;

  constructor(private readonly deps: LoginPasswordDeps) {
    super();
  }

  passwordChanged(text: string): void {
    this.passwordController.text = text;
    this.passwordBorderTextFieldColor = undefined;
    this.notifyListeners();
  }

  /** The one guard of the three buttons: while any request runs, each of them only asks to wait. */
  private busy(): boolean {
    // A caller must stop when this returns true, as the wait message has then already been shown.
    if (!this.isLoadingLogin && !this.isLoadingOtp && !this.isLoadingForgotPassword) return false;
    this.deps.toast(waitMessage, false, errorTitle);
    return true;
  }

  /** "ورود": checks the password and starts the sign-in; the promise is the sign-in's. */
  checkForLoginApi(args: LoginOrRegisterArguments): Promise<void> {
    if (this.busy()) return Promise.resolve();
    const error = validator.passwordChecker(this.passwordController.text);
    if (error !== undefined) {
      this.deps.toast(error, false, errorTitle);
      // The mark is for a password that fails the local check; a refusal by the server leaves the
      // box unmarked.
      this.passwordBorderTextFieldColor = false;
      this.notifyListeners();
      return Promise.resolve();
    }
    // Raised before anything is awaited, so a second tap right after the first already meets the
    // guard.
    this.isLoadingLogin = true;
    this.notifyListeners();
    return this._loginWithPassword(args);
  }

  private async _loginWithPassword(args: LoginOrRegisterArguments): Promise<void> {
    try {
      const result = await this.deps.loginWithPassword({ username: args.mobile, password: this.passwordController.text });
      if (!result.success) {
        this.deps.toast(errorMessageOf(result), false, errorTitle);
        return;
      }
      // A success answer may still lack the token or the user. This must come before the welcome,
      // or the user would be greeted without being signed in.
      const signIn = usableUserSignIn(result.data);
      if (!signIn) {
        this.deps.toast(GENERIC_ERROR_MESSAGE, false, errorTitle);
        return;
      }
      this.deps.toast(welcomeMessage, true, successTitle);
      // alive is a function, not a value, so that disposal during the awaited steps is seen when
      // it is asked.
      await finishUserSignIn(signIn, args.mobile, { prefs: this.deps.prefs, navigator: this.deps.navigator, alive: () => !this.disposed }, true);
    } finally {
      // Runs after success, refusal and a throw alike. A flag left true would make all three
      // buttons answer with the wait message from then on.
      this.isLoadingLogin = false;
      this.notifyListeners();
    }
  }

  /** "ورود با رمز یکبار مصرف": a sign-in code, whatever the password box holds. */
  loginWithOtp(args: LoginOrRegisterArguments): Promise<void> {
    if (this.busy()) return Promise.resolve();
    return this.askForCode(args, 'login');
  }

  /** "فراموشی رمز عبور": a reset code ("type": "rp"). */
  forgotPassword(args: LoginOrRegisterArguments): Promise<void> {
    if (this.busy()) return Promise.resolve();
    return this.askForCode(args, 'resetPassword');
  }

  private async askForCode(args: LoginOrRegisterArguments, type: 'login' | 'resetPassword'): Promise<void> {
    // One name serves for raising and lowering, so the flag that is cleared is the one that was
    // set: "login" uses isLoadingOtp, "resetPassword" the other.
    const flag = type === 'login' ? 'isLoadingOtp' : 'isLoadingForgotPassword';
    this[flag] = true;
    this.notifyListeners();
    try {
      const result = await this.deps.sendSmsForVerify(type === 'login' ? { mobile: args.mobile } : { mobile: args.mobile, type: 'rp' });
      if (!result.success) {
        this.deps.toast(errorMessageOf(result), false, codeErrorTitle);
        return;
      }
      this.deps.toast(codeSentMessage, true, successTitle);
      // Only the navigation depends on the page still being there; the toast is shown either way.
      // The push is not awaited, so the flag falls without waiting for its promise.
      if (!this.disposed) void this.deps.navigator.push(RouteNames.verify, new LoginOrRegisterArguments(type, args.mobile));
    } finally {
      this[flag] = false;
      this.notifyListeners();
    }
  }
}

/**
 * The client is read again at each request, the preferences once, when the view model is built.
 */
function loginPasswordDepsFrom(c: ProviderContainer): LoginPasswordDeps {
  return {
    loginWithPassword: (body) => c.read(apiClientProvider).loginWithPassword(body),
    sendSmsForVerify: (body) => c.read(apiClientProvider).sendSmsForVerify(body),
    prefs: c.read(appPreferenceHelperProvider),
    navigator: appNavigator,
    toast: showToast,
  };
}

export const loginPasswordViewModelProvider = viewModelProvider('loginPasswordViewModelProvider', (c) => new LoginPasswordViewModel(loginPasswordDepsFrom(c)));

/** True hides the password; every visit starts hidden. */
export const loginPasswordShowPassword = stateProvider<boolean>('loginPasswordShowPassword', true);
