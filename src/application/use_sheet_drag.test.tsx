import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type OverlayHandle } from './navigator';
import { NavigatorHost } from './navigator_host';

const SHEET_HEIGHT = 400;

/** One pointer event at a given time, as a finger or mouse sends it. */
function pointer(target: Element, type: string, y: number, t: number, { x = 100, pointerType = 'touch' } = {}) {
  const Ctor = (globalThis.PointerEvent ?? MouseEvent) as typeof MouseEvent;
  const e = new Ctor(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 });
  Object.defineProperty(e, 'pointerId', { value: 7 });
  Object.defineProperty(e, 'pointerType', { value: pointerType });
  Object.defineProperty(e, 'timeStamp', { value: t });
  act(() => void target.dispatchEvent(e));
}

/** Presses at 100, moves to each point in `path` ([y, ms]) and lifts at the last one. */
function drag(target: Element, path: [number, number][], pointerType = 'touch') {
  pointer(target, 'pointerdown', 100, 0, { pointerType });
  for (const [y, t] of path) pointer(target, 'pointermove', y, t, { pointerType });
  const [y, t] = path[path.length - 1];
  pointer(target, 'pointerup', y, t, { pointerType });
}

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
  Object.defineProperty(panel, 'offsetHeight', { value: SHEET_HEIGHT });
  if (options.scrolled) screen.getByTestId('list').scrollTop = 40;
  return { nav, handle, panel, taps, button: screen.getByRole('button', { name: 'کافه کتاب نارنج' }) };
}

afterEach(() => vi.restoreAllMocks());

describe('dragging a bottom sheet', () => {
  it.each([
    ['past half its height, slowly', [[200, 200], [320, 600]] as [number, number][], 'touch'],
    ['a short fling', [[130, 20], [170, 40]] as [number, number][], 'touch'],
    ['past half its height with the mouse', [[200, 200], [330, 600]] as [number, number][], 'mouse'],
  ])('closes when dragged %s', (_name, path, kind) => {
    const { handle, button } = openSheet();
    drag(button, path, kind);
    expect(handle.isOpen).toBe(false);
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
    running = true;
    pointer(button, 'pointerup', 360, 620);
    expect(handle.isOpen).toBe(true);
  });

  it('does not tap the row a drag ends on, and still taps it afterwards', () => {
    const { button, taps } = openSheet();
    drag(button, [[140, 300], [160, 600]]);
    act(() => button.click());
    expect(taps).not.toHaveBeenCalled();
    pointer(button, 'pointerdown', 100, 0);
    pointer(button, 'pointerup', 102, 80);
    act(() => button.click());
    expect(taps).toHaveBeenCalledTimes(1);
  });
});
