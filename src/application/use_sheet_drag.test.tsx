/*
 * Opens a sheet through the navigator, drags it with hand-made pointer events and checks whether
 * its handle is still open and where the panel stands. Event times are set by hand because the
 * hook derives the release speed from them, which makes slow drags and flings repeatable. The
 * second suite calls the speed function directly with plain samples.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type OverlayHandle } from './navigator';
import { NavigatorHost } from './navigator_host';
import { releaseSpeed } from './use_sheet_drag';

/**
 * Half of this, 200 px, is the distance a slow drag has to exceed; as presses start at 100, the
 * sheet closes when lifted below 300.
 */
const SHEET_HEIGHT = 400;

/** One pointer event at a given time, as a finger or mouse sends it. */
function pointer(target: Element, type: string, y: number, t: number, { x = 100, pointerType = 'touch' } = {}) {
  // Falls back to MouseEvent where the test DOM has no PointerEvent; the fields missing there are
  // defined on the event below.
  const Ctor = (globalThis.PointerEvent ?? MouseEvent) as typeof MouseEvent;
  const e = new Ctor(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 });
  Object.defineProperty(e, 'pointerId', { value: 7 });
  Object.defineProperty(e, 'pointerType', { value: pointerType });
  // An event's own time stamp is read-only and taken from the clock, so an own property shadows
  // it.
  Object.defineProperty(e, 'timeStamp', { value: t });
  act(() => void target.dispatchEvent(e));
}

/** Presses at 100, moves to each point in `path` ([y, ms]) and lifts at the last one, `liftAfter` ms later. */
function drag(target: Element, path: [number, number][], pointerType = 'touch', liftAfter = 0) {
  pointer(target, 'pointerdown', 100, 0, { pointerType });
  for (const [y, t] of path) pointer(target, 'pointermove', y, t, { pointerType });
  // The lift repeats the last point, so the hook adds no sample for it and uses only its time.
  const [y, t] = path[path.length - 1];
  pointer(target, 'pointerup', y, t + liftAfter, { pointerType });
}

// A finger that speeds up to its lift, as a flick does: 38 px in 64 ms, lifted 8 ms after its last move.
const FLICK: [number, number][] = [[102, 16], [108, 32], [120, 48], [138, 64]];

function openSheet(options: { dismissible?: boolean | (() => boolean); scrolled?: boolean } = {}) {
  const nav = new AppNavigator();
  const taps = vi.fn();
  let handle!: OverlayHandle<void>;
  render(<NavigatorHost navigator={nav} />);
  act(() => {
    handle = nav.showBottomSheet<void>(
      () => (
        <div>
          <div data-testid="list" style={{ overflowY: 'auto' }}>
            <button onClick={taps}>کافه کتاب نارنج</button>
          </div>
        </div>
      ),
      { dismissible: options.dismissible },
    );
  });
  const panel = screen.getByTestId('sheet-panel');
  // Without layout the height would read 0, and even a small engaged drag would count as past
  // half.
  Object.defineProperty(panel, 'offsetHeight', { value: SHEET_HEIGHT });
  if (options.scrolled) screen.getByTestId('list').scrollTop = 40;
  return { nav, handle, panel, taps, button: screen.getByRole('button', { name: 'کافه کتاب نارنج' }) };
}

afterEach(() => vi.restoreAllMocks());

describe('dragging a bottom sheet', () => {
  // The slow rows travel 220 and 230 px, over the 200 needed. The fling travels only 70 px, but
  // its fitted speed at the end is 2.25 px/ms, well above 0.7.
  it.each([
    ['past half its height, slowly', [[200, 200], [320, 600]] as [number, number][], 'touch'],
    ['a short fling', [[130, 20], [170, 40]] as [number, number][], 'touch'],
    ['past half its height with the mouse', [[200, 200], [330, 600]] as [number, number][], 'mouse'],
  ])('closes when dragged %s', (_name, path, kind) => {
    const { handle, button } = openSheet();
    drag(button, path, kind);
    expect(handle.isOpen).toBe(false);
  });

  it('closes on a flick that speeds up until it is lifted, short as it is', () => {
    const { handle, button } = openSheet();
    // The flick averages 38 / 64, about 0.59 px/ms, which would not close the sheet; the fitted
    // speed at its end is about 1.27, which does.
    drag(button, FLICK, 'touch', 8);
    expect(handle.isOpen).toBe(false);
  });

  it('stays after the same flick when the finger rested before it was lifted', () => {
    const { handle, panel, button } = openSheet();
    // A rest of 120 ms exceeds the 40 ms limit, so the speed counts as 0 and the 38 px alone are
    // too short.
    drag(button, FLICK, 'touch', 120);
    expect([handle.isOpen, panel.style.transform]).toEqual([true, '']);
  });

  it.each([
    ['a short slow drag', [[140, 300], [180, 600]] as [number, number][]],
    ['an upward drag', [[60, 100], [20, 200]] as [number, number][]],
    ['a sideways drag', [[105, 100], [108, 200]] as [number, number][]],
  ])('stays open after %s and ends back in place', (_name, path) => {
    const { handle, panel, button } = openSheet();
    drag(button, path);
    expect(handle.isOpen).toBe(true);
    expect(panel.style.transform).toBe('');
  });

  it('follows the finger while it moves down', () => {
    const { panel, button } = openSheet();
    pointer(button, 'pointerdown', 100, 0);
    pointer(button, 'pointermove', 150, 100);
    expect(panel.style.transform).toBe('translateY(50px)');
    // 20 px above the start is clamped to an offset of 0, which clears the transform; the sheet
    // never rises above its place.
    pointer(button, 'pointermove', 80, 200);
    expect(panel.style.transform).toBe('');
  });

  it.each([
    ['a sheet whose request runs', { dismissible: () => false }],
    ['a sheet that may not be dismissed', { dismissible: false }],
    ['a press in content scrolled away from its top', { scrolled: true }],
  ])('does not move %s', (_name, options) => {
    const { handle, panel, button } = openSheet(options);
    pointer(button, 'pointerdown', 100, 0);
    // A sheet free to move would follow this by 200 px and close at the lift, 280 px down.
    pointer(button, 'pointermove', 300, 600);
    expect(panel.style.transform).toBe('');
    pointer(button, 'pointerup', 380, 620);
    expect(handle.isOpen).toBe(true);
  });

  it('keeps a sheet whose request started during the drag', () => {
    let running = false;
    const { handle, button } = openSheet({ dismissible: () => !running });
    pointer(button, 'pointerdown', 100, 0);
    pointer(button, 'pointermove', 350, 600);
    // The press was accepted and the lift is 260 px down, past the 200 mark, so only the second
    // question at release keeps the sheet.
    running = true;
    pointer(button, 'pointerup', 360, 620);
    expect(handle.isOpen).toBe(true);
  });

  it('does not tap the row a drag ends on, and still taps it afterwards', () => {
    const { button, taps } = openSheet();
    drag(button, [[140, 300], [160, 600]]);
    // A real browser may send a click after the release; the hook swallows one such click before
    // it reaches the button.
    act(() => button.click());
    expect(taps).not.toHaveBeenCalled();
    pointer(button, 'pointerdown', 100, 0);
    // The lift is 2 px off with no drag engaged, so the click after it goes through.
    pointer(button, 'pointerup', 102, 80);
    act(() => button.click());
    expect(taps).toHaveBeenCalledTimes(1);
  });
});

describe('the speed of a finger as it is lifted', () => {
  const at = (pairs: [number, number][]) => pairs.map(([y, t]) => ({ y, t }));
  // Two samples cannot fix a curve, so the last row comes from the straight-line fit: 20 / 16 =
  // 1.25.
  it.each([
    ['a steady move', at([[0, 0], [16, 16], [32, 32], [48, 48]]), 48, 1],
    ['a flick that speeds up: the speed at its end, not its mean', at([[100, 0], ...FLICK]), 64, 1.3],
    ['a move upward', at([[100, 0], [80, 16], [60, 32]]), 32, -1.25],
    ['two moves only', at([[0, 0], [20, 16]]), 16, 1.25],
  ])('%s', (_name, samples, liftedAt, speed) => {
    expect(releaseSpeed(samples, liftedAt)).toBeCloseTo(speed, 1);
  });

  // The third row lifts 41 ms after the last move, one more than the limit. In the fourth, equal
  // times leave both fits without a solution, and the result falls back to 0.
  it.each([
    ['no moves', at([]), 0],
    ['one move', at([[10, 5]]), 5],
    ['a lift long after the last move', at([[0, 0], [20, 16], [40, 32]]), 32 + 41],
    ['moves whose times are all one', at([[0, 5], [20, 5], [40, 5]]), 5],
  ])('is nothing for %s', (_name, samples, liftedAt) => {
    expect(releaseSpeed(samples, liftedAt)).toBe(0);
  });

  it('counts only the moves after the finger last paused, and none older than the last moments', () => {
    // A slow drag, a pause of 50 ms, then a steady 1 px/ms to the lift.
    const paused = at([[0, 0], [5, 40], [10, 80], [10, 130], [26, 146], [42, 162]]);
    // The 50 ms gap cuts the samples at 130, leaving three points that rise 16 px every 16 ms.
    expect(releaseSpeed(paused, 162)).toBeCloseTo(1, 2);
    // Far older moves in the other direction do not count.
    const long = at([[300, 0], [200, 40], [100, 80], [0, 110], [16, 126], [32, 142], [48, 158], [64, 174], [80, 190], [96, 206], [112, 222]]);
    // The window reaches back 100 ms from 222, so the sample at 126 is the oldest kept and the one
    // at 110 falls out.
    expect(releaseSpeed(long, 222)).toBeCloseTo(1, 2);
  });
});
