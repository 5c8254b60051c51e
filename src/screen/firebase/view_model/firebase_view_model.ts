import { ChangeNotifier } from '@/application/change_notifier';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { apiClientProvider, appPreferenceHelperProvider } from '@/application/data_provider';
import { GENERIC_ERROR_MESSAGE } from '@/data/model/base_response_model';
import { reportError } from '@/services/crash_reporter';
import { pushClient } from '@/services/push/push';
import type { PushApi, PushPrefs } from '@/services/push/notification_firebase';
import { showToast } from '@/services/show_toast';

export interface FirebaseDeps {
  prefs: Pick<PushPrefs, 'getUserFCMToken' | 'setUserFCMToken' | 'getFCMModeToken' | 'setFCMModeToken'>;
  api: PushApi;
  /** The device's push token; null when the messaging client cannot give one. */
  getToken: () => Promise<string | null>;
  toast: typeof showToast;
}

/** The notification settings page: whether push is registered, and the registration by hand. */
export class FirebaseViewModel extends ChangeNotifier {
  isLoadingRequest = false;
  /** The device's push token is registered with the backend. */
  userHaveToken = false;

  constructor(private readonly deps: FirebaseDeps) {
    super();
  }

  /**
   * Follows the registered flag, not the mere stored token: a token is stored even when its
   * registration failed, and the switch must not then claim notifications are on.
   */
  async checkDataForFirebase(): Promise<void> {
    const registered = (await this.deps.prefs.getFCMModeToken()) === 1;
    if (this.disposed) return;
    if (registered) this.userHaveToken = true;
    this.notifyListeners();
  }

  /** Fetches the device's token and registers it; the token is stored whatever the answer. */
  async getFirebaseToken(): Promise<void> {
    if (this.isLoadingRequest || this.userHaveToken) return;
    this.isLoadingRequest = true;
    this.notifyListeners();
    try {
      let token: string | null = null;
      try {
        token = await this.deps.getToken();
      } catch (e) {
        void reportError(e);
      }
      if (!token) {
        this.deps.toast(GENERIC_ERROR_MESSAGE, false, 'خطا');
        return;
      }
      const result = await this.deps.api.notificationPush({ registration_id: token });
      await this.deps.prefs.setUserFCMToken(token);
      if (result.success) {
        await this.deps.prefs.setFCMModeToken();
        this.userHaveToken = true;
        this.notifyListeners();
      }
    } finally {
      this.isLoadingRequest = false;
      this.notifyListeners();
    }
  }
}

function firebaseDepsFrom(c: ProviderContainer): FirebaseDeps {
  const api = c.read(apiClientProvider);
  return {
    prefs: c.read(appPreferenceHelperProvider),
    api: { notificationPush: (body) => api.notificationPush(body) },
    getToken: () => pushClient().getToken(),
    toast: showToast,
  };
}

export const firebaseViewModelProvider = viewModelProvider('firebaseViewModelProvider', (c) => new FirebaseViewModel(firebaseDepsFrom(c)));
