/*
 * Takes the request id from the route's arguments and hands it to the detail body, which does the
 * loading; the page itself adds only the background and the space at the top.
 */
import { useRouteArgs } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { appTheme } from '@/theme/theme';
import { RentTaxDetailBody } from './component/rent_tax_detail_body';
import { safeTop } from '@/theme/safe_area';

/** "/rentTaxDetail": one rent tax request, by the id of its `SalaryTaxDetailArguments`. */
export function RentTaxDetailPage() {
  const { id } = useRouteArgs(RouteNames.rentTaxDetail);
  return (
    <div style={{ height: '100%', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <RentTaxDetailBody id={id} />
    </div>
  );
}
