import { useRouteArgs } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { NotificationDetailArguments } from '@/data/local/push_data_to_other_page';
import { appTheme } from '@/theme/theme';
import { NotificationDetailBody } from './component/notification_detail_body';
import { notificationDetailViewModelProvider } from './view_model/notification_detail_view_model';
import { safeTop } from '@/theme/safe_area';

/** "/notificationDetail": one notification, by the id its `NotificationDetailArguments` carries. */
export function NotificationDetailPage() {
  const args = useRouteArgs<unknown>();
  const viewModel = useWatch(notificationDetailViewModelProvider);
  const id = args instanceof NotificationDetailArguments ? args.id : undefined;

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <NotificationDetailBody id={id} viewModel={viewModel} />
      </div>
    </div>
  );
}
