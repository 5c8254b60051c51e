import { useEffect, useRef, type CSSProperties } from 'react';
import { TOUCH_TARGET, useSizing, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, foundationBlueBackgroundColor, greyFoundation02, iconsDark, white } from '@/utils/app_constant/colors';
import { withOpacity } from './with_opacity';
import { FittedText } from './fitted_text';
import './components.css';

const TRANSPARENT = 'transparent';
// The looks cross-fade when a tab's selection changes; a new count or text shows at once.
const FADE = '500ms ease-in-out';
const fading: CSSProperties = { transition: `background-color ${FADE}, color ${FADE}, border-color ${FADE}` };

export interface StatusTab {
  title: string;
  count?: number;
  onTap: () => void;
}

/** The three tabs of a short list, or the five of the review lists. */
export type ThreeStatusTabs = readonly [StatusTab, StatusTab, StatusTab];
export type FiveStatusTabs = readonly [StatusTab, StatusTab, StatusTab, StatusTab, StatusTab];

/** A list's tabs: each title with the count of the same index, a tap runs `onTap` with the tab's index. */
export function statusTabs<const T extends readonly string[]>(
  titles: T,
  counts: readonly (number | undefined)[],
  onTap: (tab: number) => void,
): { readonly [K in keyof T]: StatusTab } {
  return titles.map((title, tab) => ({ title, count: counts[tab], onTap: () => onTap(tab) })) as unknown as { readonly [K in keyof T]: StatusTab };
}

/** The twin looks of the status tab bars: the count in a pill, or in a white circle. */
export type CountLook = 'pill' | 'circle';

interface StatusTabBarProps {
  tabs: readonly StatusTab[];
  /** Index of the selected tab, from the caller's state. */
  value: number;
  look: CountLook;
}

function tabBarHeight(s: Pick<Sizing, 'sh'>): number {
  return s.sh(7.5, { min: TOUCH_TARGET });
}

/** Whole number in decimal digits, no grouping; none shows 0. */
function countText(count: number | undefined): string {
  return String(count ?? 0);
}

function Pill({ count, selected, s, tabHeight }: { count?: number; selected: boolean; s: Sizing; tabHeight: number }) {
  const margin = 2.4 * s.uh();
  return (
    <span
      data-testid="tab-count"
      style={{
        ...fading,
        ...appTheme.text.displayLarge,
        height: Math.max(0, tabHeight - 2 * margin),
        padding: `0 ${s.sw(2.64, { max: 13.2 })}px`,
        borderRadius: 80,
        display: 'inline-flex',
        alignItems: 'center',
        background: selected ? white : TRANSPARENT,
        border: `1px solid ${selected ? withOpacity(blueAzure, 0.2) : TRANSPARENT}`,
        fontSize: s.sw(3.5, { max: 14 }),
        fontWeight: 400,
        color: selected ? blueAzure : iconsDark,
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      {countText(count)}
    </span>
  );
}

function Circle({ count, selected, s, tabHeight }: { count?: number; selected: boolean; s: Sizing; tabHeight: number }) {
  const margin = Math.max(s.sh(1.7), 10.2);
  const size = Math.max(0, Math.min(40, tabHeight - 2 * margin));
  return (
    <span
      style={{
        ...fading,
        width: size,
        height: size,
        borderRadius: '50%',
        background: white,
        border: `1px solid ${selected ? withOpacity(blueAzure, 0.2) : TRANSPARENT}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        overflow: 'hidden',
        marginInlineStart: s.sw(1),
      }}
    >
      <span data-testid="tab-count" style={{ display: 'block', width: size * 0.8, height: size * 0.8 }}>
        <FittedText
          align="center"
          fitHeight
          boxStyle={{ width: '100%', height: '100%' }}
          style={{ ...fading, ...appTheme.text.displayLarge, fontSize: s.sw(4, { max: 14 }), fontWeight: 400, color: selected ? blueAzure : iconsDark, lineHeight: 1.2 }}
        >
          {countText(count)}
        </FittedText>
      </span>
    </span>
  );
}

/** A sideways-scrolling row of status tabs; the caller's tap actions change the selection. */
export function StatusTabBar({ tabs, value, look }: StatusTabBarProps) {
  const s = useSizing();
  const height = tabBarHeight(s);
  const edge = s.sw(5);
  const gap = s.sw(5, { max: 20 });
  const row = useRef<HTMLDivElement>(null);
  // A selection changed from elsewhere (an accepted request moving tabs, maybe while this page was
  // hidden under another) is brought into sight, now or when the bar is shown again.
  useEffect(() => {
    const scroller = row.current;
    if (!scroller) return;
    const reveal = () => {
      const tab = scroller.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]');
      const box = scroller.getBoundingClientRect();
      if (!tab || box.width === 0) return;
      const r = tab.getBoundingClientRect();
      // Deltas in screen terms, so the same code serves right to left.
      if (r.left < box.left) scroller.scrollBy?.({ left: r.left - box.left - edge });
      else if (r.right > box.right) scroller.scrollBy?.({ left: r.right - box.right + edge });
    };
    if (typeof ResizeObserver === 'undefined') {
      reveal();
      return;
    }
    // The observer reports the bar's size once it is laid out in the coming frame, so the first
    // look is taken then too, not by forcing a layout while the page is still being set up.
    const seen = new ResizeObserver(reveal);
    seen.observe(scroller);
    return () => seen.disconnect();
  }, [value, edge]);
  return (
    <div ref={row} className="app-hscroll app-motion" style={{ width: '100%', height }}>
      <div role="tablist" style={{ display: 'flex', height: '100%', width: 'max-content', minWidth: '100%' }}>
        <span aria-hidden style={{ width: edge, flexShrink: 0 }} />
        {tabs.map((tab, index) => {
          const selected = value === index;
          return (
            <span key={index} style={{ display: 'flex', flexShrink: 0, height: '100%' }}>
              {index > 0 && <span aria-hidden style={{ width: gap, flexShrink: 0 }} />}
              <button
                type="button"
                role="tab"
                aria-selected={selected}
                className="app-tap"
                onClick={tab.onTap}
                style={{
                  ...fading,
                  height: '100%',
                  padding: `0 ${s.sw(5, { max: 20 })}px`,
                  borderRadius: 12,
                  background: selected ? foundationBlueBackgroundColor : greyFoundation02,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexShrink: 0,
                }}
              >
                <span
                  style={{
                    ...fading,
                    ...appTheme.text.displayLarge,
                    fontSize: s.sw(4, { max: 14 }),
                    fontWeight: 500,
                    color: selected ? blueAzure : iconsDark,
                    whiteSpace: 'nowrap',
                    marginInlineEnd: look === 'pill' ? s.sw(2, { max: 10 }) : 0,
                  }}
                >
                  {tab.title}
                </span>
                {look === 'pill' ? (
                  <Pill count={tab.count} selected={selected} s={s} tabHeight={height} />
                ) : (
                  <Circle count={tab.count} selected={selected} s={s} tabHeight={height} />
                )}
              </button>
            </span>
          );
        })}
        <span aria-hidden style={{ width: edge, flexShrink: 0 }} />
      </div>
    </div>
  );
}
