import { ChangeNotifier } from '@/application/change_notifier';
import { appNavigator, type AppNavigator } from '@/application/navigator';
import { viewModelProvider } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { LoginOrRegisterArguments } from '@/data/local/push_data_to_other_page';
import { showToast, type ToastKind } from '@/services/show_toast';
import { FormValidator } from '@/utils/form_validator';
import type { FieldMark } from '@/ui/form_field_box';
import { TextEditingController } from '@/ui/text_editing_controller';
import { mobileErrorTitle } from '@/l10n/common_words';

export interface LoginDeps {
  navigator: AppNavigator;
  toast(message: string, kind: ToastKind, title: string): void;
}

const validator = new FormValidator();

/** The mobile step of the user sign-in: the number, its mark, and the way on to the password step. */
export class LoginViewModel extends ChangeNotifier {
  readonly mobileController = new TextEditingController();
  mobileBorderTextFieldColor: FieldMark = undefined;

  constructor(private readonly deps: LoginDeps) {
    super();
  }

  setMobileBorderTextFieldColor(): void {
    this.mobileBorderTextFieldColor = undefined;
    this.notifyListeners();
  }

  /** Every edit clears the mark, red or green, and shows the new text. */
  mobileChanged(text: string): void {
    this.mobileController.text = text;
    this.setMobileBorderTextFieldColor();
  }

  /** The keyboard action checks only a number of full length. */
  submitFromKeyboard(): void {
    if (this.mobileController.text.length === 11) this.checkForCallApi();
  }

  checkForCallApi(): void {
    const mobile = this.mobileController.text;
    const error = validator.mobileValid(mobile);
    if (error !== undefined) {
      this.deps.toast(error, false, mobileErrorTitle);
      this.mobileBorderTextFieldColor = false;
      this.notifyListeners();
      return;
    }
    this.mobileBorderTextFieldColor = true;
    this.notifyListeners();
    void this.deps.navigator.push(RouteNames.loginPassword, new LoginOrRegisterArguments('login', mobile));
  }
}

export const loginViewModelProvider = viewModelProvider('loginViewModelProvider', () => new LoginViewModel({ navigator: appNavigator, toast: showToast }));
