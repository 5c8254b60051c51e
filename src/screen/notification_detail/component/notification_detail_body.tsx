/*
 * Draws one of three looks from the view model's flags: a spinner while a load runs, the failure
 * text, or the notification itself. Mounting starts the load, and a pull goes through the view
 * model's refresh. The bar sits beside the three looks rather than inside them, so it stays in
 * place while they change.
 */
import { useEffect } from 'react';
import { calculateTimeDifference } from '@/data/local/time_class';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation04, textDARK } from '@/utils/app_constant/colors';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { PagedScrollView } from '@/ui/paged_scroll_view';
import { failedText, notificationDetailTitle } from '../notification_detail_texts';
import type { NotificationDetailViewModel } from '../view_model/notification_detail_view_model';
import { AppSpinner } from '@/ui/app_spinner';

const SMALL_GAP = 5;

/** One notification in full, pulled down to fetch it again. */
export function NotificationDetailBody({ id, viewModel }: { id: number | undefined; viewModel: NotificationDetailViewModel }) {
  const s = useSizing();

  // After the first frame; a page opened without its notification loads nothing.
  useEffect(() => {
    if (id === undefined) return;
    const frame = requestAnimationFrame(() => void viewModel.getDetailNotificationDetail(id));
    // Cancelling a frame that is still waiting means a page closed, or given another id, before it
    // fires sends no request for the old id.
    return () => cancelAnimationFrame(frame);
  }, [viewModel, id]);

  // Floored at zero: a screen height of 640 gives 490, while 120 gives 0 instead of a negative
  // height.
  const boxHeight = Math.max(0, s.height - 150);
  const centred = { height: boxHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  const n = viewModel.notificationDetailModel;

  let content;
  if (viewModel.isLoading) {
    const size = s.sw(9, { min: 28, max: 40 });
    content = (
      <div style={centred}>
        <AppSpinner size={size} stroke={3} trackColor={greyFoundation04} />
      </div>
    );
  } else if (!viewModel.isSuccess || !n) {
    // A failed refresh lands here even though the view model still holds the earlier notification,
    // because isSuccess is false by then.
    content = (
      <div style={centred}>
        <p style={{ ...appTheme.text.bodyLarge, margin: 0, color: textDARK }}>{failedText}</p>
      </div>
    );
  } else {
    // Without a created_at the time stays empty and its line is left out; a missing title or
    // content keeps its element, with empty text.
    const time = n.created_at ? calculateTimeDifference(n.created_at) : '';
    content = (
      <article data-testid="notification-detail" data-notification-id={n.id} style={{ paddingTop: s.sh(2) }}>
        <h2 style={{ ...appTheme.text.headlineMedium, margin: 0, fontSize: s.sw(4.2, { max: 17 }), fontWeight: 600, color: blueAzure, textAlign: 'right', overflowWrap: 'anywhere' }}>{n.title ?? ''}</h2>
        <div style={{ height: SMALL_GAP }} />
        <p style={{ ...appTheme.text.bodyMedium, margin: 0, fontSize: s.sw(3.7, { max: 15 }), lineHeight: 1.8, color: textDARK, textAlign: 'right', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{n.content ?? ''}</p>
        {time !== '' && <p style={{ ...appTheme.text.titleSmall, margin: 0, fontWeight: 600, color: textDARK, textAlign: 'left' }}>{time}</p>}
        <div style={{ height: SMALL_GAP }} />
      </article>
    );
  }

  return (
    <PagedScrollView onRefresh={() => viewModel.refresh(id)}>
      <CustomAppBar title={notificationDetailTitle} showBack showTrash={false} />
      <div style={{ margin: `0 ${s.sw(5)}px` }}>{content}</div>
    </PagedScrollView>
  );
}
