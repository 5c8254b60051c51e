import { rialAmount, signedRialAmount } from '@/data/local/rial_amount';
import { timeClass } from '@/data/local/time_class';
import type { SalaryTaxDetailModel } from '@/data/model/response_model/salary_tax_list_model';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, blueFoundationBlueTab, greyFoundation02, greyFoundation04, greyFoundation09, iconsDark } from '@/utils/app_constant/colors';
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

/** A label and its amount on one line; with `fit` the amount shrinks to the room the label leaves it. */
export function SalaryRow({ label, value, color, ground, testId, fit = false, lines }: { label: string; value: string; color: string; ground?: string; testId?: string; fit?: boolean; lines?: number }) {
  const s = useSizing();
  const text = { ...appTheme.text.displayLarge, margin: 0, fontSize: s.sw(3.6, { max: 14 }) };
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: s.sw(2), background: ground, borderRadius: 12, padding: `${s.sh(1.2)}px ${s.sw(3)}px` }}>
      <span style={{ ...text, color: ground ? greyFoundation09 : color, whiteSpace: 'pre-wrap' }}>{label}</span>
      {fit ? (
        <FittedText align="end" boxStyle={{ flex: 1 }} style={{ ...text, color, fontWeight: 600, direction: 'rtl' }}>
          {value}
        </FittedText>
      ) : (
        <span style={{ ...text, ...rowValueStyle, ...(lines === undefined ? undefined : clampText(lines)), color, fontWeight: 600, direction: 'rtl' }}>{value}</span>
      )}
    </div>
  );
}

/** The backend's three results on the light blue box; negative results read with the minus after the digits. */
export function SalaryResultBox({ model, lines }: { model: SalaryTaxDetailModel; lines?: number }) {
  const s = useSizing();
  const line = <div style={{ height: 0.5, background: blueAzure, margin: `0 ${s.sw(3)}px` }} />;
  return (
    <div data-testid="salary-results" style={{ background: blueFoundationBlueTab, borderRadius: 16, padding: `${s.sh(0.5)}px 0` }}>
      <SalaryRow testId="taxable-income" label={taxableIncomeLabel} value={signedRialAmount(model.output.income_salary_taxable_amount)} color={blueAzure} lines={lines} />
      {line}
      <SalaryRow testId="exemptions" label={exemptionsLabel} value={signedRialAmount(model.output.salary_tax_exemptions_amount)} color={blueAzure} lines={lines} />
      {line}
      <SalaryRow testId="salary-tax" label={salaryTaxLabel} value={signedRialAmount(model.output.salary_tax_amount)} color={blueAzure} lines={lines} />
    </div>
  );
}

/** One salary tax request in the history: only its button opens the detail; a long press selects it. */
export function SalaryTaxDetailWidget({ model, onTap, onLongPress, borderColor }: { model: SalaryTaxDetailModel; onTap: () => void; onLongPress: () => void; borderColor?: string }) {
  const s = useSizing();
  const press = useLongPress(onLongPress);
  const text = appTheme.text.displayLarge;
  return (
    <div
      data-testid="salary-tax-card"
      data-selected={borderColor !== undefined || undefined}
      {...press}
      style={{ boxSizing: 'border-box', padding: s.uw(2.5), borderRadius: 16, border: `1px solid ${borderColor ?? greyFoundation04}`, userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' }}
    >
      <p style={{ ...text, margin: 0, color: blueAzure, fontWeight: 700, fontSize: s.sw(4.2, { max: 16 }) }}>{salaryCardTitle}</p>
      <p style={{ ...text, margin: `${s.sh(0.5)}px 0 0`, color: greyFoundation09, fontSize: s.sw(3.3, { max: 13 }) }}>{salaryCardDate(model.created_at)}</p>
      <div style={{ height: s.sh(1.5) }} />
      <SalaryResultBox model={model} lines={2} />
      <div style={{ height: s.sh(1.5) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: s.sh(1) }}>
        <SalaryRow label={sumSalaryBenefitsLabel} value={rialAmount(model.sum_salary_benefits_before_deductions)} color={iconsDark} ground={greyFoundation02} lines={2} />
        <SalaryRow label={insuranceShareWorkerLabel} value={rialAmount(model.insurance_share_worker)} color={iconsDark} ground={greyFoundation02} lines={2} />
        <SalaryRow label={festivalRewardLabel} value={rialAmount(model.festival_reward)} color={iconsDark} ground={greyFoundation02} lines={2} />
      </div>
      <div style={{ height: s.sh(1.5) }} />
      <div style={{ height: s.sh(8, { min: TOUCH_TARGET }) }} onPointerDown={(e) => e.stopPropagation()}>
        <CustomButton title={detailsTitle} backgroundColor="transparent" titleColor={blueAzure} borderColor={blueAzure} onTap={onTap} />
      </div>
    </div>
  );
}
