import { memo, type CSSProperties } from 'react';
import { calculateTimeDifference } from '@/data/local/time_class';
import type { NotificationDetailModel } from '@/data/model/response_model/notification_list_model';
import type { Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, foundationRedValencia, greyFoundation04, greyFoundation09, textDARK } from '@/utils/app_constant/colors';

const DOT_RADIUS = 5;
const DOT_GAP = 20;

const oneLine: CSSProperties = { margin: 0, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export interface NotificationDetailWidgetProps {
  notification: NotificationDetailModel;
  s: Sizing;
  onTap: () => void;
}

/** One notification of the list: when, title (with a dot while unread) and the first line of its text. */
export const NotificationDetailWidget = memo(function NotificationDetailWidget({ notification, s, onTap }: NotificationDetailWidgetProps) {
  const time = notification.created_at ? calculateTimeDifference(notification.created_at) : '';
  // Only a notification the backend calls unread has the dot; an absent "read" has none.
  const unread = notification.read === false;
  const pad = s.uw(2);
  return (
    <button
      type="button"
      className="app-tap"
      data-notification-id={notification.id}
      data-unread={unread}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        textAlign: 'right',
        padding: pad,
        margin: 0,
        background: appTheme.cardColor,
        border: `1px solid ${greyFoundation04}`,
        borderRadius: 16,
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      {time !== '' && <p style={{ ...appTheme.text.titleSmall, margin: 0, fontSize: s.sw(3, { max: 12 }), fontWeight: 400, color: greyFoundation09, textAlign: 'right' }}>{time}</p>}
      <span style={{ display: 'flex', alignItems: 'center', gap: DOT_GAP, marginTop: s.uh(0.5) }}>
        <span style={{ ...appTheme.text.headlineMedium, ...oneLine, fontSize: s.sw(4, { max: 16 }), fontWeight: 600, color: blueAzure }}>{notification.title ?? ''}</span>
        {unread && <span data-testid="unread-dot" aria-hidden style={{ flex: 'none', width: 2 * DOT_RADIUS, height: 2 * DOT_RADIUS, borderRadius: '50%', background: foundationRedValencia }} />}
      </span>
      <span style={{ ...appTheme.text.bodyMedium, ...oneLine, display: 'block', marginTop: s.uh(0.5), fontSize: s.sw(3.5, { max: 14 }), color: textDARK }}>{notification.content ?? ''}</span>
    </button>
  );
});
