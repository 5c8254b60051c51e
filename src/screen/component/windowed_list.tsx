import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type Key, type ReactNode, type RefObject } from 'react';

export interface Range {
  readonly start: number;
  readonly end: number;
}

/** `offsets[i]` is where item i starts (offsets has one entry more than there are items). */
export function offsetsOf(count: number, heightOf: (index: number) => number): number[] {
  const offsets = new Array<number>(count + 1);
  offsets[0] = 0;
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + heightOf(i);
  return offsets;
}

/** The items that touch the band [top, bottom) of the list, found by bisection. */
export function visibleRange(offsets: readonly number[], top: number, bottom: number): Range {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  // First item whose end is below the band's top.
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] > top) hi = mid;
    else lo = mid + 1;
  }
  const start = Math.min(lo, count - 1);
  // First item that starts at or below the band's bottom.
  lo = start;
  hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid] >= bottom) hi = mid;
    else lo = mid + 1;
  }
  return { start, end: Math.max(lo, start + 1) };
}

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => Key;
  renderItem: (item: T) => ReactNode;
  /** Height of an item not measured yet, gap included. */
  estimatedHeight: number;
  /** The element that scrolls the list (it may hold more than the list). */
  scrollRef: RefObject<HTMLElement | null>;
  /** Extra height drawn above and below the view, in pixels. */
  overscan?: number;
  /** Lists up to this length are drawn whole. */
  windowAbove?: number;
}

/**
 * A list that draws only the items near the view of its scroller, between two spacers whose heights
 * come from the measured items (estimated until an item has been drawn once). Short lists are drawn
 * whole.
 */
export function WindowedList<T>({ items, itemKey, renderItem, estimatedHeight, scrollRef, overscan = 600, windowAbove = 50 }: WindowedListProps<T>) {
  const whole = items.length <= windowAbove;
  const listRef = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const [measured, remeasure] = useReducer((x: number) => x + 1, 0);
  const [range, setRange] = useState<Range>({ start: 0, end: Math.min(items.length, 12) });
  const pooled = useRef(1);

  const offsets = useMemo(() => {
    void measured;
    return offsetsOf(items.length, (i) => heights.current.get(String(itemKey(items[i]))) ?? estimatedHeight);
  }, [items, itemKey, estimatedHeight, measured]);

  const update = useCallback(() => {
    const scroller = scrollRef.current;
    const list = listRef.current;
    if (!scroller || !list) return;
    const listTop = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const top = scroller.scrollTop - listTop - overscan;
    const bottom = scroller.scrollTop + scroller.clientHeight - listTop + overscan;
    const next = visibleRange(offsets, top, bottom);
    // Drawing the cards that come into view may take more than a frame; it must not hold the scroll up.
    startTransition(() => setRange((prev) => (prev.start === next.start && prev.end === next.end ? prev : next)));
  }, [scrollRef, offsets, overscan]);

  useLayoutEffect(() => {
    if (!whole) update();
  }, [whole, update]);

  useEffect(() => {
    const scroller = scrollRef.current;
    if (whole || !scroller) return;
    let frame = 0;
    // At most one range check per frame, however many scroll events arrive.
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        update();
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [whole, scrollRef, update]);

  // Heights of the drawn rows, kept by item key so the spacers stay right after a redraw. The
  // observer reports them after layout, so measuring forces no layout of its own.
  const rowHeights = useRef(new WeakMap<Element, number>());
  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        const el = e.target as HTMLElement;
        const h = e.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
        const key = el.dataset.windowKey;
        if (key === undefined || h <= 0) continue;
        rowHeights.current.set(el, h);
        if (heights.current.get(key) !== h) {
          heights.current.set(key, h);
          changed = true;
        }
      }
      if (changed) startTransition(remeasure);
    });
  }, []);
  useEffect(() => () => observer?.disconnect(), [observer]);

  const observe = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !observer) return;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [observer],
  );

  const start = Math.min(range.start, items.length);
  // The drawn rows are a pool that only grows: the row an item leaves takes the item that comes in
  // (slot = index modulo the pool), so scrolling updates rows instead of building new ones.
  const pool = Math.max(pooled.current, range.end - range.start);
  pooled.current = pool;
  const end = Math.min(start + pool, items.length);

  // A row re-used for another item that keeps its size is not reported again: until the observer
  // says otherwise, the new item is as tall as the row was.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (whole || !list) return;
    let changed = false;
    for (const el of list.children) {
      const key = (el as HTMLElement).dataset.windowKey;
      const h = rowHeights.current.get(el);
      if (key === undefined || h === undefined || heights.current.has(key)) continue;
      heights.current.set(key, h);
      if (h !== estimatedHeight) changed = true;
    }
    if (changed) startTransition(remeasure);
  }, [whole, start, end, items, estimatedHeight]);

  if (whole) return <div ref={listRef}>{items.map((item) => <div key={itemKey(item)}>{renderItem(item)}</div>)}</div>;

  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    const item = items[index];
    rows.push(
      // Contained, so a row drawn or changed at the edge does not re-lay out its neighbours.
      <div key={index % pool} ref={observe} data-window-key={String(itemKey(item))} style={{ contain: 'layout paint' }}>
        {renderItem(item)}
      </div>,
    );
  }
  return (
    <div ref={listRef} data-windowed>
      <div aria-hidden style={{ height: offsets[start] }} />
      {rows}
      <div aria-hidden style={{ height: offsets[items.length] - offsets[end] }} />
    </div>
  );
}
