import { ChangeNotifier } from '@/application/change_notifier';
import { appNavigator, untilEmpty, type AppNavigator } from '@/application/navigator';
import { stateProvider, viewModelProvider, type ProviderContainer } from '@/application/provider';
import { apiClientProvider, appPreferenceHelperProvider } from '@/application/data_provider';
import type { AppPreferencesHelper } from '@/data/local/app_preferences_helper';
import { RulesArguments } from '@/data/local/push_data_to_other_page';
import { BaseResponseModel, errorMessageOf, GENERIC_ERROR_MESSAGE } from '@/data/model/base_response_model';
import type { ModelZevuziLogin } from '@/data/model/response_model/model_zevuzi_login';
import { showToast, type ToastKind } from '@/services/show_toast';
import { toAsciiDigits } from '@/utils/digits';
import { SeeRuleType } from '@/utils/app_constant/enum';
import { FormValidator } from '@/utils/form_validator';
import { TextEditingController } from '@/ui/text_editing_controller';
import type { FieldMark } from '@/ui/form_field_box';
import { userNameErrorTitle } from '../login_consultant_texts';
import { RouteNames } from '@/application/route_names';
import { errorTitle, welcomeMessage, welcomeTitle } from '@/l10n/common_words';

type SignInStore = Pick<
  AppPreferencesHelper,
  | 'setAccessToken'
  | 'setUserFirstName'
  | 'setUserLastName'
  | 'setUserShaba'
  | 'setUserLoggedInMode'
  | 'setUserName'
  | 'setUserID'
  | 'setUserMobileNumber'
  | 'setUserAvatar'
  | 'setIsClassic'
>;

export interface LoginConsultantDeps {
  loginConsultant(body: { username: string; password: string }): Promise<BaseResponseModel<ModelZevuziLogin>>;
  prefs: SignInStore;
  navigator: AppNavigator;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** What the road after a sign-in needs; an answer without any of it is a failure. */
interface UsableSignIn {
  token: string;
  user: NonNullable<ModelZevuziLogin['user']> & { id: number };
  isProfileComplete: boolean;
  answer: ModelZevuziLogin;
}

function usable(answer: ModelZevuziLogin | undefined): UsableSignIn | null {
  const token = answer?.token;
  const user = answer?.user;
  const complete = answer?.zevuzi?.is_profile_complete;
  if (!answer || !token || !user || user.id === undefined || complete === undefined) return null;
  return { token, user: user as UsableSignIn['user'], isProfileComplete: complete, answer };
}

const validator = new FormValidator();

/** The consultant sign-in form: its two fields, their marks, and the sign-in request. */
export class LoginConsultantViewModel extends ChangeNotifier {
  readonly userNameController = new TextEditingController();
  /** The user name box's mark (the name is the product's; the field holds a user name). */
  mobileBorderTextFieldColor: FieldMark = undefined;
  readonly passwordController = new TextEditingController();
  passwordBorderTextFieldColor: FieldMark = undefined;
  isLoading = false;

  constructor(private readonly deps: LoginConsultantDeps) {
    super();
  }

  setMobileBorderTextFieldColor(mark: FieldMark): void {
    this.mobileBorderTextFieldColor = mark;
    this.notifyListeners();
  }

  setPasswordBorderTextFieldColor(mark: FieldMark): void {
    this.passwordBorderTextFieldColor = mark;
    this.notifyListeners();
  }

  /** An edit of the user name: a red mark goes back to none; none and green stay. */
  userNameChanged(text: string): void {
    // Persian and Arabic-Indic digits become ASCII, as in the profile fields.
    this.userNameController.text = toAsciiDigits(text);
    if (this.mobileBorderTextFieldColor === false) this.mobileBorderTextFieldColor = undefined;
    // The box shows the view model's text: without a notice React puts the old text back.
    this.notifyListeners();
  }

  passwordChanged(text: string): void {
    this.passwordController.text = text;
    if (this.passwordBorderTextFieldColor === false) this.passwordBorderTextFieldColor = undefined;
    this.notifyListeners();
  }

  /**
   * The button's tap: checks the two fields top to bottom and, when both pass, starts the sign-in
   * without waiting for it. The returned promise is the sign-in's, for callers that want it.
   */
  checkForCallApi(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    const userName = toAsciiDigits(this.userNameController.text);
    const password = this.passwordController.text;
    const userNameError = validator.userNameChecker(userName, { minCount: 1 });
    if (userNameError !== undefined) {
      this.deps.toast(userNameError, false, userNameErrorTitle);
      this.setMobileBorderTextFieldColor(false);
      return Promise.resolve();
    }
    const passwordError = validator.passwordChecker(password);
    if (passwordError !== undefined) {
      this.deps.toast(passwordError, false, errorTitle);
      this.setPasswordBorderTextFieldColor(false);
      return Promise.resolve();
    }
    this.isLoading = true;
    this.notifyListeners();
    return this.callApi(userName, password);
  }

  private async callApi(username: string, password: string): Promise<void> {
    let result: BaseResponseModel<ModelZevuziLogin>;
    try {
      result = await this.deps.loginConsultant({ username, password });
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
    if (!result.success) {
      this.deps.toast(errorMessageOf(result), false, errorTitle);
      return;
    }
    const signIn = usable(result.data);
    if (!signIn) {
      this.deps.toast(GENERIC_ERROR_MESSAGE, false, errorTitle);
      return;
    }
    const { prefs, navigator } = this.deps;
    await prefs.setAccessToken(signIn.token);
    if (!signIn.isProfileComplete) {
      // Only the token is kept: until the profile is complete the splash counts nobody as signed in.
      // A road left unfinished keeps the token; the splash clears it at the next start.
      if (!this.disposed) void navigator.push(RouteNames.rulesConsultant, new RulesArguments(SeeRuleType.consultantLogin, undefined, { isFirstTime: true }));
      return;
    }
    this.deps.toast(welcomeMessage, true, welcomeTitle);
    const { user, answer } = signIn;
    await prefs.setUserFirstName(user.first_name ?? '');
    await prefs.setUserLastName(user.last_name ?? '');
    await prefs.setUserShaba(answer.zevuzi?.shaba ?? '');
    await prefs.setUserLoggedInMode(1);
    await prefs.setUserName(user.username ?? '');
    await prefs.setUserID(String(user.id));
    await prefs.setUserMobileNumber(user.mobile ?? '');
    await prefs.setUserAvatar(user.avatar ?? '');
    await prefs.setIsClassic(answer.is_classic ?? false);
    // The sign-in is the bottom page whenever it is shown, so this replaces it.
    if (!this.disposed) void navigator.pushNamedAndRemoveUntil(RouteNames.mainConsultant, untilEmpty);
  }
}

function loginConsultantDepsFrom(c: ProviderContainer): LoginConsultantDeps {
  return {
    loginConsultant: (body) => c.read(apiClientProvider).loginConsultant(body),
    prefs: c.read(appPreferenceHelperProvider),
    navigator: appNavigator,
    toast: showToast,
  };
}

export const loginConsultantViewModelProvider = viewModelProvider('loginConsultantViewModelProvider', (c) => new LoginConsultantViewModel(loginConsultantDepsFrom(c)));

/** True hides the password; every visit starts hidden. */
export const loginConsultantPasswordShowPassword = stateProvider<boolean>('loginConsultantPasswordShowPassword', true);
