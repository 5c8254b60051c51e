import type { CSSProperties, ReactNode } from 'react';
import { handleUrl } from '@/services/download/url_helper';
import { textTap, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, foundationBlueBackgroundColor, foundationBlueLinkWater, iconsDark, orangeLight, orangeVibrant70, textDARK, white } from '@/utils/app_constant/colors';
import { convertTime } from '@/utils/convert_time';
import { AppIcon } from '@/ui/app_icon';
import { clampText, rowValueStyle } from '@/ui/clamp_text';
import { NetworkImageView } from '@/ui/network_image_view';
import { withOpacity } from '@/ui/with_opacity';
import { answeredChip, askedAtLabel, scoreOf, waitingChip } from './question_texts';
import { trackingCodeLabel } from '@/l10n/common_words';

/*
 * The pieces the question card and the question detail share: the status chip, the consultant's
 * box and the tracking-code and date rows.
 */

/** "در انتظار پاسخ" for status 0, "پاسخ داده شده" for any other; not tappable. */
export function QuestionStatusChip({ status }: { status: number }) {
  const s = useSizing();
  const waiting = status === 0;
  const style: CSSProperties = {
    ...appTheme.text.displayLarge,
    display: 'inline-block',
    fontSize: s.sw(3.2, { max: 13 }),
    fontWeight: 500,
    padding: `${s.sh(0.6)}px ${s.sw(3)}px`,
    borderRadius: 12,
    color: waiting ? orangeVibrant70 : blueAzure,
    background: waiting ? withOpacity(orangeLight, 0.48) : withOpacity(foundationBlueBackgroundColor, 0x7a / 255),
    whiteSpace: 'nowrap',
  };
  return (
    <span data-testid="status-chip" data-status={waiting ? 0 : 1} style={style}>
      {waiting ? waitingChip : answeredChip}
    </span>
  );
}

export interface ConsultantBoxProps {
  avatar?: string | null;
  fullname?: string | null;
  title?: string;
  score?: string;
  /** Lines of the consultant's title; undefined shows it whole. */
  titleLines: number;
  /** Lines of the consultant's name on a list card; undefined shows it whole. */
  nameLines?: number;
  onTitleTap?: () => void;
  children?: ReactNode;
}

/** The light box with the consultant who answered: avatar, name, title and score out of 5. */
export function ConsultantBox({ avatar, fullname, title, score, titleLines, nameLines, onTitleTap, children }: ConsultantBoxProps) {
  const s = useSizing();
  const avatarSize = s.sw(11, { max: 48 });
  const url = handleUrl(avatar ?? undefined) ?? '';
  const clamp: CSSProperties = { display: '-webkit-box', WebkitLineClamp: titleLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  const pad = s.sh(1.5);
  return (
    <div data-testid="consultant-box" style={{ background: foundationBlueLinkWater, borderRadius: 16, padding: `${pad}px ${s.sw(3)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: s.sw(3, { max: 12 }) }}>
        <NetworkImageView url={url} size={avatarSize} shape="circle" />
        <div
          data-testid={onTitleTap ? 'consultant-more' : undefined}
          role={onTitleTap ? 'button' : undefined}
          tabIndex={onTitleTap ? 0 : undefined}
          onClick={onTitleTap}
          onKeyDown={(e) => {
            if (!onTitleTap || (e.key !== 'Enter' && e.key !== ' ')) return;
            e.preventDefault();
            onTitleTap();
          }}
          style={{ flex: 1, minWidth: 0, ...(onTitleTap ? { ...textTap(pad), cursor: 'pointer' } : undefined) }}
        >
          <p style={{ ...appTheme.text.displayLarge, ...(nameLines === undefined ? undefined : clampText(nameLines)), margin: 0, fontSize: s.sw(3.8, { max: 15 }), fontWeight: 700, color: blueAzure }}>{fullname ?? ' '}</p>
          <p
            data-testid="consultant-title"
            data-lines={titleLines}
            style={{ ...appTheme.text.displayLarge, margin: 0, marginTop: s.sh(0.4), fontSize: s.sw(3.2, { max: 13 }), fontWeight: 400, color: blueAzure, ...clamp }}
          >
            {title ?? ''}
          </p>
        </div>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, background: white, borderRadius: 8, padding: `${s.sh(0.5)}px ${s.sw(2)}px`, flexShrink: 0, maxWidth: '30%', boxSizing: 'border-box' }}>
          <AppIcon icon={{ name: 'star' }} size={16} color={orangeVibrant70} />
          <span style={{ ...appTheme.text.displayLarge, ...clampText(1), fontSize: s.sw(3.2, { max: 13 }), color: iconsDark, whiteSpace: 'pre' }}>{`${score ?? ''}${scoreOf}5`}</span>
        </span>
      </div>
      {children}
    </div>
  );
}

/** A label with its value at the far end; on a list card the value is cut to `lines`. */
function InfoRow({ label, value, ltr = false, lines }: { label: string; value: string; ltr?: boolean; lines?: number }) {
  const s = useSizing();
  const text: CSSProperties = { ...appTheme.text.displayLarge, margin: 0, fontSize: s.sw(3.4, { max: 14 }), fontWeight: 400, color: textDARK };
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: s.sw(2) }}>
      <span style={text}>{label}</span>
      <span dir={ltr ? 'ltr' : 'auto'} style={{ ...text, ...rowValueStyle, ...(lines === undefined ? undefined : clampText(lines)), fontWeight: 500 }}>
        {value}
      </span>
    </div>
  );
}

/** The tracking code and the date asked, written left to right. */
export function TrackingAndDate({ trackingCode, createdAt, lines }: { trackingCode: string; createdAt: string; lines?: number }) {
  const s = useSizing();
  const date = convertTime(createdAt);
  return (
    <>
      <InfoRow label={trackingCodeLabel} value={trackingCode} ltr lines={lines} />
      <div style={{ height: s.sh(1) }} />
      <InfoRow label={askedAtLabel} value={date} ltr lines={lines} />
    </>
  );
}
