import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import { noBusiness, type BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import { showToast, type ToastKind } from '@/services/show_toast';
import { noValue, placeSeparator, roleTexts } from '../business_detail_texts';
import { nationalSenfCodeLabel, placeLabel, unitNameLabel } from '../business_detail_texts';
import { errorTitle, legalEntityKind, naturalPersonKind, roleLabel, senfCodeLabel, unitTypeLabel } from '@/l10n/common_words';

export interface BusinessDetailDeps {
  businessDetail(id: string): Promise<BaseResponseModel<BusinessDetailModel>>;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** The role's text: "-" when absent, codes 0 to 3 their own, any other value "مشاور". */
function roleText(role: number | null | undefined): string {
  if (role == null) return noValue;
  return role >= 0 && role <= 3 ? roleTexts[role] : roleTexts[4];
}

/** "province , city"; the province alone when there is no city; "-" without a province. */
function placeText(business: BusinessDetailModel): string {
  const state = business.state;
  if (!state) return noValue;
  const city = business.city?.title;
  return city ? `${state.title}${placeSeparator}${city}` : state.title;
}

function textOf(value: unknown): string | undefined {
  if (value == null) return undefined;
  return String(value);
}

/** The rows the detail shows, by type: four for a natural person, six for a legal entity. */
export function detailRows(business: BusinessDetailModel): Array<[label: string, value: string]> {
  const title = business.title ?? '';
  const senf = textOf(business.senf_code);
  if (business.type === 0) {
    return [
      [unitNameLabel, title],
      [senfCodeLabel, senf ?? noValue],
      [placeLabel, placeText(business)],
      [unitTypeLabel, naturalPersonKind],
    ];
  }
  return [
    [unitNameLabel, title],
    [nationalSenfCodeLabel, textOf(business.national_code) ?? noValue],
    [senfCodeLabel, senf === undefined || senf === '' ? noValue : senf],
    [roleLabel, roleText(business.role)],
    [placeLabel, placeText(business)],
    [unitTypeLabel, legalEntityKind],
  ];
}

/** One business as the backend holds it, loaded by its id. */
export class BusinessDetailViewModel extends ChangeNotifier {
  /** A load runs that the page waits for; set again only while none has succeeded. */
  isLoading = true;
  /** A load has succeeded; once true it stays true. */
  isSuccess = false;
  private _businessDetailModel: BusinessDetailModel = noBusiness();
  private generation = 0;

  constructor(private readonly deps: BusinessDetailDeps) {
    super();
  }

  get businessDetailModel(): BusinessDetailModel {
    return this._businessDetailModel;
  }

  /** Loads the business; only the latest load's answer is shown. */
  async callApi(id: number): Promise<void> {
    const generation = ++this.generation;
    if (!this.isSuccess) {
      this.isLoading = true;
      this.notifyListeners();
    }
    const result = await this.deps.businessDetail(String(id));
    if (this.disposed || generation !== this.generation) return;
    const ok = result.success && result.data !== undefined;
    if (ok) this._businessDetailModel = result.data!;
    else this.deps.toast(errorMessageOf(result), false, errorTitle);
    if (!this.isSuccess) this.isSuccess = ok;
    this.isLoading = false;
    this.notifyListeners();
  }
}

function businessDetailDepsFrom(c: ProviderContainer): BusinessDetailDeps {
  return { businessDetail: (id) => c.read(apiClientProvider).businessDetail(id), toast: showToast };
}

export const businessDetailViewModelProvider = viewModelProvider('businessDetailViewModelProvider', (c) => new BusinessDetailViewModel(businessDetailDepsFrom(c)));
