import { memo } from 'react';
import type { RegulationsListDetailModel } from '@/data/model/response_model/regulations_list_model';
import { TOUCH_TARGET, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, grey4, textDARK, white } from '@/utils/app_constant/colors';
import { CardSheet, px } from '@/ui/card_sheet';
import { moreLink } from '../regulations_texts';
import { plainTextOf, RegulationHead } from './regulation_head';

// "بیشتر" is drawn 30 high; its tap area reaches past it by as much above and below.
const MORE_HEIGHT = 30;

/** The card's look for the screen's size: three lines of the text, and "بیشتر" on its own line at the line's end (the left). */
function cardSheet(s: Sizing): string {
  const font = `font-family:${String(appTheme.text.displayLarge.fontFamily)};font-weight:500`;
  const back = px(Math.min(0, MORE_HEIGHT - TOUCH_TARGET) / 2);
  return [
    `.regulation-item{padding-bottom:${px(s.sh(2))}}`,
    `.regulation-card{background:${white};border:1px solid ${grey4};border-radius:24px;padding:${px(s.sw(4, { max: 18 }))}}`,
    `.regulation-content{${font};margin:${px(s.sh(1.5))} 0 0;font-size:14px;line-height:2;text-align:right;direction:rtl;color:${textDARK};display:-webkit-box;-webkit-line-clamp:3;-webkit-box-orient:vertical;overflow:hidden;text-overflow:ellipsis;white-space:pre-line}`,
    `.regulation-card .regulation-more{${font};min-width:${px(TOUCH_TARGET)};min-height:${px(TOUCH_TARGET)};width:fit-content;margin:${back} auto ${back} 0;display:flex;align-items:center;justify-content:center;box-sizing:border-box;background:none;border:none;padding:4px;color:${blueAzure};font-size:14px;font-weight:700}`,
  ].join('\n');
}

/** One regulation of the list: its head, three lines of its text and "بیشتر", the only tappable part. */
function RegulationCard({ regulation, onMore }: { regulation: RegulationsListDetailModel; onMore: () => void }) {
  return (
    <div className="regulation-item">
      <CardSheet name="regulation-card" build={cardSheet} />
      <div data-testid="regulation-card" dir="rtl" className="regulation-card">
        <RegulationHead regulation={regulation} titleLines={2} />
        <p data-testid="regulation-content" className="regulation-content">
          {plainTextOf(regulation.content)}
        </p>
        <button type="button" className="app-tap regulation-more" onClick={onMore}>
          {moreLink}
        </button>
      </div>
    </div>
  );
}

/** Drawn again only when its regulation changes: "بیشتر" opens that regulation's own page whatever closure carries it. */
export const RegulationsDetail = memo(RegulationCard, (a, b) => a.regulation === b.regulation);
