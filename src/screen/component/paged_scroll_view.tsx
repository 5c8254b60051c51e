import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { blueAzure } from '@/utils/app_constant/colors';

const PULL_TRIGGER = 64;
const PULL_MAX = 96;
const INDICATOR = 28;
const STROKE = 2.5;
const noop = () => {};
const KEYFRAMES = '@keyframes paged-refresh-spin{to{transform:rotate(360deg)}}';

/**
 * Calls `onEnd` when the sentinel comes into view inside `root`. The observer is made again whenever
 * `key` changes (a page landed, a new list), so a sentinel that is still in view asks once more; a
 * failed page does not change the key, so it is retried only when the end is reached again.
 */
export function useEndOfList(root: RefObject<HTMLElement | null>, sentinel: RefObject<HTMLElement | null>, onEnd: () => void, enabled: boolean, key: unknown): void {
  const callback = useRef(onEnd);
  useEffect(() => {
    callback.current = onEnd;
  });
  useEffect(() => {
    const target = sentinel.current;
    if (!enabled || !target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) callback.current();
      },
      { root: root.current, rootMargin: '0px 0px 50% 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [root, sentinel, enabled, key]);
}

/**
 * Pull to refresh by a touch drag that starts at the top of `area`. The drag moves the content and
 * the indicator directly (no re-render of a long list per touch move); the refresh is not awaited,
 * so the indicator goes away as soon as the finger lifts.
 */
export function usePullToRefresh(area: RefObject<HTMLElement | null>, content: RefObject<HTMLElement | null>, indicator: RefObject<HTMLElement | null>, onRefresh: () => void): void {
  const callback = useRef(onRefresh);
  useEffect(() => {
    callback.current = onRefresh;
  });
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    let startY: number | null = null;
    let pull = 0;
    const show = (distance: number) => {
      pull = distance;
      const body = content.current;
      const mark = indicator.current;
      if (body) body.style.transform = distance > 0 ? `translateY(${distance / 2}px)` : '';
      if (mark) {
        mark.style.display = distance > 0 ? 'flex' : 'none';
        mark.style.top = `${distance / 2 - INDICATOR}px`;
        mark.style.opacity = String(Math.min(1, distance / PULL_TRIGGER));
        mark.dataset.armed = distance >= PULL_TRIGGER ? 'true' : 'false';
      }
    };
    const start = (e: TouchEvent) => {
      startY = el.scrollTop <= 0 && e.touches.length === 1 ? e.touches[0].clientY : null;
    };
    const move = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0].clientY - startY;
      // Scrolling back up past the start hands the gesture to the normal scroll.
      if (dy <= 0 || el.scrollTop > 0) {
        if (pull !== 0) show(0);
        return;
      }
      show(Math.min(PULL_MAX, dy));
    };
    const end = () => {
      const fire = startY !== null && pull >= PULL_TRIGGER;
      startY = null;
      show(0);
      if (fire) callback.current();
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: true });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, [area, content, indicator]);
}

export interface PagedScrollViewProps {
  children: ReactNode;
  onRefresh: () => void;
  /** Asked at the end of a paged list; it ignores a call itself while a load runs. */
  onEndReached?: () => void;
  /** Whether the list has a next page. */
  hasMore?: boolean;
  /** Changes when the list changes (a page landed, another tab), so the end is checked again. */
  endKey?: unknown;
  /** The scrolling element, for callers that measure it (a windowed list). */
  scrollRef?: RefObject<HTMLDivElement | null>;
  style?: CSSProperties;
}

/** A page column that always scrolls, refreshes when pulled down at its top and asks for more at its end. */
export function PagedScrollView({ children, onRefresh, onEndReached = noop, hasMore = false, endKey, scrollRef, style }: PagedScrollViewProps) {
  const ownArea = useRef<HTMLDivElement>(null);
  const area = scrollRef ?? ownArea;
  const content = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  usePullToRefresh(area, content, indicator, onRefresh);
  useEndOfList(area, sentinel, onEndReached, hasMore, endKey);

  return (
    <div ref={area} data-testid="paged-scroll" style={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', WebkitOverflowScrolling: 'touch', ...style }}>
      <style>{KEYFRAMES}</style>
      <div ref={indicator} aria-hidden data-testid="pull-indicator" style={{ position: 'absolute', left: 0, right: 0, top: 0, display: 'none', justifyContent: 'center', pointerEvents: 'none', zIndex: 1 }}>
        <div
          style={{
            width: INDICATOR,
            height: INDICATOR,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `${STROKE}px solid ${blueAzure}`,
            borderTopColor: 'transparent',
            animation: 'paged-refresh-spin 800ms linear infinite',
          }}
        />
      </div>
      {/* One pixel taller than the area, so it can always be pulled. */}
      <div ref={content} style={{ minHeight: 'calc(100% + 1px)', display: 'flow-root' }}>
        {children}
        <div ref={sentinel} aria-hidden data-testid="end-of-list" style={{ height: 1 }} />
      </div>
    </div>
  );
}
