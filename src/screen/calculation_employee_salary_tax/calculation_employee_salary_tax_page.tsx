/*
 * Frames the salary tax form: the app bar sits above the body in a column that fills the screen
 * below the top inset.
 */
import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { CalculationEmployeeSalaryTaxBody } from './component/calculation_employee_salary_tax_body';
import { safeTop } from '@/theme/safe_area';

const TITLE = 'محاسبه مالیات حقوق کارکنان';

/** A static prototype of an employee salary tax form (route "/calculationEmployeeSalaryTax"). */
export function CalculationEmployeeSalaryTaxPage() {
  // The body's box has minHeight 0 so it can shrink below its content; the form then scrolls
  // inside it while the bar stays in place.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={TITLE} showBack showTrash={false} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CalculationEmployeeSalaryTaxBody />
      </div>
    </div>
  );
}
