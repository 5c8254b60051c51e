import type { CSSProperties } from 'react';
import { useNavigator } from '@/application/navigator_host';
import { tapArea, useSizing, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, blueFoundationBlueTab, foundationRedValencia, greyFoundation02, greyFoundation03, iconsDark } from '@/utils/app_constant/colors';
import { AppIcon } from './app_icon';
import { backLabel } from './component_texts';
import { CustomButton } from './custom_button';
import { FittedText } from './fitted_text';
import './components.css';
import { Glyph } from '@/theme/icons';
import { deleteLabel } from '@/l10n/common_words';


export interface CustomAppBarProps {
  title: string;
  /** None closes the page on top. */
  onBack?: () => void;
  onTrash?: () => void;
  showTrash: boolean;
  showBack: boolean;
  /** A short label at the end of the header when there is no delete button. */
  buttonTitle?: string;
}

/** Header sizes on a given screen. */
function appBarMetrics(s: Pick<Sizing, 'sw' | 'sh'>) {
  const height = s.sh(15, { min: 70, max: 80 });
  const padV = s.sh(1.5, { min: 10, max: 25 });
  const row = height - 1 - 2 * padV;
  return { height, padV, row, titleSize: s.sw(5.5) > 18 ? 18 : s.sw(5.3) };
}

/** A title is shrunk to fit its header down to this size (px), then ends in an ellipsis. */
const TITLE_LEAST = 13;

/** The header of every inner page: back button, title, and a delete button or a small label at the end. */
export function CustomAppBar({ title, onBack, onTrash, showTrash, showBack, buttonTitle }: CustomAppBarProps) {
  const s = useSizing();
  const nav = useNavigator();
  const { height, padV, row, titleSize } = appBarMetrics(s);
  const back = row - 10;
  const square: CSSProperties = { background: greyFoundation02, borderRadius: 16, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 };

  return (
    <header style={{ height, width: '100%', borderBottom: `1px solid ${greyFoundation03}`, flexShrink: 0 }}>
      <div style={{ height: height - 1, padding: `${padV}px ${s.sw(5)}px`, display: 'flex', alignItems: 'center', gap: s.sw(2, { max: 10 }) }}>
        {showBack ? (
          <button type="button" className="app-tap" style={tapArea(back)} onClick={() => (onBack ? onBack() : nav.pop())} aria-label={backLabel}>
            <span style={{ ...square, width: back, height: back }}>
              <AppIcon icon={{ code: Glyph.back }} size={Math.max(0, back - 20)} color={appTheme.iconColor} />
            </span>
          </button>
        ) : (
          <span aria-hidden style={{ width: back, height: back, flexShrink: 0 }} />
        )}
        <h1 style={{ flex: 1, minWidth: 0, margin: 0, fontSize: 'inherit', fontWeight: 'inherit' }}>
          <FittedText align="start" least={TITLE_LEAST} boxStyle={{ width: '100%' }} style={{ ...appTheme.text.displayLarge, fontSize: titleSize, fontWeight: 700, color: iconsDark }}>
            {title}
          </FittedText>
        </h1>
        {showTrash ? (
          <button type="button" className="app-tap" style={{ ...square, width: row, height: row }} onClick={() => onTrash?.()} aria-label={deleteLabel}>
            <AppIcon icon={{ code: Glyph.deleteHeader }} size={Math.max(0, row - 28)} color={foundationRedValencia} />
          </button>
        ) : buttonTitle !== undefined ? (
          <div data-testid="app-bar-label" style={{ height: row, width: s.sw(25, { min: 90, max: 110 }), flexShrink: 0 }}>
            <CustomButton title={buttonTitle} backgroundColor={blueFoundationBlueTab} titleColor={blueAzure} fontSize={14} />
          </div>
        ) : null}
      </div>
    </header>
  );
}
