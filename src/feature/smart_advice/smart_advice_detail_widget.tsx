import type { SmartResults } from '@/data/model/response_model/model_smart_advice';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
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

function ShadedRow({ label, value, ltr = false }: { label: string; value: string; ltr?: boolean }) {
  const s = useSizing();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8, background: greyFoundation02, borderRadius: 16, padding: `${s.sh(1.2)}px ${s.sw(3)}px`, marginTop: s.sh(1) }}>
      <span style={{ ...appTheme.text.displayLarge, fontSize: 13, color: textDARK }}>{label}</span>
      <span dir={ltr ? 'ltr' : 'auto'} style={{ ...appTheme.text.displayLarge, ...rowValueStyle, ...clampText(2), fontSize: 13, color: textDARK }}>
        {value}
      </span>
    </div>
  );
}

/** One smart advice request: business, cost, risk badge, date, kind, and "جزئیات". */
export function SmartAdviceDetailWidget({ onTap, onLongPress, smartResults, borderColor }: { onTap: () => void; onLongPress: () => void; smartResults: SmartResults; borderColor?: string }) {
  const s = useSizing();
  const press = useLongPress(onLongPress);
  const title = smartResults.business?.title;
  const amount = smartResults.transaction?.amount_display;
  const badge = riskBadgeOf(smartResults.risk_level);
  const buttonHeight = s.sh(6, { min: TOUCH_TARGET, max: 52 });
  return (
    <div data-testid="smart-card" dir="rtl" {...press} style={{ background: white, border: `1px solid ${borderColor ?? greyFoundation04}`, borderRadius: 16, padding: s.sw(4, { max: 18 }) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <div style={{ minWidth: 0 }}>
          <div style={{ ...appTheme.text.displayLarge, ...clampText(2), fontWeight: 700, fontSize: 15, color: title ? blueAzure : foundationRedValencia }}>{title || businessDeleted}</div>
          <div style={{ ...appTheme.text.displayLarge, ...clampText(2), fontSize: 13, color: greyFoundation08, marginTop: 4 }}>{`${costLabel}${amount === undefined || amount === null ? '' : String(amount)}`}</div>
        </div>
        <div data-testid="risk-badge" style={{ width: s.sw(24, { max: 110 }), height: s.sh(5, { min: 34, max: 44 }), flexShrink: 0 }}>
          <CustomButton title={badge.label} backgroundColor={badge.fill} titleColor={badge.color} fontSize={14} />
        </div>
      </div>
      <ShadedRow label={createdAtLabel} value={smartResults.created_at ? convertTime(smartResults.created_at) : ''} ltr />
      <ShadedRow label={conditionLabel} value={conditionTextOf(smartResults.condition)} />
      <div style={{ height: buttonHeight, marginTop: s.sh(1.5) }}>
        <CustomButton title={detailsTitle} backgroundColor="transparent" titleColor={blueAzure} borderColor={blueAzure} fontSize={16} onTap={onTap} />
      </div>
    </div>
  );
}
