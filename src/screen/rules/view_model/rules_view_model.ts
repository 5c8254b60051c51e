import { ChangeNotifier } from '@/application/change_notifier';
import { appNavigator, type AppNavigator } from '@/application/navigator';
import { stateProvider, viewModelProvider, type ProviderContainer } from '@/application/provider';
import { apiClientProvider } from '@/application/data_provider';
import type { RulesArguments } from '@/data/local/push_data_to_other_page';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { RulesModel } from '@/data/model/response_model/rules_model';
import { showToast, type ToastKind } from '@/services/show_toast';
import { SeeRuleType } from '@/utils/app_constant/enum';
import { notAcceptedMessage, notAcceptedTitle } from '../rules_texts';
import { RouteNames } from '@/application/route_names';

export interface RulesDeps {
  rules(): Promise<BaseResponseModel<RulesModel>>;
  navigator: AppNavigator;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** The rules text, loaded anew on every visit, and the way on after the rules were accepted. */
export class RulesViewModel extends ChangeNotifier {
  isLoading = true;
  isSuccess = false;
  private _rulesModel: RulesModel = { html: '' };
  private generation = 0;

  constructor(private readonly deps: RulesDeps) {
    super();
  }

  get rulesModel(): RulesModel {
    return this._rulesModel;
  }

  /** Loads the rules; a refresh keeps the text shown until its answer arrives. */
  async callApi(): Promise<void> {
    const mine = ++this.generation;
    const result = await this.deps.rules();
    // Only the latest load counts, and none after the page has gone.
    if (this.disposed || mine !== this.generation) return;
    const ok = result.success && result.data !== undefined;
    if (ok) this._rulesModel = result.data!;
    else this.deps.toast(errorMessageOf(result), false, ' ');
    this.isSuccess = ok;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** "ادامه": unticked, a warning; ticked, the rules page gives way to the profile completion of the role. */
  continueAfterRules(accepted: boolean, args: RulesArguments | undefined): void {
    if (!accepted) {
      this.deps.toast(notAcceptedMessage, false, notAcceptedTitle);
      return;
    }
    if (args?.seeRuleType === SeeRuleType.userLogin) void this.deps.navigator.pushReplacement(RouteNames.completeProfile, args.completeProfileArguments);
    else if (args?.seeRuleType === SeeRuleType.consultantLogin) void this.deps.navigator.pushReplacement(RouteNames.completeProfileConsultant, args.argumentEditProfile);
  }
}

function rulesDepsFrom(c: ProviderContainer): RulesDeps {
  return { rules: () => c.read(apiClientProvider).rules(), navigator: appNavigator, toast: showToast };
}

export const rulesViewModelProvider = viewModelProvider('rulesViewModelProvider', (c) => new RulesViewModel(rulesDepsFrom(c)));

/** The acceptance box; every visit starts unticked. */
export const ruleCheck = stateProvider<boolean>('ruleCheck', false);
