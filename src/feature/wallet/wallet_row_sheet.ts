import { px } from '@/ui/card_sheet';
import type { Sizing } from '@/theme/sizing';
import { FONT_FA_NUM } from '@/theme/theme';
import { foundationRedValencia, greenColor, greyFoundation04, greyFoundation05, greyFoundation09, iconsErrorColor, textDARK } from '@/utils/app_constant/colors';
import { withOpacity } from '@/ui/with_opacity';

/** The colours a transaction row's status can take: each has its ink and circle classes in the sheet. */
const inks = [foundationRedValencia, textDARK, iconsErrorColor, greenColor] as const;

/** The class suffix of a status colour, or undefined for any other colour (drawn inline). */
export function inkOf(color: string): number | undefined {
  const i = inks.indexOf(color as (typeof inks)[number]);
  return i < 0 ? undefined : i;
}

/** The height of a row's top: its circle and the title, date and amount beside it. */
export const rowTopHeight = (s: Sizing) => s.sh(6, { min: 44 });

/**
 * The transaction rows of both wallets as one sheet for the screen's size. The top is a grid: the circle
 * and the amount span the title and date rows, the title sits at the foot of its row and the date at the
 * head of its own, so the pair stays centred beside the circle as a stacked column would.
 */
export function walletRowSheet(s: Sizing): string {
  const top = rowTopHeight(s);
  const line = s.uh(1.2);
  const font = `font-family:${FONT_FA_NUM};font-weight:500`;
  return [
    `.wrow{border:1px solid ${greyFoundation04};border-radius:16px;padding:${px(s.uw(2))};margin-bottom:15px}`,
    `.wrow-tap{cursor:pointer}`,
    `.wrow-loading{background:${greyFoundation04};height:${px(top + 1 + 2 * s.uh(1) + s.sh(2.5))}}`,
    `.wrow-failed{border:none;background:${foundationRedValencia};height:${px(top + 1 + 2 * line + s.sh(2.5))}}`,
    `.wrow-top{display:grid;grid-template-columns:auto minmax(0,1fr) auto;grid-template-rows:auto auto;column-gap:${px(s.uw(2))};row-gap:${px(s.uh(0.5))};align-items:center;align-content:center;min-height:${px(top)};padding-bottom:${px(line)};border-bottom:1px solid ${greyFoundation05}}`,
    `.wrow-circle{grid-row:1/3;width:${px(top)};height:${px(top)};border-radius:50%;display:flex;align-items:center;justify-content:center}`,
    `.wrow-icon{font-size:${px(top * 0.5)};width:${px(top * 0.5)};height:${px(top * 0.5)}}`,
    `.wrow-title{${font};font-size:${px(s.sw(3.8, { max: 14 }))};color:${textDARK};align-self:end}`,
    `.wrow-date{${font};grid-column:2;font-size:${px(s.sw(3.2, { max: 12 }))};color:${greyFoundation09};text-align:right;align-self:start}`,
    `.wrow-amount{${font};grid-row:1/3;grid-column:3;font-size:${px(s.sw(3.8, { max: 14 }))}}`,
    `.wrow-line{display:flex;justify-content:space-between;gap:${px(s.uw(2))};margin-top:${px(line)}}`,
    `.wrow-text{${font};font-size:${px(s.sw(3.5, { max: 13 }))}}`,
    `.wrow-label{color:${greyFoundation09}}`,
    `.wrow-value{color:${textDARK};flex-shrink:0;max-width:70%;text-align:start;overflow-wrap:break-word}`,
    ...inks.map((c, i) => `.wrow-ink${i}{color:${c}}.wrow-fill${i}{background:${withOpacity(c, 0.1)}}`),
  ].join('\n');
}
