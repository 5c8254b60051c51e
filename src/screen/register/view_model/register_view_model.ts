/*
 * Holds the state of the registration form and sends its one request. checkForCallApi either stops
 * at an invalid number with a toast and a mark, or hands over to loginWithOtp, which asks for the
 * code and on success opens the verify page. State changes are followed by notifyListeners, which
 * is how a watching page learns of them. The collaborators come in through RegisterDeps, so tests
 * can pass their own while the provider wires the real ones.
 */
import { ChangeNotifier } from '@/application/change_notifier';
import { appNavigator, type AppNavigator } from '@/application/navigator';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { apiClientProvider } from '@/application/data_provider';
import { RouteNames } from '@/application/route_names';
import { LoginOrRegisterArguments } from '@/data/local/push_data_to_other_page';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import { showToast, type ToastKind } from '@/services/show_toast';
import { FormValidator } from '@/utils/form_validator';
import type { FieldMark } from '@/ui/form_field_box';
import { TextEditingController } from '@/ui/text_editing_controller';
import { codeErrorTitle, codeSentMessage, mobileErrorTitle, successTitle } from '@/l10n/common_words';

export interface RegisterDeps {
  sendSmsForVerify(body: { mobile: string }): Promise<BaseResponseModel<unknown>>;
  navigator: AppNavigator;
  toast(message: string, kind: ToastKind, title: string): void;
}

const validator = new FormValidator();

/** Registration: the number, its red mark, and the request for the first code. */
export class RegisterViewModel extends ChangeNotifier {
  readonly mobileController = new TextEditingController();
  /**
   * False marks a number that failed validation, undefined means no mark. A refusal by the server
   * leaves it alone.
   */
  mobileBorderTextFieldColor: FieldMark = undefined;
  isLoading = false;

  constructor(private readonly deps: RegisterDeps) {
    super();
  }

  /**
   * Takes no colour: it only clears the mark and notifies.
   */
  setMobileBorderTextFieldColor(): void {
    this.mobileBorderTextFieldColor = undefined;
    this.notifyListeners();
  }

  mobileChanged(text: string): void {
    this.mobileController.text = text;
    this.setMobileBorderTextFieldColor();
  }

  /** "ثبت نام": ignored while the request runs; the promise is the request's. */
  checkForCallApi(): Promise<void> {
    // The caller gets a promise that is already resolved, not the one of the running request.
    if (this.isLoading) return Promise.resolve();
    const error = validator.mobileValid(this.mobileController.text);
    if (error !== undefined) {
      this.deps.toast(error, false, mobileErrorTitle);
      this.mobileBorderTextFieldColor = false;
      this.notifyListeners();
      return Promise.resolve();
    }
    return this.loginWithOtp();
  }

  async loginWithOtp(): Promise<void> {
    // Read once before the wait, so the number sent and the number given to the verify page agree
    // even if the box is edited meanwhile.
    const mobile = this.mobileController.text;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const result = await this.deps.sendSmsForVerify({ mobile });
      if (!result.success) {
        this.deps.toast(errorMessageOf(result), false, codeErrorTitle);
        return;
      }
      this.deps.toast(codeSentMessage, true, successTitle);
      // If the view model was disposed during the wait, the toast has still appeared but no page
      // opens. The push is not awaited, so loading ends without waiting for the verify page.
      if (!this.disposed) void this.deps.navigator.push(RouteNames.verify, new LoginOrRegisterArguments('register', mobile));
    } finally {
      // Runs after success, refusal and a thrown error alike, so the button cannot stay busy. A
      // thrown error still travels on to the caller.
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}

function registerDepsFrom(c: ProviderContainer): RegisterDeps {
  // The API client is looked up in the container at each request, not once when the view model is
  // created.
  return { sendSmsForVerify: (body) => c.read(apiClientProvider).sendSmsForVerify(body), navigator: appNavigator, toast: showToast };
}

export const registerViewModelProvider = viewModelProvider('registerViewModelProvider', (c) => new RegisterViewModel(registerDepsFrom(c)));
