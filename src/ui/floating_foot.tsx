import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { aboveSafeBottom } from '@/theme/safe_area';
import './components.css';

/** The custom property through which a page's scrolled columns learn how high its floating foot reaches. */
export const FLOATING_FOOT = '--floating-foot';

export interface FloatingFootProps {
  children: ReactNode;
  /** The distance between the gesture bar and the foot's lower edge. */
  gap: number;
  /** Insets from the page's sides (the foot spans the page when left out). */
  inline?: number;
  /** A fixed height; the foot takes its content's height when left out. */
  height?: number;
  testId?: string;
}

/**
 * A bar or button that floats over the foot of its page, above the gesture bar. It tells the page
 * (its positioned parent) how far up it reaches, so every scrolled column of the page ends above it
 * (the `scroll-end` rule) instead of leaving its last row beneath it.
 */
export function FloatingFoot({ children, gap, inline = 0, height, testId }: FloatingFootProps) {
  const foot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = foot.current;
    const page = el?.parentElement;
    if (!el || !page) return;
    const tell = () => page.style.setProperty(FLOATING_FOOT, `calc(${el.offsetHeight + gap}px + var(--safe-bottom))`);
    tell();
    const watch = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(tell);
    watch?.observe(el);
    return () => {
      watch?.disconnect();
      page.style.removeProperty(FLOATING_FOOT);
    };
  }, [gap]);
  const style: CSSProperties = { left: inline, right: inline, bottom: aboveSafeBottom(gap), height };
  return (
    <div ref={foot} data-floating-foot className="floating-foot" data-testid={testId} style={style}>
      {children}
    </div>
  );
}
