import { useEffect } from 'react';
import { useWatch } from '@/application/provider';
import { appTheme } from '@/theme/theme';
import { NotificationListBody } from './component/notification_list_body';
import { notificationListViewModelProvider } from './view_model/notification_list_view_model';
import { safeTop } from '@/theme/safe_area';

/** "/notificationList": the signed-in person's notifications, on the tab the opener selected. */
export function NotificationListPage() {
  const viewModel = useWatch(notificationListViewModelProvider);

  // The first load, after the body's first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void viewModel.getListNotificationList());
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <NotificationListBody viewModel={viewModel} />
      </div>
    </div>
  );
}
