import { useNavigator } from '@/application/navigator_host';
import { TOUCH_TARGET, useSizing, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, blueFoundationBlueTab, foundationRedValencia, greyFoundation02, greyFoundation03, iconsDark } from '@/utils/app_constant/colors';
import { AppIcon } from './app_icon';
import { backLabel } from './component_texts';
import { CustomButton } from './custom_button';
import { CardSheet, px } from './card_sheet';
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

/**
 * The header's look for the screen's size as one sheet, set once in the document: a page visit draws
 * the bar from class names, with no style objects to set and resolve.
 */
function appBarSheet(s: Sizing): string {
  const { height, padV, row, titleSize } = appBarMetrics(s);
  const back = row - 10;
  const tap = Math.max(TOUCH_TARGET, back);
  const square = `background:${greyFoundation02};border-radius:16px;display:flex;align-items:center;justify-content:center;flex-shrink:0`;
  const title = appTheme.text.displayLarge;
  return [
    `.abar{height:${px(height)};width:100%;border-bottom:1px solid ${greyFoundation03};flex-shrink:0}`,
    `.abar-row{height:${px(height - 1)};padding:${px(padV)} ${px(s.sw(5))};display:flex;align-items:center;gap:${px(s.sw(2, { max: 10 }))}}`,
    // Grown to the least tap size, the growth handed back by a negative margin so the row keeps its height.
    `.app-tap.abar-back{position:relative;width:${px(tap)};height:${px(tap)};margin:${px((back - tap) / 2)} ${px((back - tap) / 2)};display:inline-flex;align-items:center;justify-content:center;flex-shrink:0;box-sizing:border-box}`,
    `.abar-back-face{${square};width:${px(back)};height:${px(back)}}`,
    `.abar-no-back{width:${px(back)};height:${px(back)};flex-shrink:0}`,
    `.abar-h1{flex:1;min-width:0;margin:0;font-size:inherit;font-weight:inherit}`,
    `.abar-title{width:100%;font-family:${String(title.fontFamily)};font-size:${px(titleSize)};font-weight:700;color:${iconsDark}}`,
    `.app-tap.abar-trash{${square};width:${px(row)};height:${px(row)}}`,
    `.abar-label{height:${px(row)};width:${px(s.sw(25, { min: 90, max: 110 }))};flex-shrink:0}`,
  ].join('\n');
}

/** The header of every inner page: back button, title, and a delete button or a small label at the end. */
export function CustomAppBar({ title, onBack, onTrash, showTrash, showBack, buttonTitle }: CustomAppBarProps) {
  const s = useSizing();
  const nav = useNavigator();
  const { row } = appBarMetrics(s);
  const back = row - 10;

  return (
    <header className="abar">
      <CardSheet name="app-bar" build={appBarSheet} />
      <div className="abar-row">
        {showBack ? (
          <button type="button" className="app-tap abar-back" onClick={() => (onBack ? onBack() : nav.pop())} aria-label={backLabel}>
            <span className="abar-back-face">
              <AppIcon icon={{ code: Glyph.back }} size={Math.max(0, back - 20)} color={appTheme.iconColor} />
            </span>
          </button>
        ) : (
          <span aria-hidden className="abar-no-back" />
        )}
        <h1 className="abar-h1">
          <FittedText align="start" least={TITLE_LEAST} className="abar-title">
            {title}
          </FittedText>
        </h1>
        {showTrash ? (
          <button type="button" className="app-tap abar-trash" onClick={() => onTrash?.()} aria-label={deleteLabel}>
            <AppIcon icon={{ code: Glyph.deleteHeader }} size={Math.max(0, row - 28)} color={foundationRedValencia} />
          </button>
        ) : buttonTitle !== undefined ? (
          <div data-testid="app-bar-label" className="abar-label">
            <CustomButton title={buttonTitle} backgroundColor={blueFoundationBlueTab} titleColor={blueAzure} fontSize={14} />
          </div>
        ) : null}
      </div>
    </header>
  );
}
