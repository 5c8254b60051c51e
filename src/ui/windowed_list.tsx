import { memo, startTransition, useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type FocusEvent, type Key, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { HeightTree } from './height_tree';

export interface Range {
  readonly start: number;
  readonly end: number;
}

/** The items that touch the band [top, bottom) of the list, found by descending the tree. */
export function visibleRange(tree: HeightTree, top: number, bottom: number): Range {
  const count = tree.length;
  if (count <= 0) return { start: 0, end: 0 };
  const start = Math.min(tree.countAbove(top), count - 1);
  // The item that holds the band's bottom touches it unless it starts exactly there.
  const last = tree.countAbove(bottom);
  const end = last < count && tree.offsetOf(last) < bottom ? last + 1 : last;
  return { start, end: Math.max(end, start + 1) };
}

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** Height of an item not measured yet, gap included. */
  estimatedHeight: number;
  /** The element that scrolls the list (it may hold more than the list); the nearest scrolling ancestor when left out. */
  scrollRef?: RefObject<HTMLElement | null>;
  /** Extra height drawn above and below the view, in pixels. */
  overscan?: number;
  /** Lists up to this length are drawn whole. */
  windowAbove?: number;
}

/** What the list knows of its items between renders: their keys in order and their heights. */
interface Layout {
  items: readonly unknown[] | null;
  tree: HeightTree;
  /** One per item and never repeated: heights are kept by them. */
  keys: string[];
  taken: Set<string>;
  measured: Map<string, number>;
  estimate: number;
}

/** The item's own key, or, when an earlier item has it already (a page that repeats one), a key made from it. */
function uniqueKey(taken: Set<string>, own: string): string {
  let key = own;
  for (let n = 1; taken.has(key); n++) key = `${own}~${n}`;
  taken.add(key);
  return key;
}

/** Brings the tree up to the items: an appended page is pushed, anything else is built afresh. */
function follow<T>(layout: Layout, items: readonly T[], itemKey: (item: T, index: number) => Key, estimate: number): void {
  if (layout.items === items && layout.estimate === estimate) return;
  layout.items = items;
  const { keys, measured } = layout;
  const had = keys.length;
  const appended =
    estimate === layout.estimate && had > 0 && items.length >= had && String(itemKey(items[0], 0)) === keys[0] && String(itemKey(items[had - 1], had - 1)) === keys[had - 1];
  if (appended) {
    for (let i = had; i < items.length; i++) {
      const key = uniqueKey(layout.taken, String(itemKey(items[i], i)));
      keys.push(key);
      layout.tree.push(measured.get(key) ?? estimate);
    }
    return;
  }
  layout.estimate = estimate;
  const taken = new Set<string>();
  layout.taken = taken;
  layout.keys = items.map((item, i) => uniqueKey(taken, String(itemKey(item, i))));
  layout.tree.reset(items.length, (i) => measured.get(layout.keys[i]) ?? estimate);
}

/** The rows the list holds now, between its two spacers, in whatever order they stand in the document. */
function drawnRange(list: HTMLElement): Range {
  let start = Infinity;
  let end = 0;
  for (const row of list.children) {
    const at = (row as HTMLElement).dataset.windowIndex;
    if (at === undefined) continue;
    start = Math.min(start, Number(at));
    end = Math.max(end, Number(at) + 1);
  }
  return end === 0 ? { start: 0, end: 0 } : { start, end };
}

/**
 * A windowed list's rows stand in the document in the order of their pool slots, so a row that takes an
 * item from the other end stays where it is: moving it would make the browser build its whole box tree
 * again, which costs as much as a new card. They are shown in the items' order by their flex order, and
 * read in it through the list's aria-owns.
 */
const WINDOWED_LIST: CSSProperties = { display: 'flex', flexDirection: 'column' };

/**
 * A row drawn or changed at the edge restyles, re-lays out and repaints only itself, never its neighbours.
 * No size containment: the row keeps its content's height, which is what the observer measures.
 */
const containedRow = (index: number): CSSProperties => ({ contain: 'layout paint style', order: index + 1 });

/** A slice draws a further row only while this much of its idle time is left: one row of cards may take a whole frame on a slow phone. */
const SLICE_RESERVE_MS = 40;
/** A slice runs within this much even on a thread that is never idle. */
const SLICE_TIMEOUT_MS = 120;

interface SliceDeadline {
  timeRemaining(): number;
  readonly didTimeout: boolean;
}

/** Runs `run` when the thread is next idle, or after the timeout; returns its cancel. */
function nextIdleSlice(run: (deadline: SliceDeadline) => void): () => void {
  const w = globalThis as { requestIdleCallback?: (cb: (d: SliceDeadline) => void, o?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };
  if (w.requestIdleCallback && w.cancelIdleCallback) {
    const id = w.requestIdleCallback(run, { timeout: SLICE_TIMEOUT_MS });
    const cancel = w.cancelIdleCallback;
    return () => cancel(id);
  }
  // No idle callbacks: one row per task, each in a frame of its own.
  const id = setTimeout(() => run({ timeRemaining: () => 0, didTimeout: false }), 16);
  return () => clearTimeout(id);
}

/** The rows a list draws before it knows its view. */
const FIRST_ROWS = 12;

function scrollingAncestor(el: HTMLElement): HTMLElement | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return at;
  }
  return null;
}

/**
 * A list that draws only the items near the view of its scroller, between two spacers whose heights
 * come from a tree of the item heights (estimated until an item has been drawn once), so a measured
 * height or a landed page costs O(log n). Short lists are drawn whole.
 */
function WindowedRows<T>({ items, itemKey, renderItem, estimatedHeight, scrollRef, overscan = 400, windowAbove = 50 }: WindowedListProps<T>) {
  const whole = items.length <= windowAbove;
  const listRef = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const layoutRef = useRef<Layout | null>(null);
  if (!layoutRef.current) layoutRef.current = { items: null, tree: new HeightTree(), keys: [], taken: new Set(), measured: new Map(), estimate: estimatedHeight };
  const layout = layoutRef.current;
  follow(layout, items, itemKey, estimatedHeight);
  const [range, setRange] = useState<Range>({ start: 0, end: Math.min(items.length, FIRST_ROWS) });
  const pooled = useRef(1);
  // Where the list starts inside the scroller's content, as last read.
  const listTop = useRef(0);
  const frame = useRef(0);
  const focusedKey = useRef<string | null>(null);
  const rowId = useId();
  // Rows in the document in the items' order, for the keyboard's Tab, which follows the document.
  const inReadingOrder = useRef(false);
  // The end of the rows drawn so far of a page that landed at the drawn end (no cap: Infinity); the rest
  // of it is drawn in idle slices, a row at a time, so no frame carries the whole page.
  const cap = useRef(Infinity);
  const [, lift] = useState(0);
  const committed = useRef({ end: 0, length: 0 });
  const drawnWhole = useRef(whole);
  const wasWhole = drawnWhole.current;
  drawnWhole.current = whole;

  const scrollerOf = useCallback(() => {
    const list = listRef.current;
    if (!list) return null;
    if (!scroller.current || !scroller.current.contains(list)) scroller.current = scrollRef?.current ?? scrollingAncestor(list);
    return scroller.current;
  }, [scrollRef]);

  /** Whether the view has been scrolled down the list to the end of the rows drawn last (read from the last commit's layout). */
  const waitsAtEnd = () => {
    const area = scrollerOf();
    const list = listRef.current;
    if (!area || !list) return false;
    const view = area.getBoundingClientRect();
    const rows = list.getBoundingClientRect();
    return rows.top < view.top && rows.bottom <= view.bottom;
  };

  /** The scroller's view as a band of the list, from the list's top read afresh. */
  const viewOf = useCallback(() => {
    const area = scrollerOf();
    const list = listRef.current;
    if (!area || !list) return null;
    listTop.current = list.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
    const top = area.scrollTop - listTop.current;
    return { list, top, bottom: top + area.clientHeight };
  }, [scrollerOf]);

  /**
   * Brings the drawn range to the view. `whenBlank` draws it in this commit if a row in view is not
   * drawn yet; items that landed beyond the view, like every scroll step, wait for a background render.
   */
  const update = useCallback(
    (when: 'whenBlank' | 'later') => {
      const view = viewOf();
      if (!view) return;
      const { list, top, bottom } = view;
      const { tree } = layout;
      const seen = visibleRange(tree, top, bottom);
      // A row scrolled into view before its slice came is drawn in this frame: no blank row in view.
      if (seen.end > cap.current) {
        cap.current = seen.end;
        if (when === 'whenBlank') lift((n) => n + 1);
        else flushSync(() => lift((n) => n + 1));
      }
      if (drawnWhole.current) return;
      const found = visibleRange(tree, top - overscan, bottom + overscan);
      // One row more on each side, so the keyboard's next stop is already drawn.
      const next = { start: Math.max(0, found.start - 1), end: Math.min(tree.length, found.end + 1) };
      const apply = () => setRange((prev) => (prev.start === next.start && prev.end === next.end ? prev : next));
      let urgent = false;
      if (when === 'whenBlank') {
        const drawn = drawnRange(list);
        urgent = seen.start < drawn.start || seen.end > drawn.end;
      }
      // Drawing the cards that come into view may take more than a frame; it must not hold the scroll up.
      if (urgent) apply();
      else startTransition(apply);
    },
    [viewOf, layout, overscan],
  );

  // At most one range check per frame, whatever asked for it (scroll events, measured rows).
  const schedule = useCallback(() => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      update('later');
    });
  }, [update]);

  useLayoutEffect(() => {
    // A list drawn whole whose landed page waits for its slices still draws the rows in view at once.
    if (!whole || cap.current !== Infinity) update('whenBlank');
  }, [whole, update, items]);

  useEffect(() => {
    const area = scrollerOf();
    if (whole || !area) return;
    // The list keeps its own anchor (below); the browser's would move the view a second time.
    const anchoring = area.style.overflowAnchor;
    area.style.overflowAnchor = 'none';
    return () => {
      area.style.overflowAnchor = anchoring;
    };
  }, [whole, scrollerOf]);

  /**
   * Records new heights of drawn items. Items above the one at the top of the view move everything
   * below them, so the view is moved by as much and what the person reads stays where it was.
   */
  const remeasure = useCallback(
    (changes: ReadonlyArray<readonly [number, number]>) => {
      const { tree } = layout;
      // A list drawn whole is only measured, for the day it is windowed: the browser keeps its view.
      if (drawnWhole.current) {
        for (const [index, height] of changes) tree.set(index, height);
        return;
      }
      const area = scroller.current;
      const anchor = area ? tree.countAbove(area.scrollTop - listTop.current) : 0;
      let shift = 0;
      for (const [index, height] of changes) {
        const delta = tree.set(index, height);
        if (index < anchor) shift += delta;
      }
      if (area && shift !== 0 && area.scrollTop - listTop.current > 0) area.scrollTop += shift;
      schedule();
    },
    [layout, schedule],
  );

  // Heights of the drawn rows by element, so a row re-used for another item can lend it its height.
  const rowHeights = useRef(new WeakMap<Element, number>());
  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    return new ResizeObserver((entries) => {
      const { keys, measured } = layout;
      const changes: Array<readonly [number, number]> = [];
      for (const e of entries) {
        const el = e.target as HTMLElement;
        const h = e.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
        const key = el.dataset.windowKey;
        const index = Number(el.dataset.windowIndex);
        if (key === undefined || h <= 0) continue;
        rowHeights.current.set(el, h);
        measured.set(key, h);
        if (keys[index] === key) changes.push([index, h]);
      }
      if (changes.length > 0) remeasure(changes);
    });
  }, [layout, remeasure]);
  useEffect(() => () => observer?.disconnect(), [observer]);

  const observe = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !observer) return;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [observer],
  );

  // Where the pool's slots start counting: the rows of a list that outgrows being drawn whole keep
  // their keys (their index) in the range it then draws, so they are kept as they are, not redrawn.
  const origin = useRef(0);
  if (whole) origin.current = 0;
  else if (wasWhole) {
    const view = viewOf();
    if (view) {
      const found = visibleRange(layout.tree, view.top - overscan, view.bottom + overscan);
      const from = Math.max(0, found.start - 1);
      const next = { start: from, end: Math.min(items.length, Math.max(found.end + 1, from + FIRST_ROWS)) };
      origin.current = from;
      if (next.start !== range.start || next.end !== range.end) setRange(next);
    }
  }
  const start = whole ? 0 : Math.min(range.start, items.length);
  // The drawn rows are a pool that only grows: the row an item leaves takes the item that comes in
  // (slot = index modulo the pool), so scrolling updates rows instead of building new ones.
  const pool = whole ? Math.max(items.length, 1) : Math.max(pooled.current, range.end - range.start);
  if (!whole) pooled.current = pool;
  // A page that lands while the list's last row is drawn (its end in view, at its spinner) draws only
  // the rows the view needs in its commit, and those below the view in idle slices after it. A list
  // drawn whole has all its rows drawn: only a view scrolled down to its end tells that a person waits there.
  const before = committed.current;
  if (cap.current === Infinity && before.length > 0 && before.end === before.length && items.length > before.length && (!whole || waitsAtEnd())) cap.current = before.length + 1;
  const wanted = whole ? items.length : Math.min(start + pool, items.length);
  if (cap.current >= wanted) cap.current = Infinity;
  const end = Math.min(wanted, Math.max(cap.current, start + 1));

  // A list drawn whole follows the view too while rows of a landed page wait for their slices.
  const following = !whole || cap.current !== Infinity;
  useEffect(() => {
    const area = scrollerOf();
    if (!following || !area) return;
    area.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      cancelAnimationFrame(frame.current);
      frame.current = 0;
      area.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
    };
  }, [following, scrollerOf, schedule]);
  // Asked again after each render: while the list is busy drawing its view (a scroll step each frame),
  // the rows waiting for a slice are left to the view check, which draws a row once it is in view.
  useEffect(() => {
    if (cap.current === Infinity) return;
    return nextIdleSlice((deadline) => {
      const list = listRef.current;
      // Each row is drawn and laid out inside the slice, while time is left in it.
      do {
        if (cap.current === Infinity || !list) return;
        cap.current += 1;
        flushSync(() => lift((n) => n + 1));
        void list.offsetHeight;
      } while (deadline.timeRemaining() > SLICE_RESERVE_MS);
    });
  });

  useLayoutEffect(() => {
    committed.current = { end, length: items.length };
    const list = listRef.current;
    if (!list) return;
    // A re-used row now shows another item: the focus in it would act on the wrong item.
    const active = document.activeElement;
    if (active instanceof HTMLElement && list.contains(active) && focusedKey.current !== null) {
      const row = active.closest<HTMLElement>('[data-window-key]');
      if (row && row.dataset.windowKey !== focusedKey.current) active.blur();
    }
    if (whole) return;
    // A re-used row that keeps its size is not reported again: until the observer says otherwise,
    // the new item is as tall as the row was.
    const { keys, measured } = layout;
    const changes: Array<readonly [number, number]> = [];
    for (const el of list.children) {
      const key = (el as HTMLElement).dataset.windowKey;
      const h = rowHeights.current.get(el);
      if (key === undefined || h === undefined || measured.has(key)) continue;
      measured.set(key, h);
      const index = Number((el as HTMLElement).dataset.windowIndex);
      if (keys[index] === key) changes.push([index, h]);
    }
    if (changes.length > 0) remeasure(changes);
  }, [whole, start, end, items, layout, remeasure]);

  // A Tab puts the rows in the items' order before the focus moves; a finger on the screen lets the
  // next drawing go back to the slots' order.
  useEffect(() => {
    if (whole) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab' || inReadingOrder.current) return;
      inReadingOrder.current = true;
      flushSync(() => lift((n) => n + 1));
    };
    const onPointer = () => {
      inReadingOrder.current = false;
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('pointerdown', onPointer, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('pointerdown', onPointer, true);
    };
  }, [whole]);

  const onFocus = useCallback((e: FocusEvent<HTMLDivElement>) => {
    focusedKey.current = (e.target as HTMLElement).closest<HTMLElement>('[data-window-key]')?.dataset.windowKey ?? null;
  }, []);
  const onBlur = useCallback(() => {
    focusedKey.current = null;
  }, []);

  const rows: Array<{ slot: number; row: ReactNode }> = [];
  const owned: string[] = [];
  for (let index = start; index < end; index++) {
    const item = items[index];
    const slot = ((((index - origin.current) % pool) + pool) % pool) + origin.current;
    const id = whole ? undefined : `${rowId}-${slot}`;
    if (id) owned.push(id);
    rows.push({
      slot,
      row: (
        <div
          key={slot}
          ref={observe}
          id={id}
          role="listitem"
          aria-posinset={index + 1}
          aria-setsize={items.length}
          data-window-key={layout.keys[index]}
          data-window-index={index}
          style={whole ? undefined : containedRow(index)}
        >
          {renderItem(item, index)}
        </div>
      ),
    });
  }
  if (!whole && !inReadingOrder.current) rows.sort((a, b) => a.slot - b.slot);
  const { tree } = layout;
  return (
    <div ref={listRef} role="list" data-windowed={whole ? undefined : ''} aria-owns={whole ? undefined : owned.join(' ')} style={whole ? undefined : WINDOWED_LIST} onFocus={onFocus} onBlur={onBlur}>
      <div aria-hidden style={{ height: whole ? 0 : tree.offsetOf(start) }} />
      {rows.map((r) => r.row)}
      <div aria-hidden style={{ height: whole && end === items.length ? 0 : tree.total - tree.offsetOf(end), order: whole ? undefined : items.length + 1 }} />
    </div>
  );
}

/** Re-rendered only when one of its props changes: a page body that notifies leaves it be. */
export const WindowedList = memo(WindowedRows) as typeof WindowedRows;
