import { useEffect, useRef } from 'react';
import { TOUCH_TARGET, useSizing, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, foundationBlueBackgroundColor, greyFoundation02, iconsDark, white } from '@/utils/app_constant/colors';
import { withOpacity } from './with_opacity';
import { CardSheet, px } from './card_sheet';
import { FittedText } from './fitted_text';
import './components.css';

const TRANSPARENT = 'transparent';
// The looks cross-fade when a tab's selection changes; a new count or text shows at once.
const FADE = '500ms ease-in-out';
const FADING = `background-color ${FADE}, color ${FADE}, border-color ${FADE}`;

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

/**
 * The bars' look for the screen's size as one sheet, set once in the document; the selected tab's looks
 * follow its `aria-selected`, so a tap changes one attribute and the class rules cross-fade.
 */
function tabBarSheet(s: Sizing): string {
  const height = tabBarHeight(s);
  const font = String(appTheme.text.displayLarge.fontFamily);
  const on = '.stab[aria-selected="true"]';
  const pill = Math.max(0, height - 2 * 2.4 * s.uh());
  const circle = Math.max(0, Math.min(40, height - 2 * Math.max(s.sh(1.7), 10.2)));
  const ring = `1px solid ${withOpacity(blueAzure, 0.2)}`;
  return [
    `.stab-bar{width:100%;height:${px(height)}}`,
    `.stab-list{display:flex;height:100%;width:max-content;min-width:100%}`,
    `.stab-edge{width:${px(s.sw(5))};flex-shrink:0}`,
    `.stab-gap{width:${px(s.sw(5, { max: 20 }))};flex-shrink:0}`,
    `.stab-slot{display:flex;flex-shrink:0;height:100%}`,
    `.app-tap.stab{transition:${FADING};height:100%;padding:0 ${px(s.sw(5, { max: 20 }))};border-radius:12px;background:${greyFoundation02};display:flex;align-items:center;justify-content:center;flex-shrink:0}`,
    `.app-tap${on}{background:${foundationBlueBackgroundColor}}`,
    `.stab-title{transition:${FADING};font-family:${font};font-size:${px(s.sw(4, { max: 14 }))};font-weight:500;color:${iconsDark};white-space:nowrap}`,
    `.stab-title-pill{margin-inline-end:${px(s.sw(2, { max: 10 }))}}`,
    `.stab-pill{transition:${FADING};font-family:${font};height:${px(pill)};padding:0 ${px(s.sw(2.64, { max: 13.2 }))};border-radius:80px;display:inline-flex;align-items:center;background:${TRANSPARENT};border:1px solid ${TRANSPARENT};font-size:${px(s.sw(3.5, { max: 14 }))};font-weight:400;color:${iconsDark};white-space:nowrap;flex-shrink:0}`,
    `${on} .stab-pill{background:${white};border:${ring}}`,
    `.stab-circle{transition:${FADING};width:${px(circle)};height:${px(circle)};border-radius:50%;background:${white};border:1px solid ${TRANSPARENT};display:flex;align-items:center;justify-content:center;flex-shrink:0;overflow:hidden;margin-inline-start:${px(s.sw(1))}}`,
    `${on} .stab-circle{border:${ring}}`,
    `.stab-circle-count{display:block;width:${px(circle * 0.8)};height:${px(circle * 0.8)}}`,
    `.stab-circle-text{width:100%;height:100%;transition:${FADING};font-family:${font};font-size:${px(s.sw(4, { max: 14 }))};font-weight:400;color:${iconsDark}}`,
    `.stab-circle-text .fitted-line{line-height:1.2}`,
    `${on} .stab-title,${on} .stab-pill,${on} .stab-circle-text{color:${blueAzure}}`,
  ].join('\n');
}

/** A sideways-scrolling row of status tabs; the caller's tap actions change the selection. */
export function StatusTabBar({ tabs, value, look }: StatusTabBarProps) {
  const s = useSizing();
  const edge = s.sw(5);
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
    <div ref={row} className="app-hscroll app-motion stab-bar">
      <CardSheet name="status-tabs" build={tabBarSheet} />
      <div role="tablist" className="stab-list">
        <span aria-hidden className="stab-edge" />
        {tabs.map((tab, index) => (
          <span key={index} className="stab-slot">
            {index > 0 && <span aria-hidden className="stab-gap" />}
            <button type="button" role="tab" aria-selected={value === index} className="app-tap stab" onClick={tab.onTap}>
              <span className={look === 'pill' ? 'stab-title stab-title-pill' : 'stab-title'}>{tab.title}</span>
              {look === 'pill' ? (
                <span data-testid="tab-count" className="stab-pill">
                  {countText(tab.count)}
                </span>
              ) : (
                <span className="stab-circle">
                  <span data-testid="tab-count" className="stab-circle-count">
                    <FittedText align="center" fitHeight className="stab-circle-text">
                      {countText(tab.count)}
                    </FittedText>
                  </span>
                </span>
              )}
            </button>
          </span>
        ))}
        <span aria-hidden className="stab-edge" />
      </div>
    </div>
  );
}
