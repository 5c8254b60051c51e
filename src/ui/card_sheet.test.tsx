/*
 * Checks which card sheet wins after the screen size changes, and that sheets are not duplicated.
 * Sheets stay in the document head between tests, so each test uses a screen width of its own (360
 * and 340) and counts only those.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenSizeForTest, type Sizing } from '@/theme/sizing';
import { CardSheet } from './card_sheet';

// The screen size is module state that outlives a test, so it is put back after each one.
afterEach(() => setScreenSizeForTest({ width: 390, height: 844 }));

/**
 * A tenth of the screen height, so the computed height tells which sheet applies: 800 gives 80px.
 */
const sheet = (s: Sizing) => `.sheet-probe{height:${s.height / 10}px}`;

function Probe() {
  return (
    <div className="sheet-probe">
      <CardSheet name="sheet-probe" build={sheet} />
    </div>
  );
}

describe('CardSheet', () => {
  it('draws for the screen of now when the size goes back to one seen before (a keyboard shown and hidden)', () => {
    act(() => setScreenSizeForTest({ width: 360, height: 800 }));
    const { container } = render(<Probe />);
    const probe = container.querySelector('.sheet-probe')!;
    const heights = [];
    // Only the first 500 adds a sheet; the later steps must move an existing one to the end to
    // win.
    for (const height of [500, 800, 500, 800]) {
      act(() => setScreenSizeForTest({ width: 360, height }));
      heights.push(getComputedStyle(probe).height);
    }
    expect(heights).toEqual(['50px', '80px', '50px', '80px']);
    // Each size keeps one sheet, however often it comes back.
    expect(document.head.querySelectorAll('style[data-href^="sheet-probe-360x"]')).toHaveLength(2);
  });

  it('sets one sheet however many of its family are drawn', () => {
    act(() => setScreenSizeForTest({ width: 340, height: 700 }));
    render(
      <>
        <Probe />
        <Probe />
        <Probe />
      </>,
    );
    expect(document.head.querySelectorAll('style[data-href^="sheet-probe-340x700"]')).toHaveLength(1);
  });
});
