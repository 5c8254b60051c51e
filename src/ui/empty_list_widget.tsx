import type { Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, iconsDark } from '@/utils/app_constant/colors';
import emptyPicture from '@/assets/images/empty_question.png';
import { CardSheet, px } from './card_sheet';

const SUBTITLE_LINE = 1.6;

/** The empty view's look for the screen's size as one sheet, set once in the document. */
function emptySheet(s: Sizing): string {
  const font = String(appTheme.text.displayLarge.fontFamily);
  const subtitleSize = s.sw(3, { max: 12 });
  return [
    `.empty-list{width:100%;display:flex;flex-direction:column;align-items:center}`,
    `.empty-gap{flex-shrink:0;height:${px(s.sh(2))}}`,
    `.empty-top{height:${px(s.sh(6))}}`,
    `.empty-top-compact{height:${px(s.sh(6) * 0.3)}}`,
    `.empty-picture{height:${px(s.sh(25))};max-width:100%;object-fit:contain;display:block}`,
    `.empty-below-picture{height:${px(s.sh(4))}}`,
    `.empty-title{font-family:${font};margin:0;font-size:${px(s.sw(4.5, { max: 18 }))};font-weight:500;color:${black};text-align:center;max-width:100%;overflow-wrap:anywhere}`,
    `.empty-subtitle{font-family:${font};margin:0 ${px(s.sw(5))};font-size:${px(subtitleSize)};font-weight:400;color:${iconsDark};text-align:center;line-height:${SUBTITLE_LINE};min-height:${px(subtitleSize * SUBTITLE_LINE)};overflow-wrap:anywhere}`,
  ].join('\n');
}

export interface EmptyListWidgetProps {
  title: string;
  /** May be empty; the line keeps its place. */
  subtitle: string;
  /** Less room above the picture. */
  compact: boolean;
}

/** The picture, title and explanation of a list page whose list is empty. */
export function EmptyListWidget({ title, subtitle, compact }: EmptyListWidgetProps) {
  return (
    <div className="empty-list">
      <CardSheet name="empty-list" build={emptySheet} />
      <div className={compact ? 'empty-gap empty-top-compact' : 'empty-gap empty-top'} data-testid="empty-top-gap" />
      <img src={emptyPicture} alt="" className="empty-picture" />
      <div className="empty-gap empty-below-picture" />
      <p className="empty-title">{title}</p>
      <div className="empty-gap" />
      <p className="empty-subtitle">{subtitle}</p>
      <div className="empty-gap" />
    </div>
  );
}
