import { memo } from 'react';
import { calculateTimeDifference } from '@/data/local/time_class';
import type { NotificationDetailModel } from '@/data/model/response_model/notification_list_model';
import type { Sizing } from '@/theme/sizing';
import { FONT_FA_NUM, appTheme } from '@/theme/theme';
import { blueAzure, foundationRedValencia, greyFoundation04, greyFoundation09, textDARK } from '@/utils/app_constant/colors';
import { CardSheet, px } from '@/ui/card_sheet';

const DOT_RADIUS = 5;
const DOT_GAP = 20;

/**
 * The notification cards as one sheet for the screen's size. The card is a grid: the time and the text take
 * the whole width, the title takes what it needs of its row and the unread dot follows it, as a row of
 * its own would place them.
 */
function notificationSheet(s: Sizing): string {
  const oneLine = 'margin:0;min-width:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis';
  const below = px(s.uh(0.5));
  return [
    `.app-tap.note-card{display:grid;grid-template-columns:minmax(0,auto) 1fr;align-items:center;width:100%;box-sizing:border-box;text-align:right;padding:${px(s.uw(2))};margin:0;background:${appTheme.cardColor};border:1px solid ${greyFoundation04};border-radius:16px;cursor:pointer;font:inherit}`,
    `.note-time{grid-column:1/-1;margin:0;font-family:${FONT_FA_NUM};font-size:${px(s.sw(3, { max: 12 }))};font-weight:400;color:${greyFoundation09};text-align:right}`,
    `.note-title{${oneLine};margin-top:${below};font-family:${FONT_FA_NUM};font-size:${px(s.sw(4, { max: 16 }))};font-weight:600;color:${blueAzure}}`,
    `.note-dot{margin-top:${below};margin-inline-start:${px(DOT_GAP)};width:${px(2 * DOT_RADIUS)};height:${px(2 * DOT_RADIUS)};border-radius:50%;background:${foundationRedValencia}}`,
    `.note-text{${oneLine};grid-column:1/-1;margin-top:${below};font-family:${FONT_FA_NUM};font-size:${px(s.sw(3.5, { max: 14 }))};font-weight:400;color:${textDARK}}`,
  ].join('\n');
}

export interface NotificationDetailWidgetProps {
  notification: NotificationDetailModel;
  onOpen: (notification: NotificationDetailModel) => void;
}

/** One notification of the list: when, title (with a dot while unread) and the first line of its text. */
export const NotificationDetailWidget = memo(function NotificationDetailWidget({ notification, onOpen }: NotificationDetailWidgetProps) {
  const time = notification.created_at ? calculateTimeDifference(notification.created_at) : '';
  // Only a notification the backend calls unread has the dot; an absent "read" has none.
  const unread = notification.read === false;
  return (
    <button type="button" className="app-tap note-card" data-notification-id={notification.id} data-unread={unread} onClick={() => onOpen(notification)}>
      <CardSheet name="notification-card" build={notificationSheet} />
      {time !== '' && <p className="note-time">{time}</p>}
      <span className="note-title">{notification.title ?? ''}</span>
      {unread && <span data-testid="unread-dot" aria-hidden className="note-dot" />}
      <span className="note-text">{notification.content ?? ''}</span>
    </button>
  );
});
