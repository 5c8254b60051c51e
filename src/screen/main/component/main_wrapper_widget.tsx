import { type CSSProperties, type ReactNode } from 'react';
import { useStateProvider } from '@/application/provider';
import { mainPageCounter, type PageController } from '@/application/shared_state';
import { Glyph, Icon, IconCode, type GlyphCode } from '@/theme/icons';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, white } from '@/utils/app_constant/colors';

const WHITE_4 = 'rgba(255, 255, 255, 0.04)';
const WHITE_8 = 'rgba(255, 255, 255, 0.08)';
const MOVE = '500ms ease';
const FADE_KEYFRAMES = '@keyframes app-bar-fade{from{opacity:0}to{opacity:1}}';

interface BarItem {
  key: string;
  icon: (color: string, size: number) => ReactNode;
  label: string;
  page: number;
  /** The profile item changes its content without the cross-fade. */
  fades: boolean;
}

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

/** The user shell's floating bottom bar: four tabs, or two in the classic mode. */
export function MainWrapperWidget({ controller, isClassic }: { controller: PageController; isClassic: boolean }) {
  const s = useSizing();
  const [counter, setCounter] = useStateProvider(mainPageCounter);
  const items = isClassic ? CLASSIC_ITEMS : FULL_ITEMS;
  // Items are drawn to the screen's height but never shorter than a finger's tap.
  const drawn = s.sh(6.5, { min: 38.409 });
  const itemHeight = Math.max(TOUCH_TARGET, drawn);
  const iconSize = drawn * 0.5;
  const bar: CSSProperties = {
    height: s.sh(11, { min: 65 }),
    margin: `0 ${s.sw(5)}px`,
    borderRadius: 16,
    background: blueAzure,
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  };
  return (
    <nav style={bar}>
      <style>{FADE_KEYFRAMES}</style>
      {items.map((item) => {
        const selected = counter === item.page;
        const showLabel = isClassic || selected;
        const width = isClassic ? 2.75 * itemHeight : selected ? 2.5 * itemHeight : itemHeight;
        const color = selected ? blueAzure : white;
        const box: CSSProperties = {
          width,
          height: itemHeight,
          boxSizing: 'border-box',
          borderRadius: 12,
          background: selected ? white : WHITE_4,
          border: `1px solid ${selected ? 'transparent' : WHITE_8}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          padding: '0 4px',
          overflow: 'hidden',
          cursor: 'pointer',
          transition: `width ${MOVE}, background-color ${MOVE}, border-color ${MOVE}`,
        };
        const label: CSSProperties = {
          ...appTheme.text.displayLarge,
          fontSize: s.sw(3.5, { max: 12 }),
          fontWeight: 400,
          color,
          whiteSpace: 'nowrap',
          transition: `color ${MOVE}`,
        };
        return (
          <button
            key={item.key}
            type="button"
            aria-label={item.label}
            aria-pressed={selected}
            data-bar-item={item.key}
            style={box}
            onClick={() => {
              setCounter(item.page);
              controller.jumpToPage(item.page);
            }}
          >
            <span key={showLabel ? 'with-label' : 'icon'} style={{ display: 'flex', alignItems: 'center', gap: 4, animation: item.fades ? 'app-bar-fade 100ms' : undefined }}>
              {item.icon(color, iconSize)}
              {showLabel && <span style={label}>{item.label}</span>}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
