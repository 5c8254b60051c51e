/*
 * Holds the typed passwords, their marks and the loading flag, and turns a tap on the button into
 * checks, a request and a toast. The change handlers store text and clear red; checkForCallApi
 * reads all three texts and, if they pass, hands over to callApi, which closes the page on
 * success. Both of these return early while isLoading is true, so repeated taps send nothing more.
 * Listeners are notified after the state changes, which is what redraws the form.
 */
import { ChangeNotifier } from '@/application/change_notifier';
import { appNavigator, type AppNavigator } from '@/application/navigator';
import { stateProvider, viewModelProvider, type ProviderContainer } from '@/application/provider';
import { apiClientProvider } from '@/application/data_provider';
import { RouteNames } from '@/application/route_names';
import { errorMessageOf, GENERIC_ERROR_MESSAGE, type BaseResponseModel } from '@/data/model/base_response_model';
import { reportError } from '@/services/crash_reporter';
import { showToast, type ToastKind } from '@/services/show_toast';
import { FormValidator } from '@/utils/form_validator';
import type { FieldMark } from '@/ui/form_field_box';
import { TextEditingController } from '@/ui/text_editing_controller';
import { changedMessage, mismatchMessage } from '../change_password_texts';
import { errorTitle, successTitle } from '@/l10n/common_words';

/**
 * A refusal arrives as a result with success false; a rejected promise is handled separately, with
 * a report and the generic message.
 */
export interface ChangePasswordDeps {
  profileChangePassword(body: { old_password: string; password: string }): Promise<BaseResponseModel<unknown>>;
  navigator: AppNavigator;
  toast(message: string, kind: ToastKind, title: string): void;
}

const validator = new FormValidator();

/** The password change of both roles: the current password once, the new one twice. */
export class ChangePasswordUserViewModel extends ChangeNotifier {
  /** The new password. */
  readonly passwordController = new TextEditingController();
  readonly passwordRepeatController = new TextEditingController();
  /** The current password. */
  readonly passwordOldController = new TextEditingController();
  isLoading = false;
  /**
   * False paints the box red; undefined leaves it unmarked.
   */
  passwordBorderTextFieldColor: FieldMark = undefined;
  passwordRepeatBorderTextFieldColor: FieldMark = undefined;
  /** The mark of the current password's box, whatever its name says. */
  private _passwordNewBorderTextFieldColor: FieldMark = undefined;

  constructor(private readonly deps: ChangePasswordDeps) {
    super();
  }

  get passwordNewBorderTextFieldColor(): FieldMark {
    return this._passwordNewBorderTextFieldColor;
  }

  /**
   * Notifies by itself, unlike the two plain mark fields. The methods below write the private
   * field instead and notify once when they are done.
   */
  set passwordNewBorderTextFieldColor(value: FieldMark) {
    this._passwordNewBorderTextFieldColor = value;
    this.notifyListeners();
  }

  /** A key in the current password's box; it clears only that box's red. */
  oldChanged(text: string): void {
    this.passwordOldController.text = text;
    if (this._passwordNewBorderTextFieldColor === false) this._passwordNewBorderTextFieldColor = undefined;
    this.notifyListeners();
  }

  /**
   * Clears this box's red only. After a mismatch the repetition stays red until it is edited or
   * the checks pass.
   */
  newChanged(text: string): void {
    this.passwordController.text = text;
    if (this.passwordBorderTextFieldColor === false) this.passwordBorderTextFieldColor = undefined;
    this.notifyListeners();
  }

  repeatChanged(text: string): void {
    this.passwordRepeatController.text = text;
    if (this.passwordRepeatBorderTextFieldColor === false) this.passwordRepeatBorderTextFieldColor = undefined;
    this.notifyListeners();
  }

  /** The checks in order, stopping at the first failure; then the request. */
  checkForCallApi(): Promise<void> {
    // A tap during a running request ends here, before any mark or toast changes.
    if (this.isLoading) return Promise.resolve();
    // Marks first, then notifies, so the redraw already sees the red. It returns a settled promise
    // because a refusal is a normal outcome, not an error.
    const refuse = (message: string, mark: () => void): Promise<void> => {
      mark();
      this.notifyListeners();
      this.deps.toast(message, false, errorTitle);
      return Promise.resolve();
    };
    // Read without trimming, so 'abcdefgh' and 'abcdefgh ' count as different below.
    const old = this.passwordOldController.text;
    const next = this.passwordController.text;
    const repeat = this.passwordRepeatController.text;
    // The checker returns a message or undefined. '1234567' is refused as too short, while the
    // eight characters of '12345678' pass.
    let message = validator.passwordChecker(old);
    if (message !== undefined) return refuse(message, () => (this._passwordNewBorderTextFieldColor = false));
    message = validator.passwordChecker(next);
    if (message !== undefined) return refuse(message, () => (this.passwordBorderTextFieldColor = false));
    message = validator.passwordChecker(repeat);
    if (message !== undefined) return refuse(message, () => (this.passwordRepeatBorderTextFieldColor = false));
    // Reached only when both texts pass on their own. Both boxes turn red, since the comparison
    // can't tell which one holds the typing error.
    if (next !== repeat) {
      return refuse(mismatchMessage, () => {
        this.passwordBorderTextFieldColor = false;
        this.passwordRepeatBorderTextFieldColor = false;
      });
    }
    // A box can still be red from an earlier attempt: after 'abcdefgh' against 'abcdefgi',
    // correcting only the new password leaves the repetition red until this point.
    this._passwordNewBorderTextFieldColor = undefined;
    this.passwordBorderTextFieldColor = undefined;
    this.passwordRepeatBorderTextFieldColor = undefined;
    this.notifyListeners();
    return this.callApi();
  }

  /** Sends the current and the new password, as typed; the repetition stays on the device. */
  async callApi(): Promise<void> {
    // Guards direct calls as well. The checks are not repeated here, so callers should come
    // through checkForCallApi.
    if (this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const result = await this.deps.profileChangePassword({ old_password: this.passwordOldController.text, password: this.passwordController.text });
      // The early return still runs the finally block. The page and the typed texts stay, ready
      // for another try.
      if (!result.success) {
        this.deps.toast(errorMessageOf(result), false, errorTitle);
        return;
      }
      this.deps.toast(changedMessage, true, successTitle);
      // The view model may have been disposed while the request ran; the success toast still
      // appears, but nothing is popped.
      if (!this.disposed) this.close();
    } catch (e) {
      void reportError(e);
      this.deps.toast(GENERIC_ERROR_MESSAGE, false, errorTitle);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** Back to the tab that opened the page, only while this page is on top. */
  private close(): void {
    const nav = this.deps.navigator;
    // The user may have moved on during the request, and an unconditional pop would then close
    // some other page. The length test keeps the last entry on the stack.
    if (nav.currentPage.name === RouteNames.changePassword && nav.stack.length > 1) nav.pop();
  }
}

/**
 * The API client is read at each call, not when the dependencies are built.
 */
function changePasswordDepsFrom(c: ProviderContainer): ChangePasswordDeps {
  return { profileChangePassword: (body) => c.read(apiClientProvider).profileChangePassword(body), navigator: appNavigator, toast: showToast };
}

export const changePasswordUserViewModelProvider = viewModelProvider('changePasswordUserViewModelProvider', (c) => new ChangePasswordUserViewModel(changePasswordDepsFrom(c)));

/** True hides the current password; every opening starts hidden. */
export const changePassword1 = stateProvider<boolean>('changePassword1', true);
/** True hides the new password. */
export const changePassword2 = stateProvider<boolean>('changePassword2', true);
/** True hides the repeated password. */
export const changePassword3 = stateProvider<boolean>('changePassword3', true);
