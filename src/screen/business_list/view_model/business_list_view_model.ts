import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { wireList } from '@/application/list_wiring';
import type { ListLoader, ListLoaderSpec } from '@/application/list_loader';
import { keptFresh, keys, type BusinessListChange } from '@/application/freshness';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { BusinessListModel } from '@/data/model/response_model/business_model';
import type { BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import { showToast, type ToastKind } from '@/services/show_toast';
import { errorTitle } from '@/l10n/common_words';

export interface BusinessListDeps {
  businessList(): Promise<BaseResponseModel<BusinessListModel>>;
  businessListOther(address: string): Promise<BaseResponseModel<BusinessListModel>>;
  toast(message: string, kind: ToastKind, title: string): void;
}

/**
 * The user's businesses, paged by the answer's "next"; also the in-memory copy that creation, editing
 * and deletion elsewhere change in place while this list lives.
 */
export class BusinessListViewModel extends ChangeNotifier {
  private readonly loader: ListLoader<BusinessDetailModel, BusinessListModel>;

  constructor(private readonly deps: BusinessListDeps) {
    super();
    const list = wireList(this, {
      paging: { by: 'next', nextOf: (page) => (typeof page.next === 'string' ? page.next : undefined) },
      fetchFirst: () => this.deps.businessList(),
      fetchNext: (address) => this.deps.businessListOther(String(address)),
      itemsOf: (page) => page.results,
      onError: (result) => this.deps.toast(errorMessageOf(result), false, errorTitle),
      onChange: () => this.notifyListeners(),
    } satisfies ListLoaderSpec<BusinessDetailModel, BusinessListModel>);
    this.loader = list.loader;
  }

  /** The first load runs; set again only while none has succeeded. */
  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  /** A first page has loaded once; it stays true. */
  get isSuccess(): boolean {
    return this.loader.isLoaded;
  }

  get isLoadingMore(): boolean {
    return this.loader.isLoadingNext;
  }

  get businesses(): readonly BusinessDetailModel[] {
    return this.loader.items;
  }

  get hasNext(): boolean {
    return this.loader.hasNext;
  }

  /** First page, and pull to refresh: the shown rows stay until the answer replaces them. */
  callApi(): Promise<void> {
    return this.loader.load();
  }

  /** The page after the last one shown; ignored while one runs or at the end. */
  callApiForGetOtherData(): Promise<void> {
    return this.loader.loadNext();
  }

  /** A business created elsewhere goes after the last shown row; nothing before a first load. */
  addBusiness(business: BusinessDetailModel): void {
    if (!this.isSuccess) return;
    this.loader.update((items) => [...items, business]);
  }

  /** A business changed elsewhere; a list that has not loaded stays as it is. */
  follow(change: BusinessListChange): void {
    if (!this.isSuccess) return;
    if (change.kind === 'added') this.addBusiness(change.business);
    else if (change.kind === 'renamed') this.changeDetailFromEdit(change.title, change.id);
    else this.deleteBusinessWithId(change.id);
  }

  /** A title changed elsewhere: the first row with that id takes it; an unknown id changes nothing. */
  changeDetailFromEdit(title: string, id: number): void {
    const i = this.businesses.findIndex((b) => b.id === id);
    if (i < 0) return;
    this.loader.update((items) => items.map((b, k) => (k === i ? { ...b, title } : b)));
  }

  /** A business deleted elsewhere: the first row with that id goes; an unknown id changes nothing. */
  deleteBusinessWithId(id: number): void {
    const i = this.businesses.findIndex((b) => b.id === id);
    if (i < 0) return;
    this.loader.update((items) => items.filter((_b, k) => k !== i));
  }
}

function businessListDepsFrom(c: ProviderContainer): BusinessListDeps {
  const api = () => c.read(apiClientProvider);
  return {
    businessList: () => api().businessList(),
    businessListOther: (address) => api().businessListOther(address),
    toast: showToast,
  };
}

export const businessListViewModelProvider = viewModelProvider('businessListViewModelProvider', (c) =>
  // Creation, editing and deletion elsewhere change a loaded list in place.
  keptFresh(c, new BusinessListViewModel(businessListDepsFrom(c)), keys.businessList, (vm, change) => vm.follow(change)),
);
