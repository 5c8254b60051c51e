import { BackendText } from '@/ui/backend_text';
import { clampText } from '@/ui/clamp_text';
import { memo } from 'react';
import { CardSheet } from '@/ui/card_sheet';
import type { ResultsDefence } from '@/data/model/response_model/model_defense';
import { timeHave } from '@/data/local/time_class';
import { TOUCH_TARGET, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { convertTime } from '@/utils/convert_time';
import { black, blueAzure, blueLight, foundationRedValencia, greyFoundation02, greyFoundation03, greyFoundation05, greyFoundation09, iconsDark, iconsLight, orangeColor, orangeLight, primaryColor, redLightColor, white } from '@/utils/app_constant/colors';
import { withOpacity } from '@/ui/with_opacity';
import { CustomButton } from '@/ui/custom_button';
import { secondaryButtonLoading } from '@/ui/lottie_animation';
import { acceptTitle, answerDeadlineLabel, answerTimeOverText, detailTitle, referralBill, referralClosing, referralFileReview, referralFor, referralOpening, rejectTitle, statusAnsweredLabel, statusAnswerWaitingLabel, statusDocumentsLabel, statusWaitingLabel, userNameLabel } from './bill_consultant_list_detail_texts';
import { subjectLabel, trackingCodeLabel } from '@/l10n/common_words';

const TRANSPARENT = 'transparent';
const BLANK = ' ';

interface StatusLook {
  label: string;
  text: string;
  background: string;
}

const statusLooks: Readonly<Record<number, StatusLook>> = {
  0: { label: statusWaitingLabel, text: iconsDark, background: greyFoundation03 },
  1: { label: statusAnswerWaitingLabel, text: orangeColor, background: orangeLight },
  2: { label: statusDocumentsLabel, text: foundationRedValencia, background: redLightColor },
  3: { label: statusAnsweredLabel, text: primaryColor, background: blueLight },
};
const unknownLook: StatusLook = { label: '', text: TRANSPARENT, background: TRANSPARENT };

const lookOf = (status: number | undefined): StatusLook => (status !== undefined && Object.hasOwn(statusLooks, status) ? statusLooks[status] : unknownLook);

/** The badge's background (`isBackground`) or its label colour for a request status. */
export function getTypeColor(status: number | undefined, { isBackground = false }: { isBackground?: boolean } = {}): string {
  const look = lookOf(status);
  return isBackground ? look.background : look.text;
}

/** The time left for the answer; a deadline that has passed reads as over, never as a count. */
export function answerTimeText(seconds: number | undefined): string {
  if (seconds === undefined) return BLANK;
  return seconds <= 0 ? answerTimeOverText : timeHave(seconds);
}

export interface BillConsultantListDetailWidgetProps {
  onDetail: () => void;
  onReject: () => void;
  onAccept: () => void;
  resultsDefence: ResultsDefence;
  isLoadingAccept: boolean;
  isLoadingReject: boolean;
  isFileReview: boolean;
}

const smallGap = (s: Sizing) => s.sh(1, { min: 6 });
const px = (n: number) => `${n}px`;
// Cut to one line; inline, since the cut is what keeps a long backend value from stretching the card.
const oneLine = clampText(1);
const threeLines = clampText(3);

/**
 * The card's whole look as one style sheet for the screen's size: every card and its repeated parts draw
 * from it through class names, so a card that scrolls in carries no style of its own to set and resolve.
 * The rules keep their order within the sheet, the later class winning where two meet (date over text,
 * subject over row).
 */
function cardSheet(s: Sizing): string {
  const gap = smallGap(s);
  return [
    `.inbox-card{border-radius:16px;padding:${px(s.sw(4, { max: 18 }))};border:1px solid ${greyFoundation05};background:${white}}`,
    `.inbox-card>*+*{margin-top:${px(gap)}}`,
    `.inbox-card>.inbox-buttons{margin-top:${px(2 * gap)}}`,
    `.inbox-text{font-family:${String(appTheme.text.displayLarge.fontFamily)};font-size:${px(s.sw(3.5, { max: 14 }))};font-weight:400;line-height:1.8}`,
    `p.inbox-text{margin-bottom:0}`,
    `.inbox-ink{color:${iconsDark}}`,
    `.inbox-label{color:${greyFoundation09};flex-shrink:0}`,
    `.inbox-strong{font-weight:500}`,
    `.inbox-accent{color:${blueAzure}}`,
    `.inbox-date{font-size:${px(s.sw(3, { max: 12 }))};color:${iconsLight};text-align:right}`,
    `.inbox-row{display:flex;align-items:center;justify-content:space-between;gap:${px(s.sw(3))};background:${greyFoundation02};border-radius:16px;padding:${px(s.sh(1))} ${px(s.sw(4))};min-height:${px(s.sh(6, { min: 42 }))}}`,
    `.inbox-row-subject{min-height:0;height:${px(s.sh(8, { min: 55 }))}}`,
    `.inbox-badge{width:${px(s.sw(32, { max: 150 }))};height:${px(s.sh(4.5, { min: 30 }))}}`,
    `.inbox-buttons{display:flex;gap:${px(s.sw(4, { min: 10 }))}}`,
    `.inbox-button{height:${px(s.sh(6, { min: TOUCH_TARGET }))};min-width:0}`,
    `.inbox-button-half{flex:1}`,
  ].join('\n');
}

function Row({ label, value, subject = false }: { label: string; value: string; subject?: boolean }) {
  return (
    <div data-row={label} className={subject ? 'inbox-row inbox-row-subject' : 'inbox-row'}>
      <span className="inbox-text inbox-label">{label}</span>
      <span dir="auto" className="inbox-text inbox-ink" style={oneLine}>
        <BackendText value={value} />
      </span>
    </div>
  );
}

/** One request of a consultant inbox: a waiting request with reject and accept, any other with its detail. */
function BillConsultantListDetailCard({ onDetail, onReject, onAccept, resultsDefence: r, isLoadingAccept, isLoadingReject, isFileReview }: BillConsultantListDetailWidgetProps) {
  const look = lookOf(r.status);
  const subject = r.category?.title ?? BLANK;

  return (
    <article data-request-id={r.id} data-status={r.status} className="inbox-card">
      <CardSheet name="inbox-card" build={cardSheet} />
      <div className="inbox-badge" data-testid="status-badge">
        <CustomButton title={look.label} titleColor={look.text} backgroundColor={look.background === TRANSPARENT ? TRANSPARENT : withOpacity(look.background, 0.5)} fontSize={14} />
      </div>
      {r.status === 0 ? (
        <>
          <p data-testid="referral" className="inbox-text inbox-ink" style={threeLines}>
            <span className="inbox-strong">{referralOpening}</span>
            <span className="inbox-strong inbox-accent">
              <BackendText value={r.tracking_code} />
            </span>
            {referralFor}
            {isFileReview ? referralFileReview : referralBill}
            {referralClosing}
          </p>
          <p dir="ltr" className="inbox-text inbox-date">
            {convertTime(r.created_at ?? '')}
          </p>
          <Row label={subjectLabel} value={subject} subject />
          <div className="inbox-buttons">
            <div className="inbox-button inbox-button-half">
              <CustomButton title={rejectTitle} backgroundColor={greyFoundation02} titleColor={black} fontSize={14} busy={isLoadingReject} loadingUrl={secondaryButtonLoading} onTap={onReject} />
            </div>
            <div className="inbox-button inbox-button-half">
              <CustomButton title={acceptTitle} backgroundColor={TRANSPARENT} borderColor={blueAzure} titleColor={blueAzure} fontSize={14} busy={isLoadingAccept} loadingUrl={secondaryButtonLoading} onTap={onAccept} />
            </div>
          </div>
        </>
      ) : (
        <>
          <Row label={userNameLabel} value={r.user?.fullname ?? BLANK} />
          <Row label={trackingCodeLabel} value={r.tracking_code ?? BLANK} />
          <Row label={answerDeadlineLabel} value={answerTimeText(r.answer_remaining_seconds)} />
          <Row label={subjectLabel} value={subject} subject />
          <div className="inbox-button">
            <CustomButton title={detailTitle} backgroundColor={TRANSPARENT} borderColor={blueAzure} titleColor={blueAzure} fontSize={16} onTap={onDetail} />
          </div>
        </>
      )}
    </article>
  );
}

export const BillConsultantListDetailWidget = Object.assign(memo(BillConsultantListDetailCard), { getTypeColor });
