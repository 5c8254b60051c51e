/*
 * Holds the two entered passwords with their marks, checks them, and sends the new one together
 * with the token. A tap runs through checkForResetPassword, which either refuses with a toast and
 * red marks or goes on to _resetPassword. isLoading spans the request and turns further taps away.
 * After a success the navigator is taken back to the password step; after a refusal the page and
 * both texts stay, so the user can try again.
 */
import { ChangeNotifier } from '@/application/change_notifier';
import { appNavigator, type AppNavigator } from '@/application/navigator';
import { stateProvider, viewModelProvider, type ProviderContainer } from '@/application/provider';
import { apiClientProvider } from '@/application/data_provider';
import { RouteNames } from '@/application/route_names';
import type { LoginOrRegisterArguments } from '@/data/local/push_data_to_other_page';
import { errorMessageOf, GENERIC_ERROR_MESSAGE, type BaseResponseModel } from '@/data/model/base_response_model';
import { showToast, type ToastKind } from '@/services/show_toast';
import { FormValidator } from '@/utils/form_validator';
import type { FieldMark } from '@/ui/form_field_box';
import { TextEditingController } from '@/ui/text_editing_controller';
import { mismatchMessage, resetDoneMessage, resetErrorTitle } from '../reset_password_texts';
import { errorTitle, successTitle, waitMessage } from '@/l10n/common_words';

/**
 * Everything that reaches outside the model comes in here, so tests can replace the request and
 * the toast and pass a navigator of their own.
 */
export interface ResetPasswordDeps {
  resetPassword(body: { token: string; password: string }): Promise<BaseResponseModel<unknown>>;
  navigator: AppNavigator;
  toast(message: string, kind: ToastKind, title: string): void;
}

const validator = new FormValidator();

/** The password reset: the new password twice, checked, then sent with the code check's token. */
export class ResetPasswordModel extends ChangeNotifier {
  readonly password1Controller = new TextEditingController();
  readonly password2Controller = new TextEditingController();
  /**
   * A mark is false for a red box and undefined for none; this class sets no other value.
   */
  password1BorderTextFieldColor: FieldMark = undefined;
  password2BorderTextFieldColor: FieldMark = undefined;
  isLoading = false;

  constructor(private readonly deps: ResetPasswordDeps) {
    super();
  }

  setPassword1BorderTextFieldColor(): void {
    this.password1BorderTextFieldColor = undefined;
    this.notifyListeners();
  }

  setPassword2BorderTextFieldColor(): void {
    this.password2BorderTextFieldColor = undefined;
    this.notifyListeners();
  }

  /**
   * Stores the text before notifying, so listeners that redraw read the new value. Only this box's
   * mark is cleared: after a mismatch the other one stays red until it is edited or a later check
   * passes.
   */
  password1Changed(text: string): void {
    this.password1Controller.text = text;
    this.setPassword1BorderTextFieldColor();
  }

  password2Changed(text: string): void {
    this.password2Controller.text = text;
    this.setPassword2BorderTextFieldColor();
  }

  /** The reset button; the promise is the request's. */
  checkForResetPassword(args: LoginOrRegisterArguments): Promise<void> {
    // Comes before the checks, so a tap during a request changes no marks and sends no second
    // request.
    if (this.isLoading) {
      this.deps.toast(waitMessage, false, errorTitle);
      return Promise.resolve();
    }
    const first = this.password1Controller.text;
    const second = this.password2Controller.text;
    // The first box is checked completely before the second, and the first problem found is the
    // only one reported. With "1234567" and "12345678" the first is too short, so only box one
    // turns red and the comparison is never reached.
    const firstError = validator.passwordChecker(first);
    if (firstError !== undefined) return this.refuse(firstError, true, false);
    const secondError = validator.passwordChecker(second);
    if (secondError !== undefined) return this.refuse(secondError, false, true);
    // Compares the texts exactly, without trimming: "12345678" and "12345678 " are different and
    // mark both boxes.
    if (first !== second) return this.refuse(mismatchMessage, true, true);
    // Clears marks left from an earlier refusal, as a box that was not edited since would still be
    // red.
    this.password1BorderTextFieldColor = undefined;
    this.password2BorderTextFieldColor = undefined;
    this.notifyListeners();
    return this._resetPassword(args);
  }

  /**
   * Only sets marks and never clears one, so red from an earlier refusal stays on a box that was
   * not edited. The promise it returns is already resolved, which lets the checks return it
   * directly.
   */
  private refuse(message: string, firstRed: boolean, secondRed: boolean): Promise<void> {
    if (firstRed) this.password1BorderTextFieldColor = false;
    if (secondRed) this.password2BorderTextFieldColor = false;
    this.notifyListeners();
    this.deps.toast(message, false, errorTitle);
    return Promise.resolve();
  }

  private async _resetPassword(args: LoginOrRegisterArguments): Promise<void> {
    const token = args.otpToken;
    // No token from the code check: nothing the backend could accept.
    if (!token) {
      this.deps.toast(GENERIC_ERROR_MESSAGE, false, resetErrorTitle);
      return;
    }
    // Set before the first await, so no second tap can slip in between the check of this flag and
    // the request.
    this.isLoading = true;
    this.notifyListeners();
    try {
      // No await lies between the checks and this read, so the text sent is the one that was
      // checked.
      const result = await this.deps.resetPassword({ token, password: this.password1Controller.text });
      if (!result.success) {
        this.deps.toast(errorMessageOf(result), false, resetErrorTitle);
        return;
      }
      this.deps.toast(resetDoneMessage, true, successTitle);
      // If the model was disposed during the request, the success toast has still been shown, but
      // the navigator is left alone.
      if (!this.disposed) this.backToPasswordStep();
    } finally {
      // Runs after a success, a refusal and a thrown error alike, so the button cannot stay busy.
      // A thrown error still travels on to the caller.
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** Closes this page and the code check: back to the password step by its route, never by count. */
  private backToPasswordStep(): void {
    // From login, password step, code check and reset, popUntil leaves login and password step.
    // Without a password step on the stack it reports false, and the single pop follows only if
    // the reset page is on top, so no other page is closed by mistake.
    const nav = this.deps.navigator;
    if (!nav.popUntil(RouteNames.loginPassword) && nav.currentPage.name === RouteNames.resetPassword) nav.pop();
  }
}

function resetPasswordDepsFrom(c: ProviderContainer): ResetPasswordDeps {
  // The API client is read at each reset, not when the model is built.
  return { resetPassword: (body) => c.read(apiClientProvider).resetPassword(body), navigator: appNavigator, toast: showToast };
}

export const resetPasswordProvider = viewModelProvider('resetPasswordProvider', (c) => new ResetPasswordModel(resetPasswordDepsFrom(c)));

/** True hides the first box; every visit starts hidden. */
export const resetPasswordShowPassword1 = stateProvider<boolean>('resetPasswordShowPassword1', true);
/** True hides the second box. */
export const resetPasswordShowPassword2 = stateProvider<boolean>('resetPasswordShowPassword2', true);
