/*
 * Reads the business id from the current route's arguments and hands it to the body, which does
 * the loading, inside a full-height frame padded at the top by the safe area.
 */
import { useRouteArgs } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { appTheme } from '@/theme/theme';
import { BusinessDetailBody } from './component/business_detail_body';
import { safeTop } from '@/theme/safe_area';

/** "/businessDetail": one business, loaded by the id of its `BusinessDetailArguments`. */
export function BusinessDetailPage() {
  const { id } = useRouteArgs(RouteNames.businessDetail);
  return (
    <div style={{ height: '100%', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <BusinessDetailBody id={id} />
    </div>
  );
}
