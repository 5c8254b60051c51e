import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '../component/custom_app_bar';
import { CalculationEmployeeSalaryTaxBody } from './component/calculation_employee_salary_tax_body';

const TITLE = 'محاسبه مالیات حقوق کارکنان';

/** A static prototype of an employee salary tax form (route "/calculationEmployeeSalaryTax"). */
export function CalculationEmployeeSalaryTaxPage() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}>
      <CustomAppBar title={TITLE} showBack showTrash={false} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CalculationEmployeeSalaryTaxBody />
      </div>
    </div>
  );
}
