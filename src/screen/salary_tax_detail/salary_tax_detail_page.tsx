/*
 * Reads the request id from the route record and passes it to the body, which does the loading;
 * the page itself only adds the bar and the scrolling frame.
 */
import { useRouteArgs } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { salaryTaxDetailTitle } from '@/feature/salary_tax/salary_tax_texts';
import { SalaryTaxDetailBody } from './component/salary_tax_detail_body';
import { safeTop } from '@/theme/safe_area';

/** "/salaryTaxDetail": one salary tax request, by the id of its `SalaryTaxDetailArguments`. */
export function SalaryTaxDetailPage() {
  // The record is required: destructuring undefined would throw, so a push to this route must
  // carry its arguments.
  const { id } = useRouteArgs(RouteNames.salaryTaxDetail);
  return (
    <div className="scroll-y scroll-end" style={{ height: '100%', overflowY: 'auto', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={salaryTaxDetailTitle} showBack showTrash={false} />
      <SalaryTaxDetailBody id={id} />
    </div>
  );
}
