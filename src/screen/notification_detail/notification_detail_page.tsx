/*
 * Joins the route to the view model: the id comes from the route's arguments, the state from the
 * watched provider, and both go to the body, which starts the load and draws the result. The page
 * itself adds the full-height column, its background and the top inset.
 */
import { useRouteArgs } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { appTheme } from '@/theme/theme';
import { NotificationDetailBody } from './component/notification_detail_body';
import { notificationDetailViewModelProvider } from './view_model/notification_detail_view_model';
import { safeTop } from '@/theme/safe_area';

/** "/notificationDetail": one notification, by the id its `NotificationDetailArguments` carries. */
export function NotificationDetailPage() {
  const { id } = useRouteArgs(RouteNames.notificationDetail);
  const viewModel = useWatch(notificationDetailViewModelProvider);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <NotificationDetailBody id={id} viewModel={viewModel} />
      </div>
    </div>
  );
}
