import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type Key, type ReactNode, type RefObject } from 'react';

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
    setRange((prev) => (prev.start === next.start && prev.end === next.end ? prev : next));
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

  // Heights of the drawn items, kept by key so the spacers stay right after a redraw.
  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        const key = (e.target as HTMLElement).dataset.windowKey;
        if (key === undefined) continue;
        const h = (e.target as HTMLElement).offsetHeight;
        if (h > 0 && heights.current.get(key) !== h) {
          heights.current.set(key, h);
          changed = true;
        }
      }
      if (changed) remeasure();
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

  if (whole) return <div ref={listRef}>{items.map((item) => <div key={itemKey(item)}>{renderItem(item)}</div>)}</div>;

  const start = Math.min(range.start, items.length);
  const end = Math.min(Math.max(range.end, start), items.length);
  return (
    <div ref={listRef} data-windowed>
      <div aria-hidden style={{ height: offsets[start] }} />
      {items.slice(start, end).map((item) => {
        const key = itemKey(item);
        return (
          <div key={key} ref={observe} data-window-key={String(key)}>
            {renderItem(item)}
          </div>
        );
      })}
      <div aria-hidden style={{ height: offsets[items.length] - offsets[end] }} />
    </div>
  );
}
