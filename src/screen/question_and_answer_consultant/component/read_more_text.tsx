import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { blueAppBar1 } from '@/utils/app_constant/colors';

export enum TrimMode {
  /** Trim after the trim length in characters. */
  Length = 0,
  /** Trim after the trim lines. */
  Lines = 1,
}

export interface ReadMoreTextProps {
  text: string;
  /** The link shown while the whole text is shown. */
  trimExpandedText?: string;
  /** The link shown while the text is cut. */
  trimCollapsedText?: string;
  colorClickableText?: string;
  trimLength?: number;
  trimLines?: number;
  trimMode?: TrimMode;
  style?: CSSProperties;
  /**
   * Classes that draw the text instead of inline styles (a list card's sheet): they carry the whole look,
   * block, overflow hidden and pre-wrap included; `style` and `textAlign` are then left out.
   */
  className?: string;
  /** The link's classes, with `className`; it inherits the text's font. */
  linkClassName?: string;
  textAlign?: CSSProperties['textAlign'];
  textDirection?: 'rtl' | 'ltr';
}

/** The first `count` code units, never splitting a character that takes two. */
function head(text: string, count: number): string {
  let end = Math.min(count, text.length);
  const last = text.charCodeAt(end - 1);
  if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

/**
 * In lines mode, the longest beginning of the text that, followed by the link, fits in the lines;
 * undefined when the whole text fits (or nothing can be measured).
 */
function useLinesCut(enabled: boolean, text: string, link: string, lines: number, box: React.RefObject<HTMLSpanElement | null>, deps: unknown[]): number | undefined {
  const [cut, setCut] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const el = box.current;
    if (!enabled || !el) return setCut(undefined);
    const probe = el.cloneNode(false) as HTMLSpanElement;
    probe.style.cssText += ';position:absolute;visibility:hidden;display:block;left:0;right:0;white-space:normal';
    el.parentElement?.appendChild(probe);
    try {
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.4;
      const fits = (t: string) => {
        probe.textContent = t;
        return probe.offsetHeight <= lineHeight * lines + 0.5;
      };
      if (!lineHeight || probe.parentElement === null || fits(text) || !(probe.offsetHeight > 0)) return setCut(undefined);
      let lo = 0;
      let hi = text.length;
      while (lo < hi) {
        const mid = Math.ceil((lo + hi) / 2);
        if (fits(head(text, mid) + link)) lo = mid;
        else hi = mid - 1;
      }
      setCut(lo);
    } finally {
      probe.remove();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return cut;
}

/** A text that shows its beginning and a link to read on, and after the tap the whole text and a link to close it. */
export function ReadMoreText({
  text,
  trimExpandedText = '... بستن',
  trimCollapsedText = '... بیشتر',
  colorClickableText = blueAppBar1,
  trimLength = 240,
  trimLines = 4,
  trimMode = TrimMode.Length,
  style,
  className,
  linkClassName,
  textAlign,
  textDirection,
}: ReadMoreTextProps) {
  const [collapsed, setCollapsed] = useState(true);
  const box = useRef<HTMLSpanElement>(null);
  const linkText = collapsed ? trimCollapsedText : trimExpandedText;
  const linesCut = useLinesCut(trimMode === TrimMode.Lines, text, trimCollapsedText, trimLines, box, [trimMode, text, trimCollapsedText, trimLines]);

  const cut = trimMode === TrimMode.Length ? (text.length > trimLength ? trimLength : undefined) : linesCut;
  const withLink = cut !== undefined;
  const shown = withLink && collapsed ? head(text, cut) : text;

  return (
    <span ref={box} dir={textDirection} className={className} style={className === undefined ? { display: 'block', overflow: 'hidden', whiteSpace: 'pre-wrap', textAlign: textAlign ?? 'start', ...style } : undefined}>
      {shown}
      {withLink && (
        <span
          role="button"
          tabIndex={0}
          className={className === undefined ? undefined : linkClassName}
          style={className === undefined ? { ...style, color: colorClickableText, cursor: 'pointer' } : undefined}
          onClick={() => setCollapsed((c) => !c)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              setCollapsed((c) => !c);
            }
          }}
        >
          {linkText}
        </span>
      )}
    </span>
  );
}
