import { rialAmount, signedRialAmount } from '@/data/local/rial_amount';
import { timeClass } from '@/data/local/time_class';
import type { SalaryTaxDetailModel } from '@/data/model/response_model/salary_tax_list_model';
import { memo, type PointerEvent } from 'react';
import { TOUCH_TARGET, type Sizing } from '@/theme/sizing';
import { CardSheet, px } from '@/ui/card_sheet';
import { withOpacity } from '@/ui/with_opacity';
import { appTheme } from '@/theme/theme';
import { blueAzure, blueFoundationBlueTab, foundationRedValencia, greyFoundation02, greyFoundation04, greyFoundation09, iconsDark } from '@/utils/app_constant/colors';
import { clampText, rowValueStyle } from '@/ui/clamp_text';
import { CustomButton } from '@/ui/custom_button';
import { FittedText } from '@/ui/fitted_text';
import { useLongPress } from '@/ui/long_press';
import { exemptionsLabel, salaryCardTitle, salaryTaxLabel, taxableIncomeLabel } from './salary_tax_texts';
import { detailsTitle, festivalRewardLabel, insuranceShareWorkerLabel, sumSalaryBenefitsLabel } from '@/l10n/common_words';

const dates = new timeClass();

/** The Jalali date of "created_at" ("y-m-d" without the time); the day ends where its digits do ("20T10:30:00+03:30"). */
export function salaryCardDate(createdAt: string | undefined): string {
  const [year = '', month = '', rest = ''] = (createdAt ?? '').split('-');
  const day = /^\s*[0-9]+/.exec(rest.replaceAll(' ', ''))?.[0] ?? '';
  return dates.changeToshamsi([year, month, day]);
}

// In the history a long amount is cut, so it cannot stretch its card; the detail page shows it whole.
const listValue = { ...rowValueStyle, ...clampText(2) };
const FIT_BOX = { flex: 1 };
const FIT_LINE = { fontWeight: 600, direction: 'rtl' } as const;

/** The look of the history's cards and of the detail page's rows, for the screen's size. */
function cardSheet(s: Sizing): string {
  const font = `font-family:${String(appTheme.text.displayLarge.fontFamily)};font-weight:500`;
  return [
    `.salary-item{padding-bottom:${px(s.uh(3))}}`,
    `.salary-card{box-sizing:border-box;padding:${px(s.uw(2.5))};border-radius:16px;border:1px solid ${greyFoundation04};user-select:none;-webkit-user-select:none;-webkit-touch-callout:none}`,
    `.salary-card[data-selected]{border-color:${withOpacity(foundationRedValencia, 0.3)}}`,
    `.salary-title{${font};margin:0;color:${blueAzure};font-weight:700;font-size:${px(s.sw(4.2, { max: 16 }))}}`,
    `.salary-date{${font};margin:${px(s.sh(0.5))} 0 0;color:${greyFoundation09};font-size:${px(s.sw(3.3, { max: 13 }))}}`,
    `.salary-row{${font};display:flex;justify-content:space-between;align-items:center;gap:${px(s.sw(2))};border-radius:12px;padding:${px(s.sh(1.2))} ${px(s.sw(3))};font-size:${px(s.sw(3.6, { max: 14 }))};color:${blueAzure}}`,
    `.salary-input{background:${greyFoundation02};color:${iconsDark}}`,
    `.salary-label{white-space:pre-wrap}`,
    `.salary-input>.salary-label{color:${greyFoundation09}}`,
    `.salary-value{font-weight:600;direction:rtl}`,
    `.salary-results{background:${blueFoundationBlueTab};border-radius:16px;padding:${px(s.sh(0.5))} 0}`,
    `.salary-date+.salary-results{margin-top:${px(s.sh(1.5))}}`,
    `.salary-line{height:0.5px;background:${blueAzure};margin:0 ${px(s.sw(3))}}`,
    `.salary-card>.salary-input{margin-top:${px(s.sh(1))}}`,
    `.salary-card>.salary-results+.salary-input{margin-top:${px(s.sh(1.5))}}`,
    `.salary-button{margin-top:${px(s.sh(1.5))};height:${px(s.sh(8, { min: TOUCH_TARGET }))}}`,
  ].join('\n');
}

/** A label and its amount on one line, on the grey ground when `input`; with `fit` the amount shrinks to the room the label leaves it. */
export function SalaryRow({ label, value, input = false, testId, fit = false, lines }: { label: string; value: string; input?: boolean; testId?: string; fit?: boolean; lines?: number }) {
  return (
    <div data-testid={testId} className={input ? 'salary-row salary-input' : 'salary-row'}>
      <span className="salary-label">{label}</span>
      {fit ? (
        <FittedText align="end" boxStyle={FIT_BOX} style={FIT_LINE}>
          {value}
        </FittedText>
      ) : (
        <span className="salary-value" style={lines === undefined ? rowValueStyle : listValue}>
          {value}
        </span>
      )}
    </div>
  );
}

/** The backend's three results on the light blue box; negative results read with the minus after the digits. */
export function SalaryResultBox({ model, lines }: { model: SalaryTaxDetailModel; lines?: number }) {
  return (
    <div data-testid="salary-results" className="salary-results">
      <CardSheet name="salary-tax-card" build={cardSheet} />
      <SalaryRow testId="taxable-income" label={taxableIncomeLabel} value={signedRialAmount(model.output.income_salary_taxable_amount)} lines={lines} />
      <div className="salary-line" />
      <SalaryRow testId="exemptions" label={exemptionsLabel} value={signedRialAmount(model.output.salary_tax_exemptions_amount)} lines={lines} />
      <div className="salary-line" />
      <SalaryRow testId="salary-tax" label={salaryTaxLabel} value={signedRialAmount(model.output.salary_tax_amount)} lines={lines} />
    </div>
  );
}

const stopPress = (e: PointerEvent) => e.stopPropagation();

interface SalaryTaxDetailWidgetProps {
  model: SalaryTaxDetailModel;
  onTap: () => void;
  onLongPress: () => void;
  selected?: boolean;
}

/** One salary tax request in the history: only its button opens the detail; a long press selects it. */
function SalaryTaxCard({ model, onTap, onLongPress, selected }: SalaryTaxDetailWidgetProps) {
  const press = useLongPress(onLongPress);
  return (
    <div className="salary-item">
      <div data-testid="salary-tax-card" data-selected={selected || undefined} className="salary-card" {...press}>
        <p className="salary-title">{salaryCardTitle}</p>
        <p className="salary-date">{salaryCardDate(model.created_at)}</p>
        <SalaryResultBox model={model} lines={2} />
        <SalaryRow label={sumSalaryBenefitsLabel} value={rialAmount(model.sum_salary_benefits_before_deductions)} input lines={2} />
        <SalaryRow label={insuranceShareWorkerLabel} value={rialAmount(model.insurance_share_worker)} input lines={2} />
        <SalaryRow label={festivalRewardLabel} value={rialAmount(model.festival_reward)} input lines={2} />
        <div className="salary-button" onPointerDown={stopPress}>
          <CustomButton title={detailsTitle} backgroundColor="transparent" titleColor={blueAzure} borderColor={blueAzure} onTap={onTap} />
        </div>
      </div>
    </div>
  );
}

/**
 * Drawn again only when the request or its selection changes: the button and the press read the latest
 * callbacks, and the history's callbacks act on this card's own id, so a new closure of them alone changes nothing.
 */
export const SalaryTaxDetailWidget = memo(SalaryTaxCard, (a, b) => a.model === b.model && a.selected === b.selected);
