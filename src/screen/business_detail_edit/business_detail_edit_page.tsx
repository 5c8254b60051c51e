/*
 * Lays out the business edit screen as a full-height column: a title bar with a back button, then
 * the form in the remaining space. The route's arguments are handed on as they come, even when
 * undefined, because the form shows a loader in that case.
 */
import { useRouteArgs } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { editTitle } from './business_detail_edit_texts';
import { BusinessDetailEditBody } from './component/business_detail_edit_body';
import { safeTop } from '@/theme/safe_area';

/** "/businessDetailEdit": the edit form of the business in its `BusinessDetailEditArguments`. */
export function BusinessDetailEditPage() {
  const args = useRouteArgs(RouteNames.businessDetailEdit);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={editTitle} showBack showTrash={false} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <BusinessDetailEditBody args={args} />
      </div>
    </div>
  );
}
