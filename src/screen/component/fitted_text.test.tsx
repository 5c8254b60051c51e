/*
 * Checks the scale put on a line too wide for its space, along both ways of measuring: through a
 * resize observer's report, and directly in the commit where there is no observer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { FittedText } from './fitted_text';

// jsdom lays nothing out: the sizes come from the test, the observer's reports from `report`.
let reports: (() => void)[] = [];
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    // Kept instead of run, so a test can set the sizes between mounting and the first report.
    reports.push(() => this.callback());
  }
  disconnect() {}
}

function sized(line: HTMLElement, lineWidth: number, spaceWidth: number) {
  Object.defineProperty(line, 'offsetWidth', { configurable: true, get: () => lineWidth });
  Object.defineProperty(line, 'offsetHeight', { configurable: true, get: () => 20 });
  // The space is the line's parent, the outer span that the component measures against.
  Object.defineProperty(line.parentElement!, 'clientWidth', { configurable: true, get: () => spaceWidth });
}

afterEach(() => {
  reports = [];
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
    expect(line.style.transform).toBe('');
    sized(line, lineWidth, spaceWidth);
    // The first report, as the browser gives it before the frame's paint: the scale is on at once.
    reports[0]();
    // 100 / 200 gives 0.5. 100 / 80 would be 1.25, but without grow it is capped at 1, which sets
    // no transform.
    expect(line.style.transform).toBe(transform);
  });

  it('measures in the commit where the browser has no resize observer', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    // Set on the prototype because the measuring happens inside render, before the test can get
    // hold of the element; 150 / 300 gives 0.5.
    const widths = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(20);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(150);
    render(<FittedText>عنوان بلند</FittedText>);
    expect(widths).toHaveBeenCalled();
    expect(screen.getByText('عنوان بلند').style.transform).toBe('scale(0.5)');
  });
});
