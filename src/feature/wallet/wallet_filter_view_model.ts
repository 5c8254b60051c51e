import { ChangeNotifier } from '@/application/change_notifier';
import { viewModelProvider, type Provider } from '@/application/provider';
import { timeClass } from '@/data/local/time_class';
import type { FilterChoice } from '@/data/local/push_data_to_other_page';
import type { SubjectDetailList } from '@/data/model/response_model/subject_list_model';
import { persianDayPickerProvider, type PersianDay, type PickPersianDay } from '@/ui/persian_date_picker';

export type { PersianDay, PickPersianDay };

const times = new timeClass();

/** A picked Persian day as stored and sent: the Gregorian "y-m-d" without leading zeros. */
export function storedDateOf(day: PersianDay): string {
  return times.changeGorgin([String(day.year), String(day.month), String(day.day)]);
}

/** A stored date as shown: the Persian "y-m-d" without leading zeros; "" stays "". */
export function shownDateOf(stored: string): string {
  return stored === '' ? '' : times.changeToshamsi(stored.split('-'));
}

/** The filter of both wallet modes; every change notifies at once. */
export class WalletFilterViewModel extends ChangeNotifier {
  status = 0;
  type = -1;
  name = '';
  private start = '';
  private end = '';

  constructor(private readonly pickDay: PickPersianDay) {
    super();
  }

  get startAt(): string {
    return this.start;
  }
  set startAt(value: string) {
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

  setType(type: number, name: string): void {
    this.type = type;
    this.name = name;
    this.notifyListeners();
  }

  setStatus(value: number): void {
    this.status = value;
    this.notifyListeners();
  }

  /** Picks the start (or end) date; a dismissed picker changes nothing. The two dates are not compared. */
  async openDatePickerGenuine(isStart: boolean): Promise<void> {
    const day = await this.pickDay();
    if (!day || this.disposed) return;
    const stored = storedDateOf(day);
    if (stored === '') return;
    if (isStart) this.startAt = stored;
    else this.endDate = stored;
  }
}

/** The map the consultant's wallet receives: only the values that were chosen, numbers as numbers. */
export function walletConsultantFilterMap(vm: Pick<WalletFilterViewModel, 'type' | 'status' | 'startAt' | 'endDate'>): FilterChoice {
  const map: FilterChoice = {};
  if (vm.type > 0) map.type = vm.type;
  if (vm.status > 0) map.status = vm.status;
  if (vm.startAt !== '') map.start_at = vm.startAt;
  if (vm.endDate !== '') map.end_at = vm.endDate;
  return map;
}

export const walletFilterViewModelProvider = viewModelProvider('walletFilterViewModelProvider', (c) => new WalletFilterViewModel(c.read(persianDayPickerProvider)));

/**
 * What the filter page needs of the regulations library's view model in mode "regulations"; the
 * regulations page registers its provider in `filterTargets`.
 */
export interface RegulationsFilterTarget extends ChangeNotifier {
  /** The chosen subject; both fields absent until one is chosen. */
  readonly subjectDetailList: SubjectDetailList;
  readonly isLoadingSubject: boolean;
  readonly startDate: string;
  readonly endDate: string;
  /** 0 all, 1 natural person, 2 legal entity. */
  readonly personType: number;
  setStatus(value: number): void;
  openDatePickerGenuine(isStart: boolean): Promise<void>;
  /** Loads the subjects and opens the subject sheet with `heading`. */
  callApiToGetSubject(heading: string): Promise<void>;
  setSubjectDetailList(subject: SubjectDetailList): void;
  callApi(): Promise<void>;
}

export interface FilterTargets {
  regulations?: Provider<RegulationsFilterTarget>;
}

/** Filled in by the lists that open the filter in mode "regulations". */
export const filterTargets: FilterTargets = {};
