/*
 * Renders the choice list and reads back its roles, attributes and inline styles. The widget keeps
 * no choice, so each case sets `selectedIndex` itself, and a tap shows only in the spies it calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChooseSexWidget } from './choose_sex_widget';

describe('ChooseSexWidget', () => {
  const noop = () => {};
  // One row per option drawn: label, checked state and index. Attributes are read as strings,
  // hence 'true' and '0' in the expected rows. The index is the option's fixed slot among the
  // seven, not its place on screen.
  const dots = () => screen.getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked'), r.getAttribute('data-index')]);

  // With only the fifth title added, the third row drawn still carries index 4, so selecting 4
  // marks it. Index 6 with three titles marks nothing, because the seventh slot has no title and
  // is skipped.
  it.each<[string, number, Record<string, string>, Array<[string, string, string]>]>([
    ['none chosen', -1, {}, [['آقا', 'false', '0'], ['خانم', 'false', '1']]],
    ['the first of two', 0, {}, [['آقا', 'true', '0'], ['خانم', 'false', '1']]],
    ['the second of two', 1, {}, [['آقا', 'false', '0'], ['خانم', 'true', '1']]],
    ['only the fifth extra given: it keeps index 4', 4, { fifthTitle: 'پنجم' }, [['آقا', 'false', '0'], ['خانم', 'false', '1'], ['پنجم', 'true', '4']]],
    ['an index past the last shown option chooses nothing', 6, { thereTitle: 'سوم' }, [['آقا', 'false', '0'], ['خانم', 'false', '1'], ['سوم', 'false', '2']]],
    [
      'all seven shown, the seventh chosen',
      6,
      { thereTitle: '۳', forthTitle: '۴', fifthTitle: '۵', sixthTitle: '۶', seventhTitle: '۷' },
      [['آقا', 'false', '0'], ['خانم', 'false', '1'], ['۳', 'false', '2'], ['۴', 'false', '3'], ['۵', 'false', '4'], ['۶', 'false', '5'], ['۷', 'true', '6']],
    ],
  ])('%s', (_case, index, extra, expected) => {
    render(<ChooseSexWidget selectedIndex={index} firstTitle="آقا" onTapTitle1={noop} onTapTitle2={noop} secondTitle="خانم" {...extra} />);
    expect(dots()).toEqual(expected);
  });

  it('draws a 22 by 22 ring per option, a vertical list, and a gap above it only with canSpace', () => {
    const { container, rerender } = render(<ChooseSexWidget selectedIndex={0} firstTitle="بله" onTapTitle1={noop} onTapTitle2={noop} secondTitle="خیر" label="پیشنهاد اعتراض" />);
    const group = screen.getByRole('radiogroup', { name: 'پیشنهاد اعتراض' });
    expect(screen.getAllByTestId('radio-ring').map((r) => [r.style.width, r.style.height])).toEqual([['22px', '22px'], ['22px', '22px']]);
    // gap, option, gap, option: one column
    expect(Array.from(group.children).map((c) => c.tagName)).toEqual(['DIV', 'BUTTON', 'DIV', 'BUTTON']);
    // Only the gap above the list goes. The one between the options depends on an option having
    // been drawn before, not on `canSpace`.
    rerender(<ChooseSexWidget selectedIndex={0} firstTitle="بله" onTapTitle1={noop} onTapTitle2={noop} secondTitle="خیر" canSpace={false} />);
    expect(Array.from(container.querySelector('[role="radiogroup"]')!.children).map((c) => c.tagName)).toEqual(['BUTTON', 'DIV', 'BUTTON']);
  });

  // The given border colour reaches the first two rings only, so the third keeps the default grey
  // even when chosen. Styles are compared as rgb because the DOM rewrites hex colours that way:
  // #D4504C reads back as rgb(212, 80, 76).
  it('a chosen third option fills its dot but its label stays dark; the first two follow the ring colour', () => {
    render(<ChooseSexWidget selectedIndex={2} firstTitle="آقا" onTapTitle1={noop} onTapTitle2={noop} secondTitle="خانم" thereTitle="سوم" borderColor="#D4504C" />);
    const rings = screen.getAllByTestId('radio-ring').map((r) => r.style.border);
    expect(rings[0]).toContain('rgb(212, 80, 76)');
    expect(rings[2]).toContain('rgb(221, 219, 218)');
    expect(screen.getAllByTestId('radio-dot')[2].style.background).toBe('rgb(21, 137, 238)');
    expect((screen.getByText('سوم') as HTMLElement).style.color).toBe('rgb(62, 62, 60)');
  });

  // Index 1 is the second option, so the first label must stay dark while the second turns blue.
  it('a chosen first or second option shows its label in blue', () => {
    render(<ChooseSexWidget selectedIndex={1} firstTitle="آقا" onTapTitle1={noop} onTapTitle2={noop} secondTitle="خانم" />);
    expect([(screen.getByText('آقا') as HTMLElement).style.color, (screen.getByText('خانم') as HTMLElement).style.color]).toEqual(['rgb(62, 62, 60)', 'rgb(21, 137, 238)']);
  });

  it('taps call the option action, the chosen one again too; a missing action does nothing', async () => {
    const user = userEvent.setup();
    const first = vi.fn();
    const second = vi.fn();
    render(<ChooseSexWidget selectedIndex={0} firstTitle="آقا" onTapTitle1={first} onTapTitle2={second} secondTitle="خانم" thereTitle="سوم" />);
    await user.click(screen.getByRole('radio', { name: 'آقا' }));
    // The third option has a title but no action, so this tap must neither throw nor reach the
    // other two spies.
    await user.click(screen.getByRole('radio', { name: 'سوم' }));
    await user.click(screen.getByRole('radio', { name: 'خانم' }));
    // The first option was already chosen and still counts one call. The index stays 0 throughout,
    // since nothing here draws the list again after a tap.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});
