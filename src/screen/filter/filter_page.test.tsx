/*
 * Exercises the filter page in each of its three modes by clicking through it as a user would.
 * Every test gets its own navigator and container; open() puts the page on top of a blank wallet
 * route, and taps run inside act so that the page has settled before the next query. Results are
 * read in three places: the rendered fields and chips, the names left on the route stack, and
 * whatever the mode reports to (a callback, a freshness key or a fake regulations target). The
 * date picker is replaced by a queue of days filled by the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderRoutes } from '../../../test_support/page_test_kit';
import { ChangeNotifier } from '@/application/change_notifier';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer, viewModelProvider } from '@/application/provider';
import { FilterArguments, type FilterChoice } from '@/data/local/push_data_to_other_page';
import type { SubjectDetailList } from '@/data/model/response_model/subject_list_model';
import { setScreenSizeForTest } from '@/theme/sizing';
import { persianDayPickerProvider, type PersianDay } from '@/ui/persian_date_picker';
import { freshnessProvider, keys } from '@/application/freshness';
import { FilterPage } from './filter_page';
import { filterTargets, type RegulationsFilterTarget } from '@/feature/wallet/wallet_filter_view_model';

let nav: AppNavigator;
let container: ProviderContainer;
/**
 * Days the fake picker hands out, first in first out. A picker call on an empty queue gets
 * undefined.
 */
let picked: Array<PersianDay | undefined>;

const Blank = () => null;

/**
 * Leaves the stack as /wallet, /filter. The wallet route underneath matters: a closed page shows
 * up in the tests as a stack of exactly /wallet.
 */
async function open(args: FilterArguments) {
  nav.setRoutes({ '/wallet': Blank, '/filter': FilterPage }, Blank);
  nav.pushReplacement('/wallet');
  void nav.push('/filter', args);
  renderRoutes(container, nav);
  // An empty async act lets effects and already resolved promises from the first render finish
  // before the test queries the page.
  await act(async () => {});
}

/** The text a filter field shows, without its chevron. */
const fieldText = (id: string) => screen.getByTestId(id).firstElementChild?.textContent;
const names = () => nav.stack.map((e) => e.name);
/**
 * The async act also waits for promise work started by the click, such as the answer of the fake
 * picker, so the next query sees the updated page.
 */
const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
  });
};
const apply = () => tap(screen.getByRole('button', { name: 'اعمال فیلتر' }));

beforeEach(() => {
  setScreenSizeForTest({ width: 390, height: 844 });
  picked = [];
  nav = new AppNavigator();
  // The closure reads the variable at call time, so a test can still push days after the container
  // has been built.
  container = new ProviderContainer([[persianDayPickerProvider, async () => picked.shift()]]);
});
afterEach(() => {
  container.disposeAll();
  // filterTargets is shared by all tests of this module; a target left behind would still be there
  // when a later test opens the page.
  delete filterTargets.regulations;
});

describe('mode "walletConsultant"', () => {
  it('hands the chosen values to the callback and closes', async () => {
    const onApply = vi.fn<(f: FilterChoice) => void>();
    await open(new FilterArguments('walletConsultant', onApply));
    await tap(screen.getByTestId('filter-first'));
    const sheet = within(screen.getByTestId('filter-type-sheet'));
    expect(sheet.getAllByRole('checkbox').map((b) => b.getAttribute('aria-label'))).toEqual(['تسویه حساب', 'واریز بابت پاسخگویی به پرسش', 'تنظیم لایحه', 'بازخوانی پرونده']);
    await tap(sheet.getByText('تنظیم لایحه'));
    // Choosing a row closes the sheet by itself; no separate confirmation is tapped.
    expect(screen.queryByTestId('filter-type-sheet')).toBeNull();
    expect(fieldText('filter-first')).toBe('تنظیم لایحه');
    // The day must be queued before the field is tapped, because the tap calls the picker at once.
    // The Persian day 1403-1-1 comes out below as the Gregorian 2024-3-20, without zero padding.
    picked.push({ year: 1403, month: 1, day: 1 });
    await tap(screen.getByTestId('filter-end'));
    await tap(screen.getByRole('radio', { name: 'واریز شده' }));
    await apply();
    // One call with one argument. Status 6 is the position of the last of the seven consultant
    // chips, counted from 0. No start date was picked, and toEqual would also accept a key for it
    // whose value is undefined.
    expect(onApply.mock.calls).toEqual([[{ type: 11, status: 6, end_at: '2024-3-20' }]]);
    expect(names()).toEqual(['/wallet']);
  });

  it('back closes without applying', async () => {
    const onApply = vi.fn();
    await open(new FilterArguments('walletConsultant', onApply));
    // Changes a value first, so that the test proves a changed filter is not handed over by going
    // back.
    await tap(screen.getByRole('radio', { name: 'رد شد' }));
    await tap(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onApply).not.toHaveBeenCalled();
    expect(names()).toEqual(['/wallet']);
  });

  it('marks the chosen row of the type sheet', async () => {
    await open(new FilterArguments('walletConsultant', () => {}));
    await tap(screen.getByTestId('filter-first'));
    await tap(screen.getByText('تسویه حساب'));
    // The first choice closed the sheet, so opening it again shows that the choice outlives the
    // sheet in which it was made.
    await tap(screen.getByTestId('filter-first'));
    const checked = within(screen.getByTestId('filter-type-sheet')).getAllByRole('checkbox').map((b) => b.getAttribute('aria-checked'));
    expect(checked).toEqual(['true', 'false', 'false', 'false']);
  });
});

describe('mode "wallet"', () => {
  it('offers the user types and three chips, and reloads the user list on apply', async () => {
    const reload = vi.fn();
    // In this mode no callback is passed; applying has to reach the list through this freshness
    // key.
    container.read(freshnessProvider).subscribe(keys.walletTransactions, reload);
    await open(new FilterArguments('wallet'));
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['همه', 'موفق', 'ناموفق']);
    // the app's radio list: a ring per choice, the chosen "همه" filled
    const group = screen.getByRole('radiogroup', { name: 'وضعیت' });
    // Status starts at 0, so only the first dot is filled.
    expect(within(group).getAllByTestId('radio-dot').map((d) => d.style.background)).toEqual(['rgb(21, 137, 238)', 'transparent', 'transparent']);
    await tap(screen.getByTestId('filter-first'));
    expect(within(screen.getByTestId('filter-type-sheet')).getAllByRole('checkbox').map((b) => b.getAttribute('aria-label'))).toEqual(['شارژ کیف پول', 'پرسش و پاسخ', 'استعلام بدهی 168']);
    await tap(screen.getByText('پرسش و پاسخ'));
    await apply();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/wallet']);
  });
});

/**
 * Keeps its values in memory and logs the calls in order, so a test can compare the whole
 * sequence. The methods that change a shown value notify listeners, which is what makes the page
 * draw again.
 */
class FakeRegulations extends ChangeNotifier implements RegulationsFilterTarget {
  subjectDetailList: SubjectDetailList = { id: undefined, title: undefined };
  isLoadingSubject = false;
  startDate = '';
  /**
   * Only the end date is set, so one test sees both cases: the start field shows its hint, and the
   * end field shows 2024-3-20 as 1403-1-1.
   */
  endDate = '2024-3-20';
  personType = 0;
  calls: string[] = [];
  setStatus(value: number) {
    this.personType = value;
    this.notifyListeners();
  }
  async openDatePickerGenuine(isStart: boolean) {
    this.calls.push(`date ${isStart}`);
  }
  async callApiToGetSubject(heading: string) {
    this.calls.push(`subjects ${heading}`);
    // Loading is never switched off again, which keeps the target in the state where a second tap
    // must be ignored.
    this.isLoadingSubject = true;
    this.notifyListeners();
  }
  setSubjectDetailList(subject: SubjectDetailList) {
    this.subjectDetailList = subject;
    this.notifyListeners();
  }
  async callApi() {
    this.calls.push('reload');
  }
}

describe('mode "regulations"', () => {
  it('shows the regulations values, ignores the subject field while subjects load and reloads the list on apply', async () => {
    const target = new FakeRegulations();
    // Has to be set before the page opens: the page looks the provider up while rendering and
    // draws no regulations form without it.
    filterTargets.regulations = viewModelProvider('fakeRegulations', () => target);
    await open(new FilterArguments('regulations'));
    expect([fieldText('filter-first'), fieldText('filter-start'), fieldText('filter-end')]).toEqual(['موضوع را انتخاب کنید', 'از سال', '1403-1-1']);
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['همه', 'حقیقی', 'حقوقی']);
    await tap(screen.getByTestId('filter-first'));
    expect(screen.getByTestId('filter-first').querySelector('[role="progressbar"]')).not.toBeNull();
    // Second tap while the subjects are still loading; the call log below must hold a single
    // subjects entry.
    await tap(screen.getByTestId('filter-first'));
    await tap(screen.getByRole('radio', { name: 'حقیقی' }));
    // 1 is the position of the tapped chip in the list of three checked above.
    expect(target.personType).toBe(1);
    await apply();
    expect(target.calls).toEqual(['subjects موضوع', 'reload']);
    expect(names()).toEqual(['/wallet']);
  });

});
