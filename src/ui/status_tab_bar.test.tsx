/*
 * Renders the status tab bars and the two-option switch into a test document and checks them
 * through roles, ARIA attributes, test ids and computed styles. The bars get their tabs from
 * statusTabs, which pairs titles with counts and turns one callback into an action per tab.
 * Selection lives outside the components: a test passes a value, or wraps the component in a small
 * fixture whose state feeds the value back. Screen size is shared by the tests, so it is set
 * before a render and reset after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setScreenSizeForTest } from '@/theme/sizing';
import { ChangePageType1 } from './change_page_type_1';
import { ChangePageWidgetType2 } from './change_page_widget_type_2';
import { ChangePageWidgetType3 } from '@/screen/bill/component/change_page_widget_type_3';
import { statusTabs } from './status_tab_bar';

// The screen size outlives a render, so without this reset the 360-wide sizes set below would
// carry over into later tests.
afterEach(() => setScreenSizeForTest({ width: 390, height: 844 }));

const titles = ['همه', 'یک', 'دو', 'سه', 'چهار'] as const;
/**
 * The counts may be shorter than the five titles: statusTabs looks each one up by index, so
 * five([1, 2]) leaves tabs 2 to 4 with an undefined count, which is drawn as 0.
 */
const five = (counts: readonly (number | undefined)[], onTap: (tab: number) => void = () => {}) => statusTabs(titles, counts, onTap);

function tabs() {
  return screen.getAllByRole('tab');
}

/**
 * The same test id occurs once in every tab, so the search must stay within one tab; a search of
 * the whole screen would find several and throw.
 */
function countOf(tab: HTMLElement): string {
  return within(tab).getByTestId('tab-count').textContent ?? '';
}

describe.each([
  ['ChangePageWidgetType2', ChangePageWidgetType2],
  ['ChangePageWidgetType3', ChangePageWidgetType3],
] as const)('%s', (_name, Bar) => {
  it('marks the tab of the value as selected and shows each count, none as 0', () => {
    // The value is a zero-based index, so 3 selects the fourth tab. The counts cover a missing
    // one, a real zero and 1234, which must come out without a thousands separator.
    render(<Bar tabs={five([12, 3, undefined, 1234, 0])} value={3} />);
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'false', 'true', 'false']);
    expect(tabs().map(countOf)).toEqual(['12', '3', '0', '1234', '0']);
  });

  it('draws the selected tab, its title and its count in the selected colours, the others plain', () => {
    const { rerender } = render(<Bar tabs={five([1, 2])} value={1} />);
    // Reads the styles afresh on each call, one triple per tab: background, title colour, and
    // border colour of the count's parent. In the circle look that parent is the ring; in the pill
    // look it is the tab button itself.
    const look = () =>
      tabs().map((t) => [getComputedStyle(t).backgroundColor, getComputedStyle(t.querySelector('.stab-title')!).color, getComputedStyle(within(t).getByTestId('tab-count').parentElement!).borderColor]);
    const [plain, selected] = look();
    expect(selected).not.toEqual(plain);
    // Background and title colour must both differ from a plain tab's. The border at index 2 is
    // let off, because the count's parent is not the ringed element in both looks.
    expect(selected.every((v, i) => v !== plain[i] || i === 2)).toBe(true);
    expect(look()).toEqual([plain, selected, plain, plain, plain]);
    rerender(<Bar tabs={five([1, 2])} value={4} />);
    expect(look()).toEqual([plain, plain, plain, plain, selected]);
  });

  // The value stays 0 since nothing renders again with a new one, so the first tab must remain
  // selected after two taps. The calls hold just the index, as the wrapper in statusTabs drops the
  // click event.
  it('runs the action of the tapped tab and leaves the selection to the caller', async () => {
    const onTap = vi.fn();
    render(<Bar tabs={five([1], onTap)} value={0} />);
    await userEvent.click(tabs()[4]);
    await userEvent.click(tabs()[1]);
    expect(onTap.mock.calls).toEqual([[4], [1]]);
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
  });

  // The bar takes 7.5% of the screen height: 800 gives 60, while 560 would give 42 and is raised
  // to the 48 minimum.
  it.each([
    [800, 60],
    [560, 48], // never under a finger's tap
  ])('on a screen %i high is %i high', (height, barHeight) => {
    act(() => setScreenSizeForTest({ width: 360, height }));
    const { container } = render(<Bar tabs={five([1])} value={0} />);
    expect(getComputedStyle(container.firstElementChild as HTMLElement).height).toBe(`${barHeight}px`);
  });
});

describe('ChangePageWidgetType2 with three tabs', () => {
  it('shows the three tabs it is given, in order', () => {
    // textContent joins title and count with nothing between them, hence 'همه5'. Only the first
    // count is given, so the other two read 0.
    render(<ChangePageWidgetType2 tabs={statusTabs(['همه', 'یک', 'دو'], [5], () => {})} value={0} />);
    expect(tabs().map((t) => t.textContent)).toEqual(['همه5', 'یک0', 'دو0']);
  });
});

describe('a list page that is still loading', () => {
  // The caller decides: while its list loads a tap only warns, otherwise it selects and reloads.
  function InboxFixture({ loading, warn, reload }: { loading: boolean; warn: () => void; reload: (tab: number) => void }) {
    const [tab, setTab] = useState(0);
    const select = (index: number) => {
      // Returning here leaves both the tab and the list untouched while loading. Once loaded,
      // reload runs even for the tab already selected; only the state change is skipped.
      if (loading) return warn();
      if (index !== tab) setTab(index);
      reload(index);
    };
    return <ChangePageWidgetType2 tabs={five([9], select)} value={tab} />;
  }

  // Each row gives loading, the tab selected after the tap, the warnings and the reloads, in the
  // order the title's placeholders use them up.
  it.each([
    [true, 0, 1, 0],
    [false, 2, 0, 1],
  ])('loading %s: a tap on tab 2 leaves tab %i selected, warns %i times, reloads %i times', async (loading, selected, warnings, reloads) => {
    const warn = vi.fn();
    const reload = vi.fn();
    render(<InboxFixture loading={loading} warn={warn} reload={reload} />);
    await userEvent.click(tabs()[2]);
    expect(tabs()[selected]).toHaveAttribute('aria-selected', 'true');
    expect(warn).toHaveBeenCalledTimes(warnings);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});

describe('ChangePageType1', () => {
  function radios() {
    return screen.getAllByRole('radio');
  }

  it('the value picks the option and the side of the thumb', () => {
    render(<ChangePageType1 title1="کاربر حقیقی" title2="کاربر حقوقی" value={1} />);
    expect(radios().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    expect(screen.getByTestId('switch-thumb')).toHaveAttribute('data-side', 'left');
  });

  it('without actions of its own a tap sets the value through onChange', async () => {
    function Fixture() {
      // Starts on the second option so that the tap on the first is a real change; onChange
      // receives the tapped option's index, which setValue can take directly.
      const [value, setValue] = useState(1);
      return <ChangePageType1 title1="کاربر حقیقی" title2="کاربر حقوقی" value={value} onChange={setValue} />;
    }
    render(<Fixture />);
    await userEvent.click(radios()[0]);
    expect(radios()[0]).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('switch-thumb')).toHaveAttribute('data-side', 'right');
  });

  // Only the second option has its own action, so its tap must not reach onChange. The first still
  // falls back to onChange(0), even though it is the selected one already.
  it('actions of its own replace the default ones', async () => {
    const onChange = vi.fn();
    const onTap2 = vi.fn();
    render(<ChangePageType1 title1="کاربر حقیقی" title2="کاربر حقوقی" value={0} onChange={onChange} onTap2={onTap2} />);
    await userEvent.click(radios()[1]);
    await userEvent.click(radios()[0]);
    expect(onTap2).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls).toEqual([[0]]);
  });

  it('on a screen 360 wide the thumb is 157 wide', () => {
    act(() => setScreenSizeForTest({ width: 360, height: 640 }));
    render(<ChangePageType1 title1="کاربر حقیقی" title2="کاربر حقوقی" value={0} />);
    // The inline style is read because jsdom lays nothing out, so a measured width would be 0.
    expect(screen.getByTestId('switch-thumb').style.width).toBe('157px');
  });
});
