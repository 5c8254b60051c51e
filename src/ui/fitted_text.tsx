import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import './components.css';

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
  /**
   * The least font size (px) the line is shrunk to; a line that still does not fit there keeps
   * that size and ends in an ellipsis.
   */
  least?: number;
  className?: string;
}

type Measure = () => void;

// One observer for every fitted line on screen: a frame's report measures all of them and commits
// their scales in one render, where an observer each would commit once per line.
const watched = new Map<Element, Set<Measure>>();
let sharedObserver: ResizeObserver | null = null;

/**
 * Calls `measure` whenever one of `elements` changes size. The observer's first report comes after
 * the frame's own layout and before its paint, so the line is measured without forcing a layout inside
 * the commit; the scales are committed at once, before that paint.
 */
function watchSizes(elements: readonly Element[], measure: Measure): () => void {
  const observer = (sharedObserver ??= new ResizeObserver((entries) => {
    const due = new Set<Measure>();
    for (const entry of entries) watched.get(entry.target)?.forEach((m) => due.add(m));
    if (due.size > 0) flushSync(() => due.forEach((m) => m()));
  }));
  for (const el of elements) {
    let measures = watched.get(el);
    if (!measures) {
      measures = new Set();
      watched.set(el, measures);
      observer.observe(el);
    }
    measures.add(measure);
  }
  return () => {
    for (const el of elements) {
      const measures = watched.get(el);
      if (!measures) continue;
      measures.delete(measure);
      if (measures.size > 0) continue;
      watched.delete(el);
      observer.unobserve(el);
    }
    // Nothing left to watch: the next line on screen starts a fresh observer.
    if (watched.size === 0 && sharedObserver === observer) {
      observer.disconnect();
      sharedObserver = null;
    }
  };
}

const justify: Record<FitAlign, CSSProperties['justifyContent']> = { start: 'flex-start', center: 'center', end: 'flex-end' };

/**
 * One line drawn at its natural size and scaled down as a whole when it does not fit its space:
 * never wrapped, and cut (with an ellipsis) only below `least`. The transform leaves the layout
 * width alone, so measuring stays stable.
 */
export function FittedText({ children, align = 'start', fitHeight = false, grow = false, style, boxStyle, className, least }: FittedTextProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // The unscaled width the line is cut to, when even the least size does not fit.
  const [cutAt, setCutAt] = useState<number | null>(null);

  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const measure = () => {
      // A cut line is narrower than its text: the text's own width is its scroll width.
      const w = Math.max(i.offsetWidth, i.scrollWidth);
      const h = i.offsetHeight;
      if (w === 0 || h === 0 || o.clientWidth === 0) return;
      let s = o.clientWidth / w;
      if (fitHeight && o.clientHeight > 0) s = Math.min(s, o.clientHeight / h);
      if (!grow) s = Math.min(1, s);
      if (!Number.isFinite(s) || s <= 0) s = 1;
      let cut: number | null = null;
      const size = least === undefined ? 0 : parseFloat(getComputedStyle(i).fontSize);
      if (least !== undefined && size > 0 && s * size < least) {
        s = Math.min(1, least / size);
        cut = o.clientWidth / s;
      }
      setScale((prev) => (Math.abs(prev - s) < 0.001 ? prev : s));
      setCutAt((prev) => (prev === cut || (prev !== null && cut !== null && Math.abs(prev - cut) < 0.5) ? prev : cut));
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    return watchSizes([o, i], measure);
  }, [fitHeight, grow, least]);

  // The app lays out right to left: the start is the right edge, and the line shrinks toward its own side.
  const origin = align === 'center' ? 'center' : align === 'start' ? 'right' : 'left';
  return (
    <span ref={outer} className={className ? `fitted-box ${className}` : 'fitted-box'} style={{ justifyContent: justify[align], ...boxStyle }}>
      <span
        ref={inner}
        className="fitted-line"
        style={{
          whiteSpace: 'pre',
          ...(cutAt === null ? undefined : { maxWidth: cutAt, overflow: 'hidden', textOverflow: 'ellipsis' }),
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
