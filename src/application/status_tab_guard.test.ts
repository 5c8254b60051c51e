/*
 * Runs single taps through the guard with a plain variable as the tab and counters for loads and
 * toasts, covering idle and busy against the same and another tab.
 */
import { describe, expect, it } from 'vitest';
import { StatusTabGuard } from './status_tab_guard';

function fixture(busy: boolean, selected: number) {
  let tab = selected;
  const toasts: unknown[][] = [];
  let loads = 0;
  const guard = new StatusTabGuard(
    { getTab: () => tab, setTab: (t) => (tab = t), toast: (...a) => void toasts.push(a) },
    { isBusy: () => busy, load: () => void loads++ },
  );
  // Tab and loads are handed out as functions because plain values would be copied here, before
  // the tap changes them.
  return { guard, toasts, tab: () => tab, loads: () => loads };
}

describe('status tab guard', () => {
  // The last row fixes the order of the checks: busy is tested before the selected tab.
  it.each([
    ['another tab while idle selects it and loads once', false, 1, 3, { tab: 3, loads: 1, toasts: [] }],
    ['the selected tab while idle does nothing', false, 2, 2, { tab: 2, loads: 0, toasts: [] }],
    ['another tab while loading warns and keeps the tab', true, 1, 3, { tab: 1, loads: 0, toasts: [['درخواست قبلی در حال پردازش است', null, 'اخطار']] }],
    ['the selected tab while loading warns too', true, 2, 2, { tab: 2, loads: 0, toasts: [['درخواست قبلی در حال پردازش است', null, 'اخطار']] }],
  ])('%s', (_name, busy, selected, tapped, expected) => {
    const f = fixture(busy, selected);
    f.guard.tap(tapped);
    expect({ tab: f.tab(), loads: f.loads(), toasts: f.toasts }).toEqual(expected);
  });
});
