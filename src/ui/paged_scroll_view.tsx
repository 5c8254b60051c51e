import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { PullIndicator, usePullToRefresh } from './pull_to_refresh';
import './components.css';

const noop = () => {};

/**
 * Calls `onEnd` when the sentinel comes into view inside `root`: at the end itself, with no margin
 * ahead, so a scroll that stops short of the end asks nothing. Content that does not fill the area
 * shows its sentinel at once and so asks at once. The observer is made again whenever `key` changes
 * (a page landed, a new list), so a sentinel that is still in view asks once more; a failed page does
 * not change the key, so it is retried only when the end is reached again.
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
      { root: root.current, rootMargin: '0px', threshold: 0 },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [root, sentinel, enabled, key]);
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
  /** False: content shorter than the area is not draggable, and so cannot be pulled to refresh. */
  alwaysDraggable?: boolean;
}

/** A page column that scrolls (always, by default), refreshes when pulled down at its top and asks for more at its end. */
export function PagedScrollView({ children, onRefresh, onEndReached = noop, hasMore = false, endKey, scrollRef, style, alwaysDraggable = true }: PagedScrollViewProps) {
  const ownArea = useRef<HTMLDivElement>(null);
  const area = scrollRef ?? ownArea;
  const content = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  usePullToRefresh(area, content, indicator, onRefresh, !alwaysDraggable);
  useEndOfList(area, sentinel, onEndReached, hasMore, endKey);

  return (
    <div ref={area} data-testid="paged-scroll" className="scroll-end paged-area" style={style}>
      <PullIndicator ref={indicator} />
      {/* One pixel taller than the area, so it can always be pulled. */}
      <div ref={content} className={alwaysDraggable ? 'paged-content paged-draggable' : 'paged-content'}>
        {children}
        <div ref={sentinel} aria-hidden data-testid="end-of-list" className="paged-end" />
      </div>
    </div>
  );
}
