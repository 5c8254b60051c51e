import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, foundationRedValencia, greyFoundation04, greyFoundation09, iconsDark } from '@/utils/app_constant/colors';
import { AppIcon, type IconRef } from '@/ui/app_icon';
import { FittedText } from '@/ui/fitted_text';
import '@/ui/components.css';
import { Glyph } from '@/theme/icons';


export interface ProfileDetailWidgetProps {
  icon: IconRef;
  title: string;
  showArrow: boolean;
  onTap: () => void;
  /** The page's load runs. */
  isSkeleton: boolean;
  /** Outcome of the page's last load; null before there is one. */
  isSuccess: boolean | null;
}

type Look = 'skeleton' | 'error' | 'normal';

function lookOf(isSkeleton: boolean, isSuccess: boolean | null): Look {
  if (isSkeleton) return 'skeleton';
  if (isSuccess === false) return 'error';
  return 'normal';
}

const colours: Record<Look, { icon: string; title: string; arrow: string }> = {
  skeleton: { icon: greyFoundation04, title: greyFoundation04, arrow: greyFoundation04 },
  error: { icon: foundationRedValencia, title: foundationRedValencia, arrow: foundationRedValencia },
  normal: { icon: greyFoundation09, title: iconsDark, arrow: blueAzure },
};

/** One entry of a profile menu; placeholder and error looks take no taps. */
export function ProfileDetailWidget({ icon, title, showArrow, onTap, isSkeleton, isSuccess }: ProfileDetailWidgetProps) {
  const s = useSizing();
  const look = lookOf(isSkeleton, isSuccess);
  const c = colours[look];
  const height = Math.max(s.sh(8), 55);
  const padY = 2.6 * s.uh();
  const inner = Math.max(0, height - 2 * padY);
  const active = look === 'normal';

  return (
    <button
      type="button"
      className="app-tap"
      disabled={!active}
      data-look={look}
      onClick={active ? onTap : undefined}
      style={{
        width: '100%',
        height,
        padding: `${padY}px ${2.5 * s.uw()}px`,
        display: 'flex',
        alignItems: 'center',
        cursor: active ? 'pointer' : 'default',
      }}
    >
      <AppIcon icon={icon} size={inner} color={c.icon} />
      {/* A spacer of its own: the glyph boxes are left to right, so a margin on them lands outside the row's order. */}
      <span data-testid="row-gap" aria-hidden style={{ width: s.sw(5, { min: 10, max: 20 }), flexShrink: 0 }} />
      <FittedText
        align="start"
        boxStyle={{ flex: 1, width: '100%' }}
        style={{ ...appTheme.text.displayLarge, fontSize: s.sw(4, { max: 14 }), fontWeight: 500, color: c.title }}
      >
        {title}
      </FittedText>
      {showArrow && <AppIcon icon={{ code: Glyph.rowArrow }} size={inner} color={c.arrow} />}
    </button>
  );
}
