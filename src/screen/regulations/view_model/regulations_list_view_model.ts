import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { wireList } from '@/application/list_wiring';
import type { ListLoader, ListLoaderSpec } from '@/application/list_loader';
import type { DebouncedSearch } from '@/application/debounced_search';
import { appNavigator, type AppNavigator } from '@/application/navigator';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { RegulationsListDetailModel, RegulationsListModel } from '@/data/model/response_model/regulations_list_model';
import type { SubjectDetailList, SubjectListModel } from '@/data/model/response_model/subject_list_model';
import { showToast, type ToastKind } from '@/services/show_toast';
import { persianDayPickerProvider, type PickPersianDay } from '@/ui/persian_date_picker';
import { openRegulationChooseSubjectBottomSheet } from '../component/regulation_choose_subject_bottom_sheet';
import { filterTargets, storedDateOf, type RegulationsFilterTarget } from '@/feature/wallet/wallet_filter_view_model';
import { errorTitle } from '@/l10n/common_words';

export interface RegulationsListDeps {
  list(query: Record<string, string>, signal: AbortSignal): Promise<BaseResponseModel<RegulationsListModel>>;
  next(address: string): Promise<BaseResponseModel<RegulationsListModel>>;
  subjects(): Promise<BaseResponseModel<SubjectListModel>>;
  openSubjectSheet(model: SubjectListModel, heading: string, target: RegulationsFilterTarget): void;
  pickDay: PickPersianDay;
  toast(message: string, kind: ToastKind, title: string): void;
}

export interface RegulationsFilters {
  search: string;
  personType: number;
  startDate: string;
  endDate: string;
  subjectId: number | undefined;
}

/** The list's query: only the keys that are set, in a fixed order; person type goes out one lower. */
export function regulationsQuery(f: RegulationsFilters): Record<string, string> {
  const q: Record<string, string> = {};
  if (f.search !== '') q.search = f.search;
  if (f.personType !== 0) q.person_type = String(f.personType - 1);
  if (f.startDate !== '') q.start_date = f.startDate;
  if (f.endDate !== '') q.end_date = f.endDate;
  if (f.subjectId !== undefined) q.subject = String(f.subjectId);
  return q;
}

const NO_SUBJECT: SubjectDetailList = { id: undefined, title: undefined };

/** The regulations library: server search after a pause in typing, three filters, paging at the end. */
export class RegulationsListViewModel extends ChangeNotifier implements RegulationsFilterTarget {
  searchText = '';
  private subjectLoading = false;
  personType = 0;
  private start = '';
  private end = '';
  private subject: SubjectDetailList = NO_SUBJECT;
  private readonly loader: ListLoader<RegulationsListDetailModel, RegulationsListModel>;
  private readonly search: DebouncedSearch;

  constructor(private readonly deps: RegulationsListDeps) {
    super();
    const list = wireList(this, {
      paging: { by: 'next', nextOf: (page) => page.next },
      // Read when the request goes out: the text and the filters as they then stand.
      fetchFirst: (signal) => this.deps.list(regulationsQuery(this.filters()), signal),
      fetchNext: (address) => this.deps.next(String(address)),
      itemsOf: (page) => page.results,
      onError: (result) => this.deps.toast(errorMessageOf(result), false, errorTitle),
      onChange: () => this.notifyListeners(),
    } satisfies ListLoaderSpec<RegulationsListDetailModel, RegulationsListModel>, { search: () => void this.callApi({ setIsLoading: true }) });
    this.loader = list.loader;
    this.search = list.search;
  }

  private filters(): RegulationsFilters {
    return { search: this.searchText, personType: this.personType, startDate: this.start, endDate: this.end, subjectId: this.subject.id };
  }

  get isLoading(): boolean {
    return this.search.waiting || this.loader.isLoading;
  }

  /** Once a list has arrived it stays shown, even when a later reload fails. */
  get isSuccess(): boolean {
    return this.loader.isLoaded;
  }

  get isPagingLoading(): boolean {
    return this.loader.isLoadingNext;
  }

  get regulations(): readonly RegulationsListDetailModel[] {
    return this.loader.items;
  }

  get hasNext(): boolean {
    return this.loader.hasNext;
  }

  get isLoadingSubject(): boolean {
    return this.subjectLoading;
  }

  get subjectDetailList(): SubjectDetailList {
    return this.subject;
  }

  setSubjectDetailList(subject: SubjectDetailList): void {
    this.subject = subject;
    this.notifyListeners();
  }

  get startDate(): string {
    return this.start;
  }
  set startDate(value: string) {
    this.start = value;
    this.notifyListeners();
  }

  get endDate(): string {
    return this.end;
  }
  set endDate(value: string) {
    this.end = value;
    this.notifyListeners();
  }

  /** A full reload from the first page; a pull-to-refresh of a shown list keeps its cards. */
  callApi({ isRefreshData = false, setIsLoading = false }: { isRefreshData?: boolean; setIsLoading?: boolean } = {}): Promise<void> {
    this.search.cancel();
    return this.loader.load({ showLoading: !this.loader.isLoaded || !isRefreshData || setIsLoading });
  }

  /** The page at "next", appended; one at a time. */
  callApiOther(): Promise<void> {
    return this.loader.loadNext();
  }

  /** Every change of the search text: the placeholders at once, one reload 1000 ms after the last change. */
  handleSearch(text: string): void {
    this.searchText = text;
    this.search.changed();
  }

  setStatus(value: number): void {
    this.personType = value;
    this.notifyListeners();
  }

  /** Picks the start (or end) date; a dismissed picker changes nothing. The two dates are not compared. */
  async openDatePickerGenuine(isStart: boolean): Promise<void> {
    const day = await this.deps.pickDay();
    if (!day || this.disposed) return;
    const stored = storedDateOf(day);
    if (stored === '') return;
    if (isStart) this.startDate = stored;
    else this.endDate = stored;
  }

  /** Loads the subjects (first page) and opens the chooser; the flag clears as soon as the sheet is open. */
  async callApiToGetSubject(heading: string): Promise<void> {
    if (this.subjectLoading) return;
    this.subjectLoading = true;
    this.notifyListeners();
    const result = await this.deps.subjects();
    if (this.disposed) return;
    if (result.success && result.data) this.deps.openSubjectSheet(result.data, heading, this);
    else this.deps.toast(errorMessageOf(result), false, errorTitle);
    this.subjectLoading = false;
    this.notifyListeners();
  }
}

function regulationsListDepsFrom(c: ProviderContainer, navigator: AppNavigator = appNavigator): RegulationsListDeps {
  const api = c.read(apiClientProvider);
  return {
    list: (query, signal) => api.regulationsList(query, signal),
    next: (address) => api.regulationsListOther(address),
    subjects: () => api.subjectList(),
    openSubjectSheet: (model, heading, target) => void openRegulationChooseSubjectBottomSheet(navigator, { subjectListModel: model, heading, target }),
    pickDay: () => c.read(persianDayPickerProvider)(),
    toast: showToast,
  };
}

export const regulationsListViewModelProvider = viewModelProvider('regulationsListViewModelProvider', (c) => new RegulationsListViewModel(regulationsListDepsFrom(c)));

filterTargets.regulations = regulationsListViewModelProvider;
