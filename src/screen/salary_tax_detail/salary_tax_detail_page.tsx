import { useRouteArgs } from '@/application/navigator_host';
import type { SalaryTaxDetailArguments } from '@/data/local/push_data_to_other_page';
import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '../component/custom_app_bar';
import { salaryTaxDetailTitle } from '../salary_tax/salary_tax_texts';
import { SalaryTaxDetailBody } from './component/salary_tax_detail_body';
import { safeTop } from '@/theme/safe_area';

/** "/salaryTaxDetail": one salary tax request, by the id of its `SalaryTaxDetailArguments`. */
export function SalaryTaxDetailPage() {
  const args = useRouteArgs<SalaryTaxDetailArguments>();
  return (
    <div className="scroll-y" style={{ height: '100%', overflowY: 'auto', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={salaryTaxDetailTitle} showBack showTrash={false} />
      <SalaryTaxDetailBody id={args?.id ?? -1} />
    </div>
  );
}
