import type { SmartResults } from '@/data/model/response_model/model_smart_advice';
import { memo } from 'react';
import { TOUCH_TARGET, type Sizing } from '@/theme/sizing';
import { CardSheet, px } from '@/ui/card_sheet';
import { appTheme } from '@/theme/theme';
import { blueAzure, foundationRedValencia, greenColor, greyFoundation02, greyFoundation04, greyFoundation08, orangeVibrant70, textDARK, white } from '@/utils/app_constant/colors';
import { convertTime } from '@/utils/convert_time';
import { CustomButton } from '@/ui/custom_button';
import { clampText, rowValueStyle } from '@/ui/clamp_text';
import { withOpacity } from '@/ui/with_opacity';
import { useLongPress } from '@/ui/long_press';
import { balancedRisk, businessDeleted, conditionCompleted, conditionLumpSum, createdAtLabel, highRisk, lowRisk } from './smart_advice_texts';
import { conditionLabel, costLabel, detailsTitle } from '@/l10n/common_words';

export interface RiskBadge {
  label: string;
  color: string;
  fill: string;
}

/** The badge of a risk level; an unknown level gets an empty orange badge. */
export function riskBadgeOf(level: number | undefined): RiskBadge {
  if (level === 0) return { label: lowRisk, color: greenColor, fill: withOpacity(greenColor, 0.03) };
  if (level === 2) return { label: highRisk, color: foundationRedValencia, fill: withOpacity(foundationRedValencia, 0.05) };
  return { label: level === 1 ? balancedRisk : '', color: orangeVibrant70, fill: withOpacity(orangeVibrant70, 0.08) };
}

export function conditionTextOf(condition: number | undefined): string {
  if (condition === 1) return conditionLumpSum;
  if (condition === 2) return conditionCompleted;
  return '';
}

const twoLines = clampText(2);
const valueLines = { ...rowValueStyle, ...clampText(2) };

/** The card's look for the screen's size: a grid whose head is the business and its cost beside the risk badge, then the rows and the button. */
function cardSheet(s: Sizing): string {
  const font = `font-family:${String(appTheme.text.displayLarge.fontFamily)};font-weight:500`;
  return [
    `.smart-item{padding-bottom:${px(s.sh(2))}}`,
    `.smart-card{display:grid;grid-template-columns:minmax(0,1fr) auto;column-gap:8px;background:${white};border:1px solid ${greyFoundation04};border-radius:16px;padding:${px(s.sw(4, { max: 18 }))}}`,
    `.smart-card[data-selected]{border-color:${withOpacity(foundationRedValencia, 0.3)}}`,
    `.smart-title{${font};grid-column:1;font-weight:700;font-size:15px;color:${blueAzure}}`,
    `.smart-title-deleted{color:${foundationRedValencia}}`,
    `.smart-cost{${font};grid-column:1;font-size:13px;color:${greyFoundation08};margin-top:4px}`,
    `.smart-badge{grid-column:2;grid-row:1/3;align-self:center;width:${px(s.sw(24, { max: 110 }))};height:${px(s.sh(5, { min: 34, max: 44 }))}}`,
    `.smart-row{${font};grid-column:1/-1;display:flex;justify-content:space-between;align-items:center;gap:8px;background:${greyFoundation02};border-radius:16px;padding:${px(s.sh(1.2))} ${px(s.sw(3))};margin-top:${px(s.sh(1))};font-size:13px;color:${textDARK}}`,
    `.smart-button{grid-column:1/-1;height:${px(s.sh(6, { min: TOUCH_TARGET, max: 52 }))};margin-top:${px(s.sh(1.5))}}`,
  ].join('\n');
}

/** A label and its value: the label is the row's own text, the value cut to two lines. */
function ShadedRow({ label, value, ltr = false }: { label: string; value: string; ltr?: boolean }) {
  return (
    <div className="smart-row">
      {label}
      <span dir={ltr ? 'ltr' : 'auto'} style={valueLines}>
        {value}
      </span>
    </div>
  );
}

interface SmartAdviceDetailWidgetProps {
  onTap: () => void;
  onLongPress: () => void;
  smartResults: SmartResults;
  selected?: boolean;
}

/** One smart advice request: business, cost, risk badge, date, kind, and "جزئیات". */
function SmartAdviceCard({ onTap, onLongPress, smartResults, selected }: SmartAdviceDetailWidgetProps) {
  const press = useLongPress(onLongPress);
  const title = smartResults.business?.title;
  const amount = smartResults.transaction?.amount_display;
  const badge = riskBadgeOf(smartResults.risk_level);
  return (
    <div className="smart-item">
      <CardSheet name="smart-card" build={cardSheet} />
      <div data-testid="smart-card" data-selected={selected || undefined} dir="rtl" className="smart-card" {...press}>
        <div className={title ? 'smart-title' : 'smart-title smart-title-deleted'} style={twoLines}>
          {title || businessDeleted}
        </div>
        <div className="smart-cost" style={twoLines}>{`${costLabel}${amount === undefined || amount === null ? '' : String(amount)}`}</div>
        <div data-testid="risk-badge" className="smart-badge">
          <CustomButton title={badge.label} backgroundColor={badge.fill} titleColor={badge.color} fontSize={14} />
        </div>
        <ShadedRow label={createdAtLabel} value={smartResults.created_at ? convertTime(smartResults.created_at) : ''} ltr />
        <ShadedRow label={conditionLabel} value={conditionTextOf(smartResults.condition)} />
        <div className="smart-button">
          <CustomButton title={detailsTitle} backgroundColor="transparent" titleColor={blueAzure} borderColor={blueAzure} fontSize={16} onTap={onTap} />
        </div>
      </div>
    </div>
  );
}

/**
 * Drawn again only when the request or its selection changes: the button and the press read the latest
 * callbacks, and the history's callbacks act on this card's own id, so a new closure of them alone changes nothing.
 */
export const SmartAdviceDetailWidget = memo(SmartAdviceCard, (a, b) => a.smartResults === b.smartResults && a.selected === b.selected);
