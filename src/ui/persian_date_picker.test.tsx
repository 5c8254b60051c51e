/*
 * Opens the Persian date picker through a navigator and checks what its promise yields: the tapped
 * day, or undefined when the barrier dismisses it. The local open() waits until the dialog is
 * shown and returns a reader for the outcome, so a test can act first and look afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DateObject } from 'react-multi-date-picker';
import persian from 'react-date-object/calendars/persian';
import { renderRoutes } from '../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { openPersianDatePicker, type PersianDay } from './persian_date_picker';

let nav: AppNavigator;

beforeEach(() => {
  nav = new AppNavigator();
  renderRoutes(new ProviderContainer(), nav);
});

async function open(): Promise<{ result: () => PersianDay | undefined | 'pending' }> {
  // Starts as 'pending' because undefined is a real outcome; otherwise a dismissed picker would
  // look the same as one still open.
  let result: PersianDay | undefined | 'pending' = 'pending';
  await act(async () => {
    void openPersianDatePicker(nav).then((day) => (result = day));
  });
  await screen.findByTestId('persian-date-picker');
  return { result: () => result };
}

describe('the Persian date picker', () => {
  it('opens on the current Persian month and closes with the day tapped', async () => {
    const today = new DateObject({ calendar: persian });
    const picker = await open();
    const days = within(screen.getByTestId('persian-date-picker'));
    await act(async () => {
      // The grid can also show a 9 from a neighbouring month, marked rmdp-deactive, so that one is
      // skipped.
      fireEvent.click(days.getAllByText('۹').find((el) => !el.closest('.rmdp-deactive'))!);
    });
    expect(picker.result()).toEqual({ year: today.year, month: today.month.number, day: 9 });
    expect(screen.queryByTestId('persian-date-picker')).toBeNull();
  });

  it('closes without a day when the barrier is tapped', async () => {
    const picker = await open();
    await act(async () => {
      fireEvent.click(screen.getByTestId('overlay-barrier'));
    });
    expect(picker.result()).toBeUndefined();
  });
});
