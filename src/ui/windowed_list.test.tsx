/*
 * Checks a list that draws only the rows near the view and stands spacers in for the rest. The
 * first part tests the pure range arithmetic on a HeightTree; the others render WindowedList.
 * Since jsdom has no layout, a hand-made scroller supplies the scroll position and view height,
 * and stubs let the tests deliver row sizes, frames and idle slices when they choose. Most tests
 * set scrollTop, render or land a longer list, then compare the drawn rows in reading order with
 * the spacer heights, which must add up to the undrawn items.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { HeightTree } from './height_tree';
import { visibleRange, WindowedList } from './windowed_list';

// Ten items of 100 pixels each: item i spans [100 i, 100 i + 100).
const offsets = HeightTree.of(Array.from({ length: 10 }, () => 100));

describe('windowed list range', () => {
  // The end is exclusive. From 150 to 350 touches items 1, 2 and 3, giving { start: 1, end: 4 };
  // from 200 to 400 item 4 merely begins at the edge and stays out. A band past the end still
  // yields the last item rather than an empty range.
  it.each([
    ['the top of the list', 0, 250, { start: 0, end: 3 }],
    ['a band starting inside an item', 150, 350, { start: 1, end: 4 }],
    ['a band ending on an item edge', 200, 400, { start: 2, end: 4 }],
    ['a band above the list (overscan)', -600, 50, { start: 0, end: 1 }],
    ['a band past the end', 1200, 1800, { start: 9, end: 10 }],
    ['the whole list', -100, 5000, { start: 0, end: 10 }],
  ])('%s', (_name, top, bottom, range) => {
    expect(visibleRange(offsets, top, bottom)).toEqual(range);
  });

  it('an empty list has an empty range', () => {
    expect(visibleRange(HeightTree.of([]), 0, 500)).toEqual({ start: 0, end: 0 });
  });

  // An offset is the sum of the heights before that index, so index 3 of three items is legal and
  // gives the total: 50 + 80 + 120 = 250.
  it('offsets add up measured and estimated heights', () => {
    const tree = HeightTree.of([50, 80, 120]);
    expect([0, 1, 2, 3].map((i) => tree.offsetOf(i))).toEqual([0, 50, 130, 250]);
  });
});

describe('windowed list drawing', () => {
  const items = Array.from({ length: 120 }, (_, i) => ({ id: i + 1 }));
  // The fresh ref holds no element, so there is no view to measure here and the list has to fall
  // back on its starting rows.
  const draw = (list: Array<{ id: number }>, windowAbove?: number) =>
    render(<WindowedList items={list} itemKey={(x) => x.id} renderItem={(x) => <p data-item={x.id}>{x.id}</p>} estimatedHeight={300} scrollRef={createRef()} windowAbove={windowAbove} />);
  const drawn = () => [...document.querySelectorAll('[data-item]')].map((e) => Number(e.getAttribute('data-item')));

  it('draws a short list whole, in order', () => {
    draw(items.slice(0, 30));
    expect(drawn()).toEqual(items.slice(0, 30).map((x) => x.id));
  });

  it('draws only the first rows of a long list, with a spacer for the rest', () => {
    draw(items);
    expect(drawn()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The first spacer stands above the rows and the second below them: nothing is skipped at the
    // top, and 108 undrawn items at the estimated 300 make 32400 pixels.
    const spacers = document.querySelectorAll<HTMLElement>('[data-windowed] > [aria-hidden]');
    expect([spacers[0].style.height, spacers[1].style.height]).toEqual(['0px', `${(120 - 12) * 300}px`]);
  });
});

describe('windowed list over a scroller', () => {
  // A 500-pixel view whose content starts with the list; jsdom lays nothing out, so the scroller's
  // geometry and the rows' sizes are played by hand.
  let observed: ((entries: Array<{ target: Element; borderBoxSize: Array<{ blockSize: number }> }>) => void) | null = null;
  let scrollTop = 0;
  const scroller = document.createElement('div');
  // Reads and writes both go to the test's variable, so a test can scroll by assignment and can
  // also see a correction the list itself makes to scrollTop.
  Object.defineProperty(scroller, 'scrollTop', { get: () => scrollTop, set: (v: number) => void (scrollTop = v), configurable: true });
  Object.defineProperty(scroller, 'clientHeight', { get: () => 500, configurable: true });
  const scrollRef = { current: scroller };

  beforeEach(() => {
    scrollTop = 0;
    document.body.appendChild(scroller);
    // The stub only keeps the callback it was built with; nothing is observed for real, and sizes
    // arrive when measure calls that callback.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: typeof observed) {
          observed = cb;
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    // The list sits at the top of the scrolled content.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // Scrolled to 3000, every element but the scroller reports a top of -3000, which puts the
      // list at offset 0 of the content. Bottom equals top, so after any scroll the list's end
      // does not read as lying below the view.
      const top = this === scroller ? 0 : -scrollTop;
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
    });
  });
  afterEach(() => {
    // Both undo steps are needed: this one puts back getBoundingClientRect on the shared
    // prototype, the next one the global observer, idle and frame functions.
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    scroller.remove();
  });

  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
  const list = (shown: Array<{ id: number }>) => (
    <WindowedList items={shown} itemKey={(x) => x.id} renderItem={(x) => <button type="button">{`کارت ${x.id}`}</button>} estimatedHeight={100} scrollRef={scrollRef} overscan={200} />
  );
  // The rows as they are read: a windowed list names them in the items' order in its aria-owns.
  const drawnRows = () => {
    // Rows can stand in the document in another order than they are read, so aria-owns decides
    // when it is present; without it the document order is the reading order.
    const owns = scroller.querySelector('[role="list"]')?.getAttribute('aria-owns');
    return owns ? owns.split(' ').map((id) => document.getElementById(id) as HTMLElement) : [...scroller.querySelectorAll<HTMLElement>('[role="listitem"]')];
  };
  const spacers = () => [...scroller.querySelectorAll<HTMLElement>('[data-windowed] > [aria-hidden]')].map((e) => e.style.height);
  // Heights are keyed by zero-based item index, so 27 means card 28. Indices without a drawn row
  // are passed over, as a real observer would have no element to report.
  const measure = (heights: Record<number, number>) =>
    act(() => observed?.(drawnRows().filter((r) => Number(r.dataset.windowIndex) in heights).map((r) => ({ target: r, borderBoxSize: [{ blockSize: heights[Number(r.dataset.windowIndex)] }] }))));

  it('draws from one row above the view and its margin, each row a list item that knows its place', () => {
    scrollTop = 3000;
    render(list(items(200)), { container: scroller });
    // View [3000, 3500) with 200 above: item 29 is the first in the band, 28 the one more; the pool
    // of rows keeps the twelve it started with.
    expect(drawnRows().map((r) => r.textContent)).toEqual(Array.from({ length: 12 }, (_, i) => `کارت ${28 + i}`));
    expect(drawnRows()[0].getAttribute('aria-posinset')).toBe('28');
    expect(drawnRows()[0].getAttribute('aria-setsize')).toBe('200');
    expect(scroller.querySelector('[data-windowed]')?.getAttribute('role')).toBe('list');
    // Cards 28 to 39 are drawn, so 27 items lie above (2700 pixels) and 161 below (16100).
    expect(spacers()).toEqual(['2700px', `${(200 - 39) * 100}px`]);
  });

  it('a landed page lengthens only the space below the drawn rows', () => {
    const first = items(100);
    const { rerender } = render(list(first), { container: scroller });
    const before = drawnRows().map((r) => r.textContent);
    // The old items keep their order and identity at the front, as when a page is appended; at the
    // top of the list the same twelve rows must remain.
    rerender(list([...first, ...items(140).slice(100)]));
    expect(drawnRows().map((r) => r.textContent)).toEqual(before);
    expect(spacers()).toEqual(['0px', `${(140 - 12) * 100}px`]);
    expect(scroller.querySelector('[role="listitem"]')?.getAttribute('aria-setsize')).toBe('140');
  });

  it('a page landing under a view at the end draws its first rows below the view', async () => {
    // View [9500, 10000): the last rows of a hundred, waiting for the next page.
    scrollTop = 9500;
    const first = items(100);
    const { rerender } = render(list(first), { container: scroller });
    // The view with its margin starts at 9300, item index 93; one row more above makes card 93 the
    // first. The list ends at card 100, so only eight rows can be drawn.
    expect(drawnRows().map((r) => r.textContent)).toEqual(Array.from({ length: 8 }, (_, i) => `کارت ${93 + i}`));
    act(() => rerender(list([...first, ...items(140).slice(100)])));
    // The last of the twelve rows come in later renders than the landing itself, hence the wait.
    await waitFor(() => expect(drawnRows().map((r) => r.textContent)).toEqual(Array.from({ length: 12 }, (_, i) => `کارت ${93 + i}`)));
    expect(spacers()).toEqual(['9200px', `${(140 - 104) * 100}px`]);
  });

  it('a page landing at a view on the last row draws the rows below the view after its own commit', async () => {
    scrollTop = 9500;
    const first = items(100);
    const drawnIds: number[] = [];
    const renderItem = (x: { id: number }) => {
      drawnIds.push(x.id);
      return <button type="button">{`کارت ${x.id}`}</button>;
    };
    const el = (shown: Array<{ id: number }>) => <WindowedList items={shown} itemKey={(x) => x.id} renderItem={renderItem} estimatedHeight={100} scrollRef={scrollRef} overscan={200} />;
    const { rerender } = render(el(first), { container: scroller });
    // Forgets the calls of the first render, so the record starts with the landing. The next 93
    // found from position 1 on marks where a second pass begins, and what comes before it is the
    // landing's own render.
    drawnIds.length = 0;
    act(() => rerender(el([...first, ...items(140).slice(100)])));
    // The landing's own render stops one row past the old end; the rest of the pool follows.
    expect(drawnIds.slice(0, drawnIds.indexOf(93, 1))).toEqual([93, 94, 95, 96, 97, 98, 99, 100, 101]);
    await waitFor(() => expect(drawnRows().map((r) => r.textContent)).toEqual(Array.from({ length: 12 }, (_, i) => `کارت ${93 + i}`)));
  });

  describe('rows of a landed page drawn in idle slices', () => {
    type Slice = (deadline: { timeRemaining(): number; didTimeout: boolean }) => void;
    // Holds the idle callbacks still pending, by id. Running or cancelling one removes it, so the
    // size tells whether the list still has rows waiting to be drawn.
    const slices = new Map<number, Slice>();
    const frames: FrameRequestCallback[] = [];
    beforeEach(() => {
      slices.clear();
      frames.length = 0;
      let id = 0;
      vi.stubGlobal('requestIdleCallback', (run: Slice) => (slices.set(++id, run), id));
      vi.stubGlobal('cancelIdleCallback', (at: number) => slices.delete(at));
      // push returns the new length, which serves as a non-zero frame handle.
      vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
      vi.stubGlobal('cancelAnimationFrame', () => {});
    });
    const runSlices = (msLeft: number) =>
      act(() => {
        // The pending slices are copied and cleared before any runs, so one that asks for another
        // while running leaves it for the next call. Each call thus plays a single round. The time
        // left is a constant and does not shrink as rows are drawn.
        const due = [...slices.values()];
        slices.clear();
        for (const run of due) run({ timeRemaining: () => msLeft, didTimeout: false });
      });
    const runFrames = () =>
      act(() => {
        // splice empties the queue first, so a frame requested by a running one waits for the next
        // call.
        for (const run of frames.splice(0)) run(0);
      });
    const texts = () => drawnRows().map((r) => r.textContent);
    const cards = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `کارت ${from + i}`);

    // The landing draws cards 93 to 101 and the pool has room up to 104. With no time left each
    // slice adds one row, so three are needed; with 50 ms to spare a single slice adds all three.
    it.each([
      // A busy thread: one row a slice, each in a commit of its own.
      ['a slice with no time left', 0, [cards(93, 102), cards(93, 103), cards(93, 104)]],
      // An idle thread draws on while the slice has time.
      ['a slice with time to spare', 50, [cards(93, 104)]],
    ])('%s: the rows below the view end up all drawn, and no slice is left', (_name, msLeft, steps) => {
      scrollTop = 9500;
      const first = items(100);
      const { rerender } = render(list(first), { container: scroller });
      act(() => rerender(list([...first, ...items(140).slice(100)])));
      expect(texts()).toEqual(cards(93, 101));
      for (const step of steps) {
        runSlices(msLeft);
        expect(texts()).toEqual(step);
      }
      // A finished list must stop asking for idle time; a leftover slice would mean needless work
      // after the last row.
      expect(slices.size).toBe(0);
      expect(spacers()).toEqual(['9200px', `${(140 - 104) * 100}px`]);
    });

    it('a list drawn whole that lands a page under a view at its end draws the rows in view in that commit', () => {
      const { rerender } = render(list(items(20)), { container: scroller });
      // View [1850, 2350): the last rows and the room below them.
      scrollTop = 1850;
      act(() => rerender(list(items(40))));
      // The view ends at 2350, inside the item that spans 2300 to 2400, which is card 24. Those
      // rows cannot wait without leaving a gap in view; cards 25 to 40 are left to the one pending
      // slice.
      expect(texts()).toEqual(cards(1, 24));
      expect(slices.size).toBe(1);
    });

    it('a row scrolled into view before its slice came is drawn in that frame', () => {
      scrollTop = 9500;
      const first = items(100);
      const { rerender } = render(list(first), { container: scroller });
      act(() => rerender(list([...first, ...items(140).slice(100)])));
      // View [9750, 10250): items 98 to 103 are in it, 102 and 103 not drawn yet.
      scrollTop = 9750;
      // Assigning the hand-made scrollTop fires no event, so the scroll is announced by hand. The
      // list answers in the next animation frame, which runFrames plays.
      act(() => void scroller.dispatchEvent(new Event('scroll')));
      runFrames();
      expect(texts().slice(-3)).toEqual(['کارت 101', 'کارت 102', 'کارت 103']);
      expect(slices.size).toBe(1);
    });

    it('a list drawn whole keeps the height of its rows still to come below the drawn ones', () => {
      const first = items(20);
      const { rerender } = render(list(first), { container: scroller });
      // Scrolled down to its end.
      scrollTop = 100;
      // Looks the spacers up under the list role, since this list is drawn whole and is not one
      // that takes up windowing here.
      const spacersOfWhole = () => [...scroller.querySelectorAll<HTMLElement>('[role="list"] > [aria-hidden]')].map((e) => e.style.height);
      act(() => rerender(list(items(40))));
      // The twenty old rows and one more are drawn at once; the other nineteen are held open by
      // the lower spacer at 100 pixels each, so the content has its full height from the start.
      expect(texts()).toEqual(cards(1, 21));
      expect(spacersOfWhole()).toEqual(['0px', `${19 * 100}px`]);
      // A row in view that waits for its slice is drawn at once there too.
      scrollTop = 1800;
      act(() => void scroller.dispatchEvent(new Event('scroll')));
      runFrames();
      // The view now ends at 2300, the lower edge of card 23, so cards 22 and 23 are drawn in the
      // frame without waiting for a slice.
      expect(texts()).toEqual(cards(1, 23));
      // Each slice may request the next, so the loop runs until none is pending; by then both
      // spacers must have shrunk to nothing.
      while (slices.size > 0) runSlices(0);
      expect(texts()).toEqual(cards(1, 40));
      expect(spacersOfWhole()).toEqual(['0px', '0px']);
    });
  });

  it.each([
    // Nobody waits at its end for the rows that came: a first screen growing to its page.
    ['whose end is below the view', { top: -300, bottom: 2000 }],
    // Not scrolled at all: a short list that a reload made longer.
    ['whose top is in the view', { top: 100, bottom: 400 }],
  ])('a list drawn whole %s draws a longer list whole at once', (_name, rows) => {
    const first = items(20);
    const { rerender } = render(list(first), { container: scroller });
    // Swapped in after the first render so that only the longer list meets this geometry. Unlike
    // the shared one it gives the list a real bottom, which decides between drawing at once and
    // drawing in slices.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const { top, bottom } = this === scroller ? { top: 0, bottom: 500 } : rows;
      return { top, bottom, left: 0, right: 0, width: 0, height: bottom - top, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
    });
    act(() => rerender(list(items(40))));
    // Checked straight after the commit, with no wait: all forty rows must come with the landing,
    // none left to a later slice.
    expect(drawnRows()).toHaveLength(40);
  });

  it('a list that outgrows being drawn whole keeps the rows about the view as they were drawn', () => {
    scrollTop = 3000;
    const { rerender } = render(list(items(50)), { container: scroller });
    // Finds a row by its zero-based item index, so 28, 30 and 34 are cards 29, 31 and 35, all
    // inside the range that stays drawn when sixty items make the list windowed.
    const row = (index: number) => scroller.querySelector(`[data-window-index="${index}"]`);
    const before = [28, 30, 34].map(row);
    act(() => rerender(list(items(60))));
    // View [3000, 3500) with 200 above and below: from item 28 (one more above) for the first twelve rows.
    expect(drawnRows().map((r) => r.textContent)).toEqual(Array.from({ length: 12 }, (_, i) => `کارت ${28 + i}`));
    expect([28, 30, 34].map(row)).toEqual(before);
    expect(spacers()).toEqual(['2700px', `${(60 - 39) * 100}px`]);
  });

  describe('rows that take items from the other end', () => {
    const frames: FrameRequestCallback[] = [];
    beforeEach(() => {
      frames.length = 0;
      vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
      vi.stubGlobal('cancelAnimationFrame', () => {});
    });
    // Two separate acts, because the scroll event only queues the frame and the second act then
    // runs it.
    const scrollTo = (top: number) => {
      scrollTop = top;
      act(() => void scroller.dispatchEvent(new Event('scroll')));
      act(() => {
        for (const run of frames.splice(0)) run(0);
      });
    };
    const inDocument = () => [...scroller.querySelectorAll<HTMLElement>('[role="listitem"]')];
    // Sorts by the style's order value, which is how the rows appear on screen. The spread makes a
    // new array, so sorting it does not move the elements.
    const shownOrder = () => inDocument().sort((a, b) => Number(a.style.order) - Number(b.style.order));

    it('stay where they stand in the document, and are shown and read in the items\' order', () => {
      scrollTop = 3000;
      render(list(items(200)), { container: scroller });
      const rows = inDocument();
      const moves: MutationRecord[] = [];
      const watch = new MutationObserver((records) => moves.push(...records));
      // Watching the list's direct children alone reports rows that are inserted, removed or
      // moved, while changed text and attributes inside the rows go unreported, as those are meant
      // to change.
      watch.observe(scroller.querySelector('[role="list"]') as Node, { childList: true });
      // Three rows down: the three rows above the band take the three items below it.
      scrollTo(3300);
      expect(drawnRows().map((r) => r.textContent)).toEqual(Array.from({ length: 12 }, (_, i) => `کارت ${31 + i}`));
      expect(inDocument()).toEqual(rows);
      // Records may still be queued or may already have reached the callback, so both sets are
      // joined before they are compared with none.
      expect(watch.takeRecords().concat(moves)).toEqual([]);
      expect(shownOrder()).toEqual(drawnRows());
      expect(drawnRows().map((r) => r.getAttribute('aria-posinset'))).toEqual(Array.from({ length: 12 }, (_, i) => String(31 + i)));
      watch.disconnect();
    });

    it('stand in the items\' order for the keyboard once Tab is pressed, and go back to their slots after a touch', () => {
      scrollTop = 3000;
      render(list(items(200)), { container: scroller });
      scrollTo(3300);
      // The rows of cards 28 to 30 now hold 40 to 42 but still stand first in the document, so
      // document order and reading order differ until Tab is pressed.
      expect(inDocument()).not.toEqual(drawnRows());
      act(() => void document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true })));
      // Tab follows the document: the rows stand in it as they are read.
      expect(inDocument()).toEqual(drawnRows());
      // Scrolling on after Tab must keep the document in order, or focus would jump about as rows
      // take new items.
      scrollTo(3400);
      expect(inDocument()).toEqual(drawnRows());
      act(() => void document.body.dispatchEvent(new Event('pointerdown', { bubbles: true })));
      scrollTo(3500);
      const rows = inDocument();
      expect(rows).not.toEqual(drawnRows());
      // The rows are compared across one more scroll: after the touch they keep their places
      // again, and only the order style keeps them right on screen.
      scrollTo(3600);
      expect(inDocument()).toEqual(rows);
      expect(shownOrder()).toEqual(drawnRows());
    });
  });

  it('a parent drawn again with the same items and callbacks draws no row again', () => {
    const shown = items(100);
    const renderItem = vi.fn((x: { id: number }) => <button type="button">{`کارت ${x.id}`}</button>);
    const keyOf = (x: { id: number }) => x.id;
    // The items and both callbacks keep their identity between calls, unlike in the list helper,
    // which makes new closures each time and could not show that rows are skipped.
    const el = () => <WindowedList items={shown} itemKey={keyOf} renderItem={renderItem} estimatedHeight={100} scrollRef={scrollRef} overscan={200} />;
    const { rerender } = render(el(), { container: scroller });
    const calls = renderItem.mock.calls.length;
    rerender(el());
    expect(renderItem.mock.calls.length).toBe(calls);
    expect(drawnRows().length).toBe(12);
  });

  it('items that share a key are each drawn once, under keys of their own', () => {
    // React reports duplicate keys through console.error, so the spy both keeps the output quiet
    // and proves that no such warning came.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Id 30 appears three times: 30 + 2 + 10 makes 42 items, few enough to be drawn whole, and so
    // 42 distinct window keys are expected.
    const shown = [...items(30), { id: 30 }, { id: 30 }, ...items(40).slice(30)];
    render(list(shown), { container: scroller });
    expect(drawnRows().map((r) => r.textContent)).toEqual(shown.map((x) => `کارت ${x.id}`));
    expect(new Set(drawnRows().map((r) => r.dataset.windowKey)).size).toBe(42);
    expect(error).not.toHaveBeenCalled();
  });

  it('rows above the top of the view that grow move the view by as much; rows below move nothing', () => {
    scrollTop = 3000;
    render(list(items(200)), { container: scroller });
    // Indices 27..29 sit above the view, 30 is at its top (its own height moves nothing above it).
    measure({ 27: 150, 28: 130, 29: 100, 30: 250, 32: 400 });
    // Growth is counted against the estimate of 100: index 27 adds 50, 28 adds 30 and 29 nothing.
    // Without this shift the content in view would jump down by 80 pixels.
    expect(scrollTop).toBe(3000 + 50 + 30);
    // A second measurement is compared with the last one, not with the estimate: 150 to 120 moves
    // the view back by 30.
    measure({ 27: 120 });
    expect(scrollTop).toBe(3080 - 30);
  });

  it('a measured item keeps its height in a list built afresh in another order', () => {
    const { rerender } = render(list(items(100)), { container: scroller });
    // These are the items with ids 1 and 2. Both are drawn, so their new heights leave the lower
    // spacer as it was.
    measure({ 0: 300, 1: 300 });
    expect(spacers()).toEqual(['0px', `${(100 - 12) * 100}px`]);
    // Items 1 and 2 now come last, below the twelve drawn rows.
    rerender(list(items(100).reverse()));
    expect(drawnRows()[0].textContent).toBe('کارت 100');
    // The 88 undrawn items now include the two measured ones: 86 × 100 + 2 × 300 = 9200, which is
    // 400 more than by estimate. The heights must therefore follow the item's key, not its index.
    expect(spacers()).toEqual(['0px', `${(100 - 12) * 100 + 400}px`]);
  });

  it('a list drawn whole is measured, so once a page makes it windowed its spacers are true', () => {
    const first = items(50);
    const { rerender } = render(list(first), { container: scroller });
    expect(drawnRows()).toHaveLength(50);
    // Gives all fifty rows twice the estimated height, so a spacer built from estimates alone
    // would show up as wrong below.
    measure(Object.fromEntries(first.map((_, i) => [i, 200])));
    // Drawn whole, the browser keeps the view itself.
    expect(scrollTop).toBe(0);
    rerender(list(items(60)));
    expect(drawnRows()).toHaveLength(12);
    // Twelve rows are drawn; the other 38 old items count at their measured 200 and the ten new
    // ones at the estimated 100, together 8600 pixels.
    expect(spacers()).toEqual(['0px', `${(50 - 12) * 200 + 10 * 100}px`]);
  });
});
