import { forwardRef, useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { AppSpinner } from './app_spinner';

// The one pull to refresh of the app: the paged lists and the plain scroll pages share it.
const PULL_TRIGGER = 64;
const PULL_MAX = 96;
const INDICATOR = 28;
const STROKE = 2.5;

/**
 * Pull to refresh by a drag (touch, or a mouse in a desktop browser) that starts at the top of `area`. The drag moves the content and
 * the indicator directly (no re-render of a long list per touch move); the refresh is not awaited,
 * so the indicator goes away as soon as the finger lifts. With `onlyWhenTaller`, content that fits
 * its area cannot be dragged, so it cannot be pulled either.
 */
export function usePullToRefresh(area: RefObject<HTMLElement | null>, content: RefObject<HTMLElement | null>, indicator: RefObject<HTMLElement | null>, onRefresh: () => void, onlyWhenTaller = false): void {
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
    const begin = (y: number | null) => {
      // The content itself, not the area's scroll height: the area's end spacer would make short content tall.
      const draggable = !onlyWhenTaller || (content.current?.offsetHeight ?? el.scrollHeight) > el.clientHeight;
      startY = draggable && el.scrollTop <= 0 ? y : null;
    };
    const drag = (y: number) => {
      if (startY === null) return;
      const dy = y - startY;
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
    const start = (e: TouchEvent) => begin(e.touches.length === 1 ? e.touches[0].clientY : null);
    const move = (e: TouchEvent) => drag(e.touches[0].clientY);
    const mouseDown = (e: PointerEvent) => e.pointerType === 'mouse' && begin(e.clientY);
    const mouseMove = (e: PointerEvent) => e.pointerType === 'mouse' && drag(e.clientY);
    const mouseUp = (e: PointerEvent) => e.pointerType === 'mouse' && end();
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: true });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', mouseDown);
    el.addEventListener('pointermove', mouseMove);
    el.addEventListener('pointerup', mouseUp);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', mouseDown);
      el.removeEventListener('pointermove', mouseMove);
      el.removeEventListener('pointerup', mouseUp);
    };
  }, [area, content, indicator, onlyWhenTaller]);
}

/** The spinning ring shown while pulling; `usePullToRefresh` moves and shows it. */
export const PullIndicator = forwardRef<HTMLDivElement>(function PullIndicator(_props, ref) {
  return (
    <>
      <div ref={ref} aria-hidden data-testid="pull-indicator" style={{ position: 'absolute', left: 0, right: 0, top: 0, display: 'none', justifyContent: 'center', pointerEvents: 'none', zIndex: 1 }}>
        <AppSpinner size={INDICATOR} stroke={STROKE} turnMs={800} decorative />
      </div>
    </>
  );
});

/**
 * A scroll area that can always be scrolled and that runs `onRefresh` when pulled down from its top.
 * The caller does not wait for the reload, so the indicator goes away as soon as it is let go.
 */
export function PullToRefresh({ onRefresh, children, style }: { onRefresh: () => void; children: ReactNode; style?: CSSProperties }) {
  const area = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  usePullToRefresh(area, content, indicator, onRefresh);
  return (
    <div ref={area} data-testid="pull-to-refresh" className="scroll-y scroll-end" style={{ position: 'relative', height: '100%', overflowY: 'scroll', overscrollBehavior: 'contain', ...style }}>
      <PullIndicator ref={indicator} />
      {/* One pixel taller than the area, so that it can always be scrolled. */}
      <div ref={content} style={{ minHeight: 'calc(100% + 1px)' }}>
        {children}
      </div>
    </div>
  );
}
