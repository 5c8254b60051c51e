/*
 * Draws a header whose height, padding and bell follow the screen size, each worked out from the
 * one before. It keeps no unread state: the caller decides whether there is a bell and a dot, and
 * hears of taps through `onBell`. The dot sits inside the bell's button, so `hasUnread` changes
 * nothing while `showBell` is false.
 */
import { tapArea, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, foundationRedValencia, iconsDark } from '@/utils/app_constant/colors';
import { AppIcon } from './app_icon';
import { notificationsLabel } from './component_texts';
import './components.css';
import { Glyph } from '@/theme/icons';

/**
 * In pixels, whatever the bell's size: the dot is 10 by 10, and a corner radius of 5 makes that
 * square a circle.
 */
const DOT_RADIUS = 5;

export interface AppBarMainWidgetProps {
  /** Every caller passes the product's display name. */
  title: string;
  showBell: boolean;
  onBell: () => void;
  hasUnread?: boolean;
}

/** The header of the shells' tabs: the product name in blue and, on the home tabs, a bell with an unread dot. */
export function AppBarMainWidget({ title, showBell, onBell, hasUnread = false }: AppBarMainWidgetProps) {
  const s = useSizing();
  const height = s.sh(10, { min: 55 });
  // The minimums keep the proportion of the percentages: 8.25 is to 55 as 1.5 is to 10.
  const pad = s.sh(1.5, { min: 8.25 });
  const row = height - 2 * pad;
  // At the minimums the row is 55 - 16.5 = 38.5 and the bell 38.5 - 19.8 = 18.7.
  const bell = Math.max(0, row - 2.4 * pad);

  return (
    <header style={{ height, width: '100%', padding: `${pad}px 0`, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <h1
        style={{
          ...appTheme.text.displayLarge,
          flex: 1,
          minWidth: 0,
          margin: 0,
          textAlign: 'right',
          fontSize: s.sw(5.5, { max: 20 }),
          fontWeight: 700,
          color: blueAzure,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {title}
      </h1>
      {showBell && (
        <button
          type="button"
          className="app-tap"
          style={tapArea(row)}
          onClick={onBell}
          aria-label={notificationsLabel}
        >
          <span style={{ position: 'relative', width: bell, height: bell, display: 'block' }}>
            <AppIcon icon={{ code: Glyph.notifications }} size={bell} color={iconsDark} />
            {hasUnread && (
              <span
                data-testid="unread-dot"
                style={{ position: 'absolute', top: 0, right: 0, width: 2 * DOT_RADIUS, height: 2 * DOT_RADIUS, borderRadius: DOT_RADIUS, background: foundationRedValencia }}
              />
            )}
          </span>
        </button>
      )}
    </header>
  );
}
