import { useRouteArgs } from '@/application/navigator_host';
import type { SalaryTaxDetailArguments } from '@/data/local/push_data_to_other_page';
import { appTheme } from '@/theme/theme';
import { RentTaxDetailBody } from './component/rent_tax_detail_body';
import { safeTop } from '@/theme/safe_area';

/** "/rentTaxDetail": one rent tax request, by the id of its `SalaryTaxDetailArguments`. */
export function RentTaxDetailPage() {
  const args = useRouteArgs<SalaryTaxDetailArguments>();
  return (
    <div style={{ height: '100%', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <RentTaxDetailBody id={args?.id ?? -1} />
    </div>
  );
}
