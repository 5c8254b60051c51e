/*
 * Draws the bottom bar and keeps two things in step on a tap: the shared counter, which decides
 * the selected tab, and the page controller, which moves the pages. The mode picks one of two
 * fixed item lists. Sizes and colours come from one style sheet built from the screen's sizing,
 * and a tab's look follows from its aria-pressed attribute, so that attribute serves both styling
 * and screen readers.
 */
import type { ReactNode } from 'react';
import { useStateProvider } from '@/application/provider';
import { mainPageCounter, type PageController } from '@/application/shared_state';
import { Glyph, Icon, IconCode, type GlyphCode } from '@/theme/icons';
import { TOUCH_TARGET, useSizing, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, white } from '@/utils/app_constant/colors';
import { CardSheet } from '@/ui/card_sheet';

const WHITE_4 = 'rgba(255, 255, 255, 0.04)';
const WHITE_8 = 'rgba(255, 255, 255, 0.08)';
/**
 * Shared by width, background, border and label colour, so that a tab changes as one movement.
 */
const MOVE = '500ms ease';
const FADE_KEYFRAMES = '@keyframes app-bar-fade{from{opacity:0}to{opacity:1}}';

/**
 * page is both the counter value that selects the tab and the number given to the controller, so
 * it must fit the page list of the same mode: the profile is 3 in the full bar but 1 in the
 * classic one.
 */
interface BarItem {
  key: string;
  icon: (color: string, size: number) => ReactNode;
  label: string;
  page: number;
  /** The profile item changes its content without the cross-fade. */
  fades: boolean;
}

/**
 * Colour and size are left open until render, because the colour depends on the selection.
 */
const code = (c: GlyphCode) => (color: string, size: number) => <IconCode code={c} size={size} color={color} />;

const FULL_ITEMS: readonly BarItem[] = [
  { key: 'home', icon: code(Glyph.homeTab), label: 'صفحه اصلی', page: 0, fades: true },
  { key: 'services', icon: code(Glyph.servicesTab), label: 'خدمات', page: 1, fades: true },
  { key: 'wallet', icon: code(Glyph.wallet), label: 'مدیریت مالی', page: 2, fades: true },
  { key: 'profile', icon: code(Glyph.profileTab), label: 'پروفایل', page: 3, fades: false },
];

const CLASSIC_ITEMS: readonly BarItem[] = [
  { key: 'regulations', icon: (color, size) => <Icon name="sticky_note_2" size={size} color={color} />, label: 'آییننامهها', page: 0, fades: true },
  { key: 'profile', icon: code(Glyph.profileTab), label: 'پروفایل', page: 1, fades: false },
];

// The bar's whole look for the screen's size: the items carry class names, not style objects.
function barSheet(s: Sizing): string {
  const drawn = s.sh(6.5, { min: 38.409 });
  const itemHeight = Math.max(TOUCH_TARGET, drawn);
  const label = appTheme.text.displayLarge;
  // The order of the width rules matters. The selected rule and the classic rule have equal
  // specificity, so the later one wins and classic tabs keep one width, selected or not. With an
  // itemHeight of 48, a selected tab of the full bar is 120 px wide and a classic tab 132.
  return (
    FADE_KEYFRAMES +
    `.mw-bar{height:${s.sh(11, { min: 65 })}px;margin:0 ${s.sw(5)}px;border-radius:16px;background:${blueAzure};display:flex;flex-direction:row;align-items:center;justify-content:space-evenly}` +
    `.mw-item{width:${itemHeight}px;height:${itemHeight}px;box-sizing:border-box;border-radius:12px;background:${WHITE_4};border:1px solid ${WHITE_8};display:flex;align-items:center;justify-content:center;gap:4px;padding:0 4px;overflow:hidden;cursor:pointer;transition:width ${MOVE},background-color ${MOVE},border-color ${MOVE}}` +
    `.mw-item[aria-pressed="true"]{width:${2.5 * itemHeight}px;background:${white};border-color:transparent}` +
    `.mw-classic .mw-item{width:${2.75 * itemHeight}px}` +
    '.mw-content{display:flex;align-items:center;gap:4px}' +
    '.mw-fades{animation:app-bar-fade 100ms}' +
    `.mw-label{font-family:${String(label.fontFamily)};font-size:${s.sw(3.5, { max: 12 })}px;font-weight:400;color:${white};white-space:nowrap;transition:color ${MOVE}}` +
    `.mw-item[aria-pressed="true"] .mw-label{color:${blueAzure}}`
  );
}

/** The user shell's floating bottom bar: four tabs, or two in the classic mode. */
export function MainWrapperWidget({ controller, isClassic }: { controller: PageController; isClassic: boolean }) {
  const s = useSizing();
  const [counter, setCounter] = useStateProvider(mainPageCounter);
  const items = isClassic ? CLASSIC_ITEMS : FULL_ITEMS;
  // Items are drawn to the screen's height but never shorter than a finger's tap.
  const iconSize = s.sh(6.5, { min: 38.409 }) * 0.5;
  // The icon is half the drawn height, not half the tap height: at the minimum of 38.409 it is
  // about 19.2 px, even where the tab itself is raised to TOUCH_TARGET.
  return (
    <nav className={isClassic ? 'mw-bar mw-classic' : 'mw-bar'}>
      <CardSheet name="user-bar" build={barSheet} />
      {items.map((item) => {
        const selected = counter === item.page;
        // Also sets the key of the inner span. When it flips, React mounts a new span and the fade
        // plays again, while the button keeps its own key and can animate its width. In classic
        // mode it is always true, so a tap there causes no fade.
        const showLabel = isClassic || selected;
        return (
          <button
            key={item.key}
            type="button"
            aria-label={item.label}
            aria-pressed={selected}
            data-bar-item={item.key}
            className="mw-item"
            onClick={() => {
              // Both calls are needed: the counter only recolours the bar, and PageView listens to
              // the controller alone.
              setCounter(item.page);
              controller.jumpToPage(item.page);
            }}
          >
            <span key={showLabel ? 'with-label' : 'icon'} className={item.fades ? 'mw-content mw-fades' : 'mw-content'}>
              {item.icon(selected ? blueAzure : white, iconSize)}
              {showLabel && <span className="mw-label">{item.label}</span>}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
