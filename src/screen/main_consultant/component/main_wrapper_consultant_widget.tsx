import { useStateProvider } from '@/application/provider';
import { mainPageCounter, type PageController } from '@/application/shared_state';
import { TOUCH_TARGET, useSizing, type Sizing } from '@/theme/sizing';
import { Glyph, IconCode, type GlyphCode } from '@/theme/icons';
import { FONT_FA_NUM } from '@/theme/theme';
import { blueAzure, white } from '@/utils/app_constant/colors';
import { withOpacity } from '@/ui/with_opacity';
import { CardSheet } from '@/ui/card_sheet';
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

const SIZE_MS = 500;
const CONTENT_MS = 100;

// The bar's whole look for the screen's size: the items carry class names, not style objects.
function barSheet({ sw, sh, uw }: Sizing): string {
  const barHeight = sh(11, { min: 65 });
  const drawn = sh(6.5, { min: 38.409 });
  const itemHeight = Math.max(TOUCH_TARGET, drawn);
  const move = (p: string) => `${p} ${SIZE_MS}ms ease`;
  return (
    '@keyframes mcw-content-in{from{opacity:0}to{opacity:1}}' +
    // The items sit as far from the ends as from the top and bottom.
    `.mcw-bar{height:${barHeight}px;margin:0 ${sw(5)}px;padding:0 ${(barHeight - itemHeight) / 2}px;box-sizing:border-box;border-radius:16px;background:${blueAzure};display:flex;flex-direction:row;align-items:center;justify-content:space-between}` +
    `.mcw-item{width:${itemHeight}px;height:${itemHeight}px;flex:none;box-sizing:border-box;border-radius:12px;border:1px solid ${withOpacity(white, 0.08)};background:${withOpacity(white, 0.04)};color:${white};padding:0;margin:0;cursor:pointer;overflow:hidden;transition:${['width', 'height', 'background-color', 'border-color', 'color'].map(move).join(',')}}` +
    `.mcw-item[data-selected="true"]{width:${3.25 * itemHeight}px;border-color:${withOpacity(white, 0)};background:${white};color:${blueAzure}}` +
    `.mcw-classic .mcw-item{width:${2.75 * itemHeight}px}` +
    `.mcw-content{display:flex;flex-direction:row;align-items:center;justify-content:center;gap:${uw(1)}px;height:100%;animation:mcw-content-in ${CONTENT_MS}ms ease}` +
    `.mcw-label{font-family:${FONT_FA_NUM};font-weight:400;font-size:${sw(3.5, { max: 12 })}px;color:${white};white-space:nowrap;transition:${move('color')}}` +
    `.mcw-item[data-selected="true"] .mcw-label{color:${blueAzure}}`
  );
}

/** The consultant shell's floating bottom bar. */
export function MainWrapperConsultantWidget({ pageController, isClassic }: { pageController: PageController; isClassic: boolean }) {
  const { sh } = useSizing();
  const [counter, setCounter] = useStateProvider(mainPageCounter);
  // Items are drawn to the screen's height but never shorter than a finger's tap.
  const drawn = sh(6.5, { min: 38.409 });
  const items = isClassic ? classicItems : fullItems;

  const select = (index: number) => {
    setCounter(index);
    pageController.jumpToPage(index);
  };

  return (
    <nav className={isClassic ? 'mcw-bar mcw-classic' : 'mcw-bar'} data-testid="consultant-bottom-bar">
      <CardSheet name="consultant-bar" build={barSheet} />
      {items.map((item) => {
        const selected = counter === item.index;
        const showLabel = isClassic || selected;
        return (
          <button
            key={item.index}
            type="button"
            aria-label={item.label}
            aria-current={selected ? 'page' : undefined}
            data-selected={selected}
            className="mcw-item"
            onClick={() => select(item.index)}
          >
            {/* A new key when the content changes, so it fades in. */}
            <span key={showLabel ? 'labelled' : 'icon'} className="mcw-content">
              <IconCode code={item.icon} size={drawn * 0.5} color={selected ? blueAzure : white} />
              {showLabel && (
                <span data-label className="mcw-label">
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
