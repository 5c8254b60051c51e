/*
 * Lays step 1 of the salary tax request out in a full-height scrolling box with the bar on top. It
 * holds no state: the amounts live in the view model that the body watches, from which step 2
 * reads them too.
 */
import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { salaryTaxFormTitle } from '@/feature/salary_tax/calculation_salary_tax_1_texts';
import { CalculationSalaryTax1Body } from './component/calculation_salary_tax_1_body';
import { safeTop } from '@/theme/safe_area';

/** "/calculationSalary1Tax": step 1 of a salary tax request; it stays open below step 2. */
export function CalculationSalaryTax1Page() {
  return (
    <div className="scroll-y scroll-end" style={{ height: '100%', overflowY: 'auto', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={salaryTaxFormTitle} showBack showTrash={false} />
      <CalculationSalaryTax1Body />
    </div>
  );
}
