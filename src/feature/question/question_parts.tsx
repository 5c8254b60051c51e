import type { ReactNode } from 'react';
import { handleUrl } from '@/services/download/url_helper';
import { textTap, useSizing, type Sizing } from '@/theme/sizing';
import { FONT_FA_NUM } from '@/theme/theme';
import { CardSheet, px } from '@/ui/card_sheet';
import { blueAzure, foundationBlueBackgroundColor, foundationBlueLinkWater, iconsDark, orangeLight, orangeVibrant70, textDARK, white } from '@/utils/app_constant/colors';
import { convertTime } from '@/utils/convert_time';
import { AppIcon } from '@/ui/app_icon';
import { clampText } from '@/ui/clamp_text';
import { NetworkImageView } from '@/ui/network_image_view';
import { withOpacity } from '@/ui/with_opacity';
import { answeredChip, askedAtLabel, scoreOf, waitingChip } from './question_texts';
import { trackingCodeLabel } from '@/l10n/common_words';

/*
 * The pieces the question card and the question detail share: the status chip, the consultant's
 * box and the tracking-code and date rows.
 */

/**
 * The parts' whole look as one style sheet for the screen's size: a list card that scrolls in draws its
 * parts through class names and sets no style objects of its own.
 */
function partsSheet(s: Sizing): string {
  const font = FONT_FA_NUM;
  return [
    `.qp-chip{font-family:${font};display:inline-block;font-size:${px(s.sw(3.2, { max: 13 }))};font-weight:500;padding:${px(s.sh(0.6))} ${px(s.sw(3))};border-radius:12px;white-space:nowrap}`,
    `.qp-chip-waiting{color:${orangeVibrant70};background:${withOpacity(orangeLight, 0.48)}}`,
    `.qp-chip-answered{color:${blueAzure};background:${withOpacity(foundationBlueBackgroundColor, 0x7a / 255)}}`,
    `.qp-box{background:${foundationBlueLinkWater};border-radius:16px;padding:${px(s.sh(1.5))} ${px(s.sw(3))}}`,
    `.qp-box-head{display:flex;align-items:center;gap:${px(s.sw(3, { max: 12 }))}}`,
    `.qp-box-who{flex:1;min-width:0}`,
    `.qp-box-name{font-family:${font};margin:0;font-size:${px(s.sw(3.8, { max: 15 }))};font-weight:700;color:${blueAzure}}`,
    `.qp-box-title{font-family:${font};margin:0;margin-top:${px(s.sh(0.4))};font-size:${px(s.sw(3.2, { max: 13 }))};font-weight:400;color:${blueAzure};display:-webkit-box;-webkit-box-orient:vertical;overflow:hidden}`,
    `.qp-score{display:inline-flex;align-items:center;gap:4px;background:${white};border-radius:8px;padding:${px(s.sh(0.5))} ${px(s.sw(2))};flex-shrink:0;max-width:30%;box-sizing:border-box}`,
    `.qp-score-text{font-family:${font};font-size:${px(s.sw(3.2, { max: 13 }))};font-weight:500;color:${iconsDark};min-width:0;overflow:hidden;text-overflow:ellipsis;white-space:pre}`,
    `.qp-row{font-family:${font};margin:0;font-size:${px(s.sw(3.4, { max: 14 }))};font-weight:400;color:${textDARK};display:flex;justify-content:space-between;align-items:center;gap:${px(s.sw(2))}}`,
    `.qp-row+.qp-row{margin-top:${px(s.sh(1))}}`,
    `.qp-row-value{font-weight:500;flex-shrink:0;max-width:70%;text-align:start;overflow-wrap:break-word}`,
  ].join('\n');
}

/** The parts' sheet, set once in the document whichever part comes first. */
function PartsSheet() {
  return <CardSheet name="question-parts" build={partsSheet} />;
}

/** "در انتظار پاسخ" for status 0, "پاسخ داده شده" for any other; not tappable. */
export function QuestionStatusChip({ status }: { status: number }) {
  const waiting = status === 0;
  return (
    <span data-testid="status-chip" data-status={waiting ? 0 : 1} className={waiting ? 'qp-chip qp-chip-waiting' : 'qp-chip qp-chip-answered'}>
      <PartsSheet />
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
  return (
    <div data-testid="consultant-box" className="qp-box">
      <PartsSheet />
      <div className="qp-box-head">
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
          className="qp-box-who"
          style={onTitleTap ? { ...textTap(s.sh(1.5)), cursor: 'pointer' } : undefined}
        >
          <p className="qp-box-name" style={nameLines === undefined ? undefined : clampText(nameLines)}>
            {fullname ?? ' '}
          </p>
          <p data-testid="consultant-title" data-lines={titleLines} className="qp-box-title" style={{ WebkitLineClamp: titleLines }}>
            {title ?? ''}
          </p>
        </div>
        <span className="qp-score">
          <AppIcon icon={STAR} size={16} color={orangeVibrant70} />
          <span className="qp-score-text">{`${score ?? ''}${scoreOf}5`}</span>
        </span>
      </div>
      {children}
    </div>
  );
}

const STAR = { name: 'star' } as const;

/** A label with its value at the far end; on a list card the value is cut to `lines`. The label is the row's own text. */
function InfoRow({ label, value, lines }: { label: string; value: string; lines?: number }) {
  return (
    <div className="qp-row">
      {label}
      <span dir="ltr" className="qp-row-value" style={lines === undefined ? undefined : clampText(lines)}>
        {value}
      </span>
    </div>
  );
}

/** The tracking code and the date asked, written left to right. */
export function TrackingAndDate({ trackingCode, createdAt, lines }: { trackingCode: string; createdAt: string; lines?: number }) {
  const date = convertTime(createdAt);
  return (
    <>
      <PartsSheet />
      <InfoRow label={trackingCodeLabel} value={trackingCode} lines={lines} />
      <InfoRow label={askedAtLabel} value={date} lines={lines} />
    </>
  );
}
