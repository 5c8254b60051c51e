import { useEffect } from 'react';
import { useWatch } from '@/application/provider';
import { NotificationListBody } from './component/notification_list_body';
import { notificationListViewModelProvider } from './view_model/notification_list_view_model';

/** "/notificationList": the signed-in person's notifications, on the tab the opener selected. */
export function NotificationListPage() {
  const viewModel = useWatch(notificationListViewModelProvider);

  // The first load, after the body's first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void viewModel.getListNotificationList());
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);

  return (
    <div className="page-frame page-column">
      <div className="page-fill">
        <NotificationListBody viewModel={viewModel} />
      </div>
    </div>
  );
}
