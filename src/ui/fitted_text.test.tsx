/*
 * Checks how `FittedText` turns measured widths into a scale, a cut width and an ellipsis. A fake
 * observer replaces the browser's: rendering registers the line with it, `sized` then gives the
 * elements their widths, and calling `reports[0]` delivers the report that makes the component
 * measure. The order matters, because a report before `sized` finds zero widths and changes
 * nothing. The last test takes the path without an observer, where measuring happens during the
 * render's commit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { FittedText } from './fitted_text';

// jsdom lays nothing out: the sizes come from the test, the observer's reports from `reports`
// (one per observer: a report names every element it watches).
let reports: (() => void)[] = [];
let observers = 0;
class FakeResizeObserver {
  private readonly targets = new Set<Element>();
  constructor(private readonly callback: (entries: { target: Element }[]) => void) {
    observers++;
    // Reads the targets when the report is fired, not when the observer is made, so elements added
    // or dropped since then are accounted for.
    reports.push(() => this.callback([...this.targets].map((target) => ({ target }))));
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
}

/**
 * Defines the sizes on the elements themselves, hiding the prototype's getters. They stay
 * configurable so a test can resize the same line later, and the height is not 0 because the
 * component skips a line without height.
 */
function sized(line: HTMLElement, lineWidth: number, spaceWidth: number) {
  Object.defineProperty(line, 'offsetWidth', { configurable: true, get: () => lineWidth });
  Object.defineProperty(line, 'offsetHeight', { configurable: true, get: () => 20 });
  Object.defineProperty(line.parentElement!, 'clientWidth', { configurable: true, get: () => spaceWidth });
}

// `reports[0]` in the next test means a new observer, which the component makes only after its
// last line has unmounted and the shared one was dropped.
afterEach(() => {
  reports = [];
  observers = 0;
  vi.unstubAllGlobals();
});

describe('the fitted line', () => {
  it.each([
    ['is shrunk to a line twice its space', 200, 100, 'scale(0.5)'],
    ['stays at its size when it fits', 80, 100, ''],
  ])('%s once the layout is reported', (_, lineWidth, spaceWidth, transform) => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    render(<FittedText>عنوان دکمه</FittedText>);
    const line = screen.getByText('عنوان دکمه');
    // The fake observer has not reported yet, so the line still has its initial scale of 1, which
    // is written as no transform.
    expect(line.style.transform).toBe('');
    sized(line, lineWidth, spaceWidth);
    // The first report, as the browser gives it before the frame's paint: the scale is on at once.
    reports[0]();
    // The report above runs outside `act`, so this holds only if the component commits the scale
    // synchronously within the callback.
    expect(line.style.transform).toBe(transform);
  });

  it('measures every line on screen from one report, and forgets a line that left', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const { rerender } = render(
      <>
        <FittedText>دکمه یک</FittedText>
        <FittedText>دکمه دو</FittedText>
      </>,
    );
    const one = screen.getByText('دکمه یک');
    const two = screen.getByText('دکمه دو');
    sized(one, 200, 100);
    sized(two, 400, 100);
    expect(observers).toBe(1);
    act(() => reports[0]());
    expect([one.style.transform, two.style.transform]).toEqual(['scale(0.5)', 'scale(0.25)']);
    // The first line keeps its element and the second unmounts. The observer still has a line to
    // watch, so `reports[0]` stays the live one.
    rerender(<FittedText>دکمه یک</FittedText>);
    sized(one, 100, 100);
    act(() => reports[0]());
    expect(one.style.transform).toBe('');
  });

  it.each([
    // 20 px text in a space a tenth of its width would be 2 px: it stops at 12 px and is cut there.
    ['stops at the least size and ends in an ellipsis', 1000, 100, 'scale(0.6)', `${100 / 0.6}px`],
    ['shrinks as usual above the least size', 150, 100, `scale(${100 / 150})`, ''],
  ])('with a least size, %s', (_, lineWidth, spaceWidth, transform, maxWidth) => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    render(
      <FittedText least={12} style={{ fontSize: 20 }}>
        /writingAndEditingService
      </FittedText>,
    );
    const line = screen.getByText('/writingAndEditingService');
    sized(line, lineWidth, spaceWidth);
    act(() => reports[0]());
    // In the first case 100 / 1000 would give 2 px, so the scale becomes 12 / 20 = 0.6 and the
    // unscaled line is cut at 100 / 0.6, about 166.7 px. In the second, 100 / 150 leaves about
    // 13.3 px, above the least size, so nothing is cut.
    expect(line.style.transform).toBe(transform);
    expect(line.style.maxWidth).toBe(maxWidth);
    expect(line.style.textOverflow).toBe(maxWidth ? 'ellipsis' : '');
    // The box grows again: the cut line is measured by its whole text and shown whole.
    Object.defineProperty(line, 'scrollWidth', { configurable: true, get: () => lineWidth });
    Object.defineProperty(line.parentElement!, 'clientWidth', { configurable: true, get: () => lineWidth });
    act(() => reports[0]());
    expect([line.style.transform, line.style.maxWidth]).toEqual(['', '']);
  });

  it('measures in the commit where the browser has no resize observer', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    // Set on the prototype because the component measures inside `render`, before the test can
    // reach the elements. The line reads 300 and its space 150, hence the scale of 0.5.
    const widths = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(20);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(150);
    render(<FittedText>عنوان بلند</FittedText>);
    expect(widths).toHaveBeenCalled();
    expect(screen.getByText('عنوان بلند').style.transform).toBe('scale(0.5)');
  });
});
