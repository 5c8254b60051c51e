/*
 * Lays step 2 of the salary tax request out in the same kind of scrolling box as step 1, under the
 * same title. It holds no state: the answers and the loading flags live in providers that the
 * body's parts read.
 */
import { appTheme } from '@/theme/theme';
import { salaryTaxFormTitle } from '@/feature/salary_tax/calculation_salary_tax_1_texts';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { CalculationSalaryTax2Body } from './component/calculation_salary_tax_2_body';
import { safeTop } from '@/theme/safe_area';

/** "/calculationSalary2Tax": the check list and the paid submission, above step 1. */
export function CalculationSalaryTax2Page() {
  return (
    <div className="scroll-y scroll-end" style={{ height: '100%', overflowY: 'auto', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={salaryTaxFormTitle} showBack showTrash={false} />
      <CalculationSalaryTax2Body />
    </div>
  );
}
