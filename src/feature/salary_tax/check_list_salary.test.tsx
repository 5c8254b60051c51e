/*
 * Tests that the check list and its shared providers stay in step, both editable and read-only.
 * Each test renders the list in its own container, acts through a tap or a provider write, and
 * reads the switch or the provider afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/application/provider';
import { tempCalculationSalary3 } from '@/application/shared_state';
import { setScreenSizeForTest } from '@/theme/sizing';
import { CheckListSalary } from './check_list_salary';

/**
 * The screen size is fixed before the render, because the list takes its measures from it. The
 * container is returned so a test can reach the very providers the list is bound to.
 */
function show(isEditable: boolean) {
  setScreenSizeForTest({ width: 390, height: 844 });
  const container = new ProviderContainer();
  render(
    <ProviderScope container={container}>
      <CheckListSalary isEditable={isEditable} />
    </ProviderScope>,
  );
  return container;
}

/**
 * Test ids count from 1: `switchOf(3)` is the row at index 2, bound to `tempCalculationSalary3`.
 */
const switchOf = (n: number) => screen.getByTestId(`salary-switch-${n}`);

describe('salary check list', () => {
  it('flips an editable answer and back', async () => {
    const user = userEvent.setup();
    const c = show(true);
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked'))).toEqual(Array(10).fill('false'));
    await user.click(switchOf(3));
    expect(c.read(tempCalculationSalary3).state).toBe(true);
    await user.click(switchOf(3));
    expect(switchOf(3).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText('آیا مشمول قوانین استخدامی وزارت اطلاعات می\u200cباشید؟')).toBeInTheDocument();
  });

  it('read-only ignores taps and still follows its providers', async () => {
    const user = userEvent.setup();
    const c = show(false);
    await user.click(switchOf(3));
    expect(switchOf(3).getAttribute('aria-checked')).toBe('false');
    // The write comes from outside React's events, so `act` flushes the redraw before the
    // attribute is read.
    act(() => void (c.read(tempCalculationSalary3).state = true));
    expect(switchOf(3).getAttribute('aria-checked')).toBe('true');
  });
});
