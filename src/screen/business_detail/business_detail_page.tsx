import { useRouteArgs } from '@/application/navigator_host';
import type { BusinessDetailArguments } from '@/data/local/push_data_to_other_page';
import { appTheme } from '@/theme/theme';
import { BusinessDetailBody } from './component/business_detail_body';
import { safeTop } from '@/theme/safe_area';

/** "/businessDetail": one business, loaded by the id of its `BusinessDetailArguments`. */
export function BusinessDetailPage() {
  const args = useRouteArgs<BusinessDetailArguments>();
  return (
    <div style={{ height: '100%', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      {typeof args?.id === 'number' ? <BusinessDetailBody id={args.id} /> : null}
    </div>
  );
}
