import type { CSSProperties } from 'react';
import { useStateProvider } from '@/application/provider';
import { mainPageCounter, type PageController } from '@/application/shared_state';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { Glyph, IconCode, type GlyphCode } from '@/theme/icons';
import { FONT_FA_NUM } from '@/theme/theme';
import { blueAzure, white } from '@/utils/app_constant/colors';
import { withOpacity } from '@/ui/with_opacity';
import { homeLabel, profileLabel, walletLabel } from '../main_consultant_texts';


interface BarItem {
  readonly icon: GlyphCode;
  readonly label: string;
  /** The counter value that selects it, and the page a tap shows. */
  readonly index: number;
}

// The classic shell has no wallet tab, so its profile item is the second page.
const fullItems: readonly BarItem[] = [
  { icon: Glyph.homeTab, label: homeLabel, index: 0 },
  { icon: Glyph.consultantWalletTab, label: walletLabel, index: 1 },
  { icon: Glyph.profileTab, label: profileLabel, index: 2 },
];
const classicItems: readonly BarItem[] = [
  { icon: Glyph.homeTab, label: homeLabel, index: 0 },
  { icon: Glyph.profileTab, label: profileLabel, index: 1 },
];

const KEYFRAMES = '@keyframes mcw-content-in{from{opacity:0}to{opacity:1}}';
const SIZE_MS = 500;
const CONTENT_MS = 100;

/** The consultant shell's floating bottom bar. */
export function MainWrapperConsultantWidget({ pageController, isClassic }: { pageController: PageController; isClassic: boolean }) {
  const { sw, sh, uw } = useSizing();
  const [counter, setCounter] = useStateProvider(mainPageCounter);
  const barHeight = sh(11, { min: 65 });
  // Items are drawn to the screen's height but never shorter than a finger's tap.
  const drawn = sh(6.5, { min: 38.409 });
  const itemHeight = Math.max(TOUCH_TARGET, drawn);
  const items = isClassic ? classicItems : fullItems;

  const bar: CSSProperties = {
    height: barHeight,
    margin: `0 ${sw(5)}px`,
    // The items sit as far from the ends as from the top and bottom.
    padding: `0 ${(barHeight - itemHeight) / 2}px`,
    boxSizing: 'border-box',
    borderRadius: 16,
    background: blueAzure,
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  };

  const select = (index: number) => {
    setCounter(index);
    pageController.jumpToPage(index);
  };

  return (
    <nav style={bar} data-testid="consultant-bottom-bar">
      <style>{KEYFRAMES}</style>
      {items.map((item) => {
        const selected = counter === item.index;
        const showLabel = isClassic || selected;
        const width = isClassic ? 2.75 * itemHeight : selected ? 3.25 * itemHeight : itemHeight;
        const fg = selected ? blueAzure : white;
        const box: CSSProperties = {
          width,
          height: itemHeight,
          flex: 'none',
          boxSizing: 'border-box',
          borderRadius: 12,
          borderWidth: 1,
          borderStyle: 'solid',
          borderColor: selected ? withOpacity(white, 0) : withOpacity(white, 0.08),
          background: selected ? white : withOpacity(white, 0.04),
          color: fg,
          padding: 0,
          margin: 0,
          cursor: 'pointer',
          overflow: 'hidden',
          transition: `width ${SIZE_MS}ms ease, height ${SIZE_MS}ms ease, background-color ${SIZE_MS}ms ease, border-color ${SIZE_MS}ms ease, color ${SIZE_MS}ms ease`,
        };
        const content: CSSProperties = {
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: uw(1),
          height: '100%',
          animation: `mcw-content-in ${CONTENT_MS}ms ease`,
        };
        const label: CSSProperties = {
          fontFamily: FONT_FA_NUM,
          fontWeight: 400,
          fontSize: sw(3.5, { max: 12 }),
          color: fg,
          whiteSpace: 'nowrap',
          transition: `color ${SIZE_MS}ms ease`,
        };
        return (
          <button
            key={item.index}
            type="button"
            aria-label={item.label}
            aria-current={selected ? 'page' : undefined}
            data-selected={selected}
            style={box}
            onClick={() => select(item.index)}
          >
            {/* A new key when the content changes, so it fades in. */}
            <span key={showLabel ? 'labelled' : 'icon'} style={content}>
              <IconCode code={item.icon} size={drawn * 0.5} color={fg} />
              {showLabel && (
                <span data-label style={label}>
                  {item.label}
                </span>
              )}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
