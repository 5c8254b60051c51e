/*
 * Loads the policy through the API client and keeps the outcome for listeners. `callApi` stores
 * the rules or shows a toast, then notifies once, after all fields are set. The dependencies come
 * in through the constructor, so the class itself never touches the provider container.
 */
import { ChangeNotifier } from '@/application/change_notifier';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { apiClientProvider } from '@/application/data_provider';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { RulesModel } from '@/data/model/response_model/rules_model';
import { showToast } from '@/services/show_toast';

export interface GooglePolicyDeps {
  getGooglePolicy: () => Promise<BaseResponseModel<RulesModel>>;
  toast: typeof showToast;
}

/** The privacy policy page's state: loaded anew on every visit. */
export class GooglePolicyViewModel extends ChangeNotifier {
  /** True from the start: the first load runs under it. */
  isLoading = true;
  isSuccess = false;
  rulesModel: RulesModel = { html: '' };
  private generation = 0;

  constructor(private readonly deps: GooglePolicyDeps) {
    super();
  }

  async callApi(): Promise<void> {
    // With two calls open, the first holds 1 and the second raises `generation` to 2, so the first
    // one's answer is dropped below.
    const mine = ++this.generation;
    const result = await this.deps.getGooglePolicy();
    // Only the latest load counts, and none after the page has gone.
    if (this.disposed || mine !== this.generation) return;
    if (result.success && result.data) this.rulesModel = result.data;
    else this.deps.toast(errorMessageOf(result), false, ' ');
    // A success whose data is undefined counts as a failure: the toast was shown and `rulesModel`
    // keeps its earlier value.
    this.isSuccess = result.success && result.data !== undefined;
    this.isLoading = false;
    this.notifyListeners();
  }
}

function googlePolicyDepsFrom(c: ProviderContainer): GooglePolicyDeps {
  const api = c.read(apiClientProvider);
  return { getGooglePolicy: () => api.getGooglePolicy(), toast: showToast };
}

export const googlePolicyViewModelProvider = viewModelProvider('googlePolicyViewModelProvider', (c) => new GooglePolicyViewModel(googlePolicyDepsFrom(c)));
