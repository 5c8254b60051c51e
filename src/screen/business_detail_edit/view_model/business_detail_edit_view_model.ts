import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { appNavigator, type AppNavigator, type RouteEntry } from '@/application/navigator';
import { freshnessProvider, keys, type Freshness } from '@/application/freshness';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import type { City, StateListModel } from '@/data/model/response_model/city_list_model';
import type { BusinessEditBody } from '@/data/remote/business_api';
import { showToast, type ToastKind } from '@/services/show_toast';
import { openStatePicker, placeholderCity, placeholderState } from '@/ui/province_city_picker';
import { TextEditingController } from '@/ui/text_editing_controller';
import { openRolePicker } from '@/feature/business/choose_role_complete_profile_bottom_sheet';
import { editedMessage, roleLabels } from '../business_detail_edit_texts';
import { chooseCityMessage, errorTitle, successTitle } from '@/l10n/common_words';

/** The label of a stored role: codes 0 to 3 their own, any other code "مشاور", none for no role. */
function roleLabelOf(role: number | null | undefined): string | undefined {
  if (role == null) return undefined;
  return role >= 0 && role <= 3 ? roleLabels[role] : roleLabels[4];
}

/** The code of a role label: its place among the five, 4 for any other text. */
function roleCodeOf(label: string): number {
  const i = roleLabels.indexOf(label);
  return i < 0 ? 4 : i;
}

/** What a save sends: the form's entries by the business's type. */
export interface EditEntries {
  type: number | null | undefined;
  title: string;
  senfCode: string;
  nationalCode: string;
  cityId: number;
  role: string | undefined;
}

/** The PATCH body: "title" always; the rest only where it holds something to send. */
export function editBody(e: EditEntries): BusinessEditBody {
  const body: BusinessEditBody = { title: e.title };
  if (e.senfCode !== '') body.senf_code = e.senfCode;
  const legal = e.type === 1;
  if (legal) body.national_code = e.nationalCode;
  if (e.cityId > 0) body.city = e.cityId;
  // A legal entity always carries a role: without a chosen one it goes out as "مشاور" (4).
  if (legal) body.role = e.role === undefined ? 4 : roleCodeOf(e.role);
  return body;
}

export interface BusinessDetailEditDeps {
  businessEditDetail(body: BusinessEditBody, id: string): Promise<BaseResponseModel<unknown>>;
  cityList(): Promise<BaseResponseModel<StateListModel[]>>;
  /** Tells the other pages what changed. */
  freshness: Pick<Freshness, 'invalidate'>;
  navigator: AppNavigator;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** The edit form of one business; role, province and city are picked in sheets that write here. */
export class BusinessDetailEditViewModel extends ChangeNotifier {
  isLoading = true;
  isSaving = false;
  isLoadingStates = false;
  readonly titleController = new TextEditingController();
  readonly senfCodeController = new TextEditingController();
  readonly nationalCodeController = new TextEditingController();
  private _businessRoleBusiness: string | undefined = undefined;
  private _stateListModel: StateListModel = placeholderState();
  private _citySelected: City = placeholderCity();
  /** A province was picked and no city of it yet: the save waits for one. */
  private cityPending = false;

  constructor(private readonly deps: BusinessDetailEditDeps) {
    super();
  }

  get businessRoleBusiness(): string | undefined {
    return this._businessRoleBusiness;
  }

  set businessRoleBusiness(label: string | undefined) {
    this._businessRoleBusiness = label;
    this.notifyListeners();
  }

  get stateListModel(): StateListModel {
    return this._stateListModel;
  }

  /** A province pick; another province than the current one clears the city. */
  set stateListModel(state: StateListModel) {
    if (state.id !== this._stateListModel.id || state.title !== this._stateListModel.title) {
      this._citySelected = placeholderCity();
      this.cityPending = true;
    }
    this._stateListModel = state;
    this.notifyListeners();
  }

  get citySelected(): City {
    return this._citySelected;
  }

  set citySelected(city: City) {
    this._citySelected = city;
    this.cityPending = false;
    this.notifyListeners();
  }

  textChanged(controller: TextEditingController, text: string): void {
    controller.text = text;
    this.notifyListeners();
  }

  /** Fills the form from the business as last loaded. */
  setData(business: BusinessDetailModel): void {
    this.titleController.text = business.title ?? '';
    this.nationalCodeController.text = business.national_code == null ? '' : String(business.national_code);
    this.senfCodeController.text = business.senf_code == null ? '' : String(business.senf_code);
    this._businessRoleBusiness = roleLabelOf(business.role);
    this._stateListModel = { ...placeholderState(), id: business.state?.id ?? 0, title: business.state?.title ?? '' };
    this._citySelected = { id: business.city?.id ?? 0, title: business.city?.title ?? '' };
    this.cityPending = false;
    this.isLoading = false;
    this.notifyListeners();
  }

  openRoleSheet(): void {
    openRolePicker(this.deps.navigator, { holder: this, onRolePicked: (label) => (this.businessRoleBusiness = label) });
  }

  /** Loads the provinces (anew each tap) and opens the province sheet, which leads on to the cities. */
  async getStateList(): Promise<void> {
    if (this.isLoadingStates) return;
    this.isLoadingStates = true;
    this.notifyListeners();
    try {
      const result = await this.deps.cityList();
      if (this.disposed) return;
      if (result.success && result.data) {
        openStatePicker(this.deps.navigator, {
          states: result.data,
          holder: this,
          onStatePicked: (state) => (this.stateListModel = state),
          onCityPicked: (city) => (this.citySelected = city),
        });
      } else {
        this.deps.toast(errorMessageOf(result), false, errorTitle);
      }
    } finally {
      this.isLoadingStates = false;
      this.notifyListeners();
    }
  }

  /** Saves; one save at a time. `page` is the edit page, closed (with the detail beneath) on success. */
  async editBusiness(business: BusinessDetailModel, origin: string | undefined, page: RouteEntry | undefined): Promise<void> {
    if (this.isSaving || business.id === undefined) return;
    if (this.cityPending) {
      this.deps.toast(chooseCityMessage, false, errorTitle);
      return;
    }
    const id = business.id;
    const title = this.titleController.text;
    this.isSaving = true;
    this.notifyListeners();
    try {
      const result = await this.deps.businessEditDetail(
        editBody({ type: business.type, title, senfCode: this.senfCodeController.text, nationalCode: this.nationalCodeController.text, cityId: this._citySelected.id, role: this._businessRoleBusiness }),
        String(id),
      );
      if (!result.success) {
        this.deps.toast(errorMessageOf(result), false, errorTitle);
        return;
      }
      this.deps.toast(editedMessage, true, successTitle);
      const changed = { kind: 'changed' } as const;
      if (origin === undefined) {
        if (title !== business.title) this.deps.freshness.invalidate(keys.businessList, { kind: 'renamed', id, title });
        this.deps.freshness.invalidate(keys.userDashboard, { change: changed, whenLoaded: true });
        this.closeRoutes(page, true);
      } else {
        this.deps.freshness.invalidate(keys.userDashboard, { change: changed, whenLoaded: false });
        this.closeRoutes(page, false);
      }
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
  }

  /** The edit page, and with `withDetail` the detail page beneath it when that is what lies there. */
  private closeRoutes(page: RouteEntry | undefined, withDetail: boolean): void {
    const nav = this.deps.navigator;
    if (page === undefined) return;
    const index = nav.stack.indexOf(page);
    if (index < 0) return;
    const below = nav.stack[index - 1];
    nav.closePage(withDetail && below?.name === RouteNames.businessDetail ? below : page);
  }
}

function businessDetailEditDepsFrom(c: ProviderContainer): BusinessDetailEditDeps {
  const api = () => c.read(apiClientProvider);
  return {
    businessEditDetail: (body, id) => api().businessEditDetail(body, id),
    cityList: () => api().cityList(),
    freshness: c.read(freshnessProvider),
    navigator: appNavigator,
    toast: showToast,
  };
}

export const businessDetailEditViewModelProvider = viewModelProvider('businessDetailEditViewModelProvider', (c) => new BusinessDetailEditViewModel(businessDetailEditDepsFrom(c)));
