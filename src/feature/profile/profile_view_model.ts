import { ChangeNotifier } from '@/application/change_notifier';
import { appNavigator, untilEmpty, type AppNavigator } from '@/application/navigator';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { apiClientProvider, appPreferenceHelperProvider } from '@/application/data_provider';
import type { AppPreferencesHelper } from '@/data/local/app_preferences_helper';
import { errorMessageOf, GENERIC_ERROR_MESSAGE, type BaseResponseModel } from '@/data/model/base_response_model';
import type { ProfileModel } from '@/data/model/response_model/profile_model';
import { logOutBody, type LogOutBody } from '@/data/remote/account_api';
import { reportError } from '@/services/crash_reporter';
import { showToast, type ToastKind } from '@/services/show_toast';
import { signedOutMessage, signedOutTitle } from './sign_out_texts';
import { RouteNames } from '@/application/route_names';
import { checkedInteger } from '@/utils/checked_integer';
import { errorTitle } from '@/l10n/common_words';

const SIGN_IN_ROUTE = RouteNames.loginConsultant;

export interface ProfileDeps {
  logOutUser(body: LogOutBody, token: string | undefined): Promise<BaseResponseModel<undefined>>;
  /** GET the user's profile; the id is a checked integer's decimal text. */
  profile(id: string): Promise<BaseResponseModel<ProfileModel>>;
  prefs: Pick<AppPreferencesHelper, 'getUserFCMToken' | 'getAccessToken' | 'userClear' | 'getUserId'>;
  navigator: AppNavigator;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** How long the sign-out dialog waits for the server before the sign-in page opens. */
const LOG_OUT_WAIT_MS = 10_000;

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
   * Signs out. The device forgets the sign-in before the request leaves (a reload meanwhile cannot
   * bring the shell back; the request carries the token read first), and the sign-in page opens with
   * an empty history when the server answers or after `LOG_OUT_WAIT_MS` at most. Only a confirmed
   * sign-out says so; a late answer still gets its toast.
   */
  async callApiLogOut(): Promise<void> {
    if (this.isLoadingLogout) return;
    this.isLoadingLogout = true;
    this.notifyListeners();
    const { prefs, navigator } = this.deps;
    try {
      let pushToken = '';
      let token: string | undefined;
      try {
        pushToken = (await prefs.getUserFCMToken()) ?? '';
        token = await prefs.getAccessToken();
      } catch (e) {
        void reportError(e);
      }
      try {
        await prefs.userClear();
      } catch (e) {
        void reportError(e);
      }
      const answered = this.deps
        .logOutUser(logOutBody(pushToken), token ?? '')
        .then((result) => {
          if (result.success) this.deps.toast(signedOutMessage, true, signedOutTitle);
          else this.deps.toast(errorMessageOf(result), false, errorTitle);
        })
        .catch((e: unknown) => {
          void reportError(e);
          this.deps.toast(GENERIC_ERROR_MESSAGE, false, errorTitle);
        });
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waited = new Promise<void>((done) => (timer = setTimeout(done, LOG_OUT_WAIT_MS)));
      await Promise.race([answered, waited]);
      clearTimeout(timer);
      // A 401 answer has already opened the sign-in page alone.
      const stack = navigator.stack;
      if (!(stack.length === 1 && stack[0].name === SIGN_IN_ROUTE)) void navigator.pushNamedAndRemoveUntil(SIGN_IN_ROUTE, untilEmpty);
    } finally {
      this.isLoadingLogout = false;
      this.notifyListeners();
    }
  }
}

function profileDepsFrom(c: ProviderContainer): ProfileDeps {
  return {
    logOutUser: (body, token) => c.read(apiClientProvider).logOutUser(body, token),
    profile: (id) => c.read(apiClientProvider).profile(id),
    prefs: c.read(appPreferenceHelperProvider),
    navigator: appNavigator,
    toast: showToast,
  };
}

export const profileViewModelModelProvider = viewModelProvider('profileViewModelModelProvider', (c) => new ProfileViewModel(profileDepsFrom(c)));
