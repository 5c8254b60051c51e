/*
 * Loads one salary tax request by id and shows it read-only, with a button that leads to asking a
 * consultant. A timer set after mounting calls setBoolList, and the watched view model then moves
 * the content from the loading widget to either the error text or the full view. ENTERED drives
 * the rows of amounts: each pair gives a label and the model field to read.
 */
import { useEffect } from 'react';
import { askConsultantFrom } from '@/application/ask_consultant';
import { useNavigator, useRouteEntry } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { rialAmount } from '@/data/local/rial_amount';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { iconsDark } from '@/utils/app_constant/colors';
import { CheckListSalary } from '@/feature/salary_tax/check_list_salary';
import { CustomButton } from '@/ui/custom_button';
import { LoadingWidgetGrey } from '@/ui/loading_widget_grey';
import { SalaryResultBox, SalaryRow } from '@/feature/salary_tax/salary_tax_detail_widget';
import * as t from '@/feature/salary_tax/salary_tax_texts';
import { salaryTaxDetailViewModelProvider } from '../view_model/salary_tax_detail_view_model';
import { askConsultantTitle, festivalRewardLabel, insuranceShareWorkerLabel, serviceAndSeniorityBasisLabel, sumSalaryBenefitsLabel, unusedLeavesLabel } from '@/l10n/common_words';

const FAILED_TEXT = 'ERROR';
const FIRST_LOAD_DELAY_MS = 5;

/**
 * The rows appear in this order. With as const each key stays a literal type, so model[key] is
 * checked against the model's fields; a further row needs only a further pair.
 */
const ENTERED = [
  [sumSalaryBenefitsLabel, 'sum_salary_benefits_before_deductions'],
  [insuranceShareWorkerLabel, 'insurance_share_worker'],
  [festivalRewardLabel, 'festival_reward'],
  [t.sumOfFinalYearsDetailLabel, 'sum_of_final_years'],
  [unusedLeavesLabel, 'unused_leaves'],
  [serviceAndSeniorityBasisLabel, 'service_and_seniority_basis'],
  [t.missionRightsDetailLabel, 'mission_rights'],
] as const;

/** The request's results, the seven amounts, the read-only check list and the hand-over. */
export function SalaryTaxDetailBody({ id }: { id: number }) {
  const s = useSizing();
  const vm = useWatch(salaryTaxDetailViewModelProvider);
  const nav = useNavigator();
  const entry = useRouteEntry();

  useEffect(() => {
    const timer = setTimeout(() => void vm.setBoolList(id), FIRST_LOAD_DELAY_MS);
    // Runs on leaving and when id or vm changes, so a load not yet started for the old id is
    // dropped.
    return () => clearTimeout(timer);
  }, [vm, id]);

  const model = vm.salaryTaxDetailModel;
  let content;
  // A success without a model also ends in the error text. Testing model here lets the compiler
  // treat it as present in the other branch.
  if (vm.isLoading || !vm.isSuccess || !model) {
    content = (
      <>
        <div style={{ height: s.sh(38) }} />
        {vm.isLoading ? <LoadingWidgetGrey /> : <p style={{ ...appTheme.text.displayLarge, margin: 0, textAlign: 'center', color: iconsDark }}>{FAILED_TEXT}</p>}
      </>
    );
  } else {
    // The amounts are read straight from the model, but CheckListSalary gets no answers as props,
    // only the switch that makes it read-only.
    content = (
      <>
        <SalaryResultBox model={model} />
        <div style={{ height: s.sh(2) }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: s.sh(1) }}>
          {ENTERED.map(([label, key]) => (
            <SalaryRow key={key} testId={`entered-${key}`} label={label} value={rialAmount(model[key])} input fit />
          ))}
        </div>
        <div style={{ height: s.sh(2) }} />
        <CheckListSalary isEditable={false} />
        <div style={{ height: s.sh(3) }} />
        <div style={{ height: s.sh(8, { min: TOUCH_TARGET }) }}>
          <CustomButton title={askConsultantTitle} onTap={() => askConsultantFrom(nav, entry)} />
        </div>
        <div style={{ height: s.sh(3) }} />
      </>
    );
  }
  return (
    <div style={{ margin: `0 ${s.sw(5)}px` }}>
      <div style={{ height: s.sh(5) }} />
      {content}
    </div>
  );
}
