import { ChangeNotifier } from '@/application/change_notifier';
import { appNavigator, untilEmpty, type AppNavigator } from '@/application/navigator';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { apiClientProvider, appPreferenceHelperProvider } from '@/application/data_provider';
import type { AppPreferencesHelper } from '@/data/local/app_preferences_helper';
import { errorMessageOf, GENERIC_ERROR_MESSAGE, type BaseResponseModel } from '@/data/model/base_response_model';
import type { ProfileModel } from '@/data/model/response_model/profile_model';
import { logOutBody } from '@/data/remote/account_api';
import { reportError } from '@/services/crash_reporter';
import { showToast, type ToastKind } from '@/services/show_toast';
import { errorTitle, signedOutMessage, signedOutTitle } from '../profile_consultant_texts';
import { RouteNames } from '@/application/route_names';
import { checkedInteger } from '@/utils/checked_integer';

const SIGN_IN_ROUTE = RouteNames.loginConsultant;

export interface ProfileDeps {
  logOutUser(body: Record<string, unknown>): Promise<BaseResponseModel<undefined>>;
  /** GET the user's profile; the id is a checked integer's decimal text. */
  profile(id: string): Promise<BaseResponseModel<ProfileModel>>;
  prefs: Pick<AppPreferencesHelper, 'getUserFCMToken' | 'userClear' | 'getUserId'>;
  navigator: AppNavigator;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** The user id as a path segment: only a whole number, so a stored value cannot change the path. */
export function userIdPathSegment(stored: string | undefined): string | undefined {
  const id = checkedInteger(stored);
  return id === undefined ? undefined : String(id);
}

function emptyProfile(): ProfileModel {
  return { id: undefined, avatar: undefined, mobile: undefined, username: undefined, is_active: undefined, last_name: undefined, first_name: undefined, fullname: undefined, gender: undefined, birth_date: undefined, national_id: undefined };
}

/** What both profile tabs share: the user's profile (loaded by the user's tab) and the sign-out. */
export class ProfileViewModel extends ChangeNotifier {
  /** A profile load runs; the consultant's tab loads none, so for it this stays true. */
  isLoading = true;
  /** The outcome of the last profile load; absent before one. */
  isSuccess: boolean | undefined = undefined;
  isLoadingLogout = false;
  private _profileModel: ProfileModel = emptyProfile();

  constructor(private readonly deps: ProfileDeps) {
    super();
  }

  get profileModel(): ProfileModel {
    return this._profileModel;
  }

  set profileModel(value: ProfileModel) {
    this._profileModel = value;
    this.notifyListeners();
  }

  /**
   * Loads the user's profile. A retry after a failed load shows the loading look; a reload after a
   * successful one keeps the card as it is until its answer arrives.
   */
  async callApi(): Promise<void> {
    if (this.isLoading !== true && this.isSuccess === false) {
      this.isLoading = true;
      this.isSuccess = undefined;
      this.notifyListeners();
    }
    let success = false;
    let failure = GENERIC_ERROR_MESSAGE;
    try {
      const id = userIdPathSegment(await this.deps.prefs.getUserId());
      // Without a usable id nothing is sent.
      if (id !== undefined) {
        const result = await this.deps.profile(id);
        success = result.success && result.data !== undefined;
        if (success) this._profileModel = result.data!;
        else if (!result.success) failure = errorMessageOf(result);
      }
    } catch (e) {
      void reportError(e);
    }
    if (this.disposed) return;
    if (!success) this.deps.toast(failure, false, errorTitle);
    this.isSuccess = success;
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Signs out. The device forgets the sign-in and shows the sign-in page with an empty history
   * whatever the server answers; only a confirmed sign-out says so.
   */
  async callApiLogOut(): Promise<void> {
    if (this.isLoadingLogout) return;
    this.isLoadingLogout = true;
    this.notifyListeners();
    const { prefs, navigator } = this.deps;
    try {
      let confirmed = false;
      let failure = GENERIC_ERROR_MESSAGE;
      try {
        const pushToken = (await prefs.getUserFCMToken()) ?? '';
        const result = await this.deps.logOutUser(logOutBody(pushToken));
        confirmed = result.success;
        if (!confirmed) failure = errorMessageOf(result);
      } catch (e) {
        void reportError(e);
      }
      try {
        await prefs.userClear();
      } catch (e) {
        void reportError(e);
      }
      if (confirmed) this.deps.toast(signedOutMessage, true, signedOutTitle);
      else this.deps.toast(failure, false, errorTitle);
      // A 401 answer has already opened the sign-in page alone.
      const stack = navigator.stack;
      if (!(stack.length === 1 && stack[0].name === SIGN_IN_ROUTE)) void navigator.pushNamedAndRemoveUntil(SIGN_IN_ROUTE, untilEmpty);
    } finally {
      this.isLoadingLogout = false;
      this.notifyListeners();
    }
  }
}

export function profileDepsFrom(c: ProviderContainer): ProfileDeps {
  return {
    logOutUser: (body) => c.read(apiClientProvider).logOutUser(body),
    profile: (id) => c.read(apiClientProvider).profile(id),
    prefs: c.read(appPreferenceHelperProvider),
    navigator: appNavigator,
    toast: showToast,
  };
}

export const profileViewModelModelProvider = viewModelProvider('profileViewModelModelProvider', (c) => new ProfileViewModel(profileDepsFrom(c)));
