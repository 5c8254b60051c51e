import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

export type FitAlign = 'start' | 'center' | 'end';

interface FittedTextProps {
  children: ReactNode;
  /** Where the line sits when it is narrower than its space (reading order: start is the right). */
  align?: FitAlign;
  /** Also shrink to the height of the space, not only its width. */
  fitHeight?: boolean;
  /** Grow to fill the space as well (text that fills a badge). */
  grow?: boolean;
  /** Style of the line itself (font, colour). */
  style?: CSSProperties;
  /** Style of the space around the line. */
  boxStyle?: CSSProperties;
  className?: string;
}

const justify: Record<FitAlign, CSSProperties['justifyContent']> = { start: 'flex-start', center: 'center', end: 'flex-end' };

/**
 * One line drawn at its natural size and scaled down as a whole when it does not fit its space:
 * never wrapped or cut. The transform leaves the layout width alone, so measuring stays stable.
 */
export function FittedText({ children, align = 'start', fitHeight = false, grow = false, style, boxStyle, className }: FittedTextProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const measure = () => {
      const w = i.offsetWidth;
      const h = i.offsetHeight;
      if (w === 0 || h === 0 || o.clientWidth === 0) return;
      let s = o.clientWidth / w;
      if (fitHeight && o.clientHeight > 0) s = Math.min(s, o.clientHeight / h);
      if (!grow) s = Math.min(1, s);
      if (!Number.isFinite(s) || s <= 0) s = 1;
      setScale((prev) => (Math.abs(prev - s) < 0.001 ? prev : s));
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer's first report comes after the frame's own layout and before its paint, so the
    // line is measured without forcing a layout inside the commit; the scale is committed at once,
    // before that paint.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(o);
    observer.observe(i);
    return () => observer.disconnect();
  }, [fitHeight, grow]);

  // The app lays out right to left: the start is the right edge, and the line shrinks toward its own side.
  const origin = align === 'center' ? 'center' : align === 'start' ? 'right' : 'left';
  return (
    <span
      ref={outer}
      className={className}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: justify[align],
        overflow: 'hidden',
        minWidth: 0,
        maxWidth: '100%',
        ...boxStyle,
      }}
    >
      <span
        ref={inner}
        style={{
          display: 'inline-block',
          whiteSpace: 'pre',
          flexShrink: 0,
          lineHeight: 1.4,
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: `${origin} center`,
          ...style,
        }}
      >
        {children}
      </span>
    </span>
  );
}
