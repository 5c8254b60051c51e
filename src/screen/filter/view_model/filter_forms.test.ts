/*
 * Checks the form built for the two wallet modes without rendering anything: a view model is
 * filled, turned into a form, and the texts and chips are read back. Most cases create the view
 * model directly with a queue of days as its picker; the reopening case goes through a provider
 * container, since it is about the view model's lifetime.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@/application/provider';
import { persianDayPickerProvider, type PersianDay } from '@/ui/persian_date_picker';
import { WalletFilterViewModel, walletFilterViewModelProvider } from '@/feature/wallet/wallet_filter_view_model';
import { walletFilterForm } from './filter_forms';

/**
 * The picker hands out the given days in order and then undefined, so filter() without days acts
 * like a picker that is always dismissed.
 */
function filter(...days: Array<PersianDay | undefined>) {
  return new WalletFilterViewModel(async () => days.shift());
}

const noActions = { openFirst: () => {}, apply: () => {} };

describe('the wallet filter form', () => {
  it('reopened in mode "walletConsultant" starts from the placeholders and the chip "همه"', () => {
    const c = new ProviderContainer([[persianDayPickerProvider, async () => undefined]]);
    // Fills the view model, then gives up the watch and disposes the container, so the read that
    // follows must not bring back type 8 or status 2.
    const first = c.watch(walletFilterViewModelProvider);
    first.value.setType(8, 'تسویه حساب');
    first.value.setStatus(2);
    first.release();
    c.disposeAll();
    const again = c.read(walletFilterViewModelProvider);
    const form = walletFilterForm(again, 'walletConsultant', noActions);
    // selectedChip serves as an index into chips here; status 0 gives the first title.
    expect([form.first.text, form.start.text, form.end.text, form.chips[form.selectedChip]]).toEqual(['نوع تراکنش را انتخاب کنید', 'از', 'تا', 'همه']);
  });

  it.each([
    ['wallet', ['همه', 'موفق', 'ناموفق']],
    ['walletConsultant', ['همه', 'موفق', 'ناموفق', 'در انتظار', 'انصراف', 'رد شد', 'واریز شده']],
  ])('mode %s offers the chips %o with their values in order', (mode, chips) => {
    const form = walletFilterForm(filter(), mode, noActions);
    expect(form.chips).toEqual(chips);
    // A chip's value is its position: three chips give 0 to 2, seven give 0 to 6.
    expect(form.chipValues).toEqual(chips.map((_, i) => i));
  });

  it('shows the chosen type and dates', async () => {
    const vm = filter({ year: 1403, month: 1, day: 1 });
    vm.setType(10, 'بازخوانی پرونده');
    // Awaited because the picker answers asynchronously. The argument true fills the start date,
    // so the end field keeps its hint.
    await vm.openDatePickerGenuine(true);
    const form = walletFilterForm(vm, 'walletConsultant', noActions);
    expect([form.first.text, form.start.text, form.end.text]).toEqual(['بازخوانی پرونده', '1403-1-1', 'تا']);
  });
});
