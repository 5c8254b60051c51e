/*
 * Drives the filter's view model through its setters and a scripted date picker, then checks the
 * map built from it. The second group checks the two date conversions against each other, from
 * Persian to the stored Gregorian form and back.
 */
import { describe, expect, it } from 'vitest';
import type { PersianDay } from '@/ui/persian_date_picker';
import { shownDateOf, storedDateOf, walletConsultantFilterMap, WalletFilterViewModel } from './wallet_filter_view_model';

/**
 * Each opened picker takes the next day from the list. An undefined entry, or an exhausted list,
 * acts as a dismissed picker.
 */
function filter(...days: Array<PersianDay | undefined>) {
  return new WalletFilterViewModel(async () => days.shift());
}


describe('the consultant wallet filter map', () => {
  // The initial status 0 and type -1 both fail the "greater than 0" test, and the empty dates are
  // skipped.
  it('is empty with nothing chosen: status "همه" and no type are never sent', () => {
    expect(walletConsultantFilterMap(filter())).toEqual({});
  });

  it('holds exactly "status" 5 for "رد شد" alone', () => {
    const vm = filter();
    vm.setStatus(5);
    expect(walletConsultantFilterMap(vm)).toEqual({ status: 5 });
  });

  it('holds the type and the Gregorian start of 1 Farvardin 1403, in order', async () => {
    const vm = filter({ year: 1403, month: 1, day: 1 });
    vm.setType(8, 'تسویه حساب');
    await vm.openDatePickerGenuine(true);
    const map = walletConsultantFilterMap(vm);
    expect(map).toEqual({ type: 8, start_at: '2024-3-20' });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(map)).toEqual(['type', 'start_at']);
  });

  // Three picks: the start, an earlier end, then a dismissal that must leave 2024-3-19 in place.
  it('accepts an end before the start and sends both; a dismissed picker changes nothing', async () => {
    const vm = filter({ year: 1403, month: 5, day: 10 }, { year: 1402, month: 12, day: 29 }, undefined);
    await vm.openDatePickerGenuine(true);
    await vm.openDatePickerGenuine(false);
    await vm.openDatePickerGenuine(false);
    vm.setStatus(3);
    expect(walletConsultantFilterMap(vm)).toEqual({ status: 3, start_at: '2024-7-31', end_at: '2024-3-19' });
  });
});

// Neither form pads with zeros, so 1403-1-1 must not turn into 1403-01-01.
describe('dates', () => {
  it.each([
    [{ year: 1403, month: 1, day: 1 }, '2024-3-20', '1403-1-1'],
    [{ year: 1402, month: 12, day: 18 }, '2024-3-8', '1402-12-18'],
    [{ year: 1320, month: 8, day: 1 }, '1941-10-23', '1320-8-1'],
  ])('%o is stored as %s and shown as %s', (day, stored, shown) => {
    expect(storedDateOf(day)).toBe(stored);
    expect(shownDateOf(stored)).toBe(shown);
  });
});
