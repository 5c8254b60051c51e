import { shownText } from '@/ui/backend_text';
import { clampRule } from '@/ui/clamp_text';
import { memo } from 'react';
import { CardSheet, px } from '@/ui/card_sheet';
import type { ResultsDefence } from '@/data/model/response_model/model_defense';
import { timeHave } from '@/data/local/time_class';
import { TOUCH_TARGET, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { convertTime } from '@/utils/convert_time';
import { black, blueAzure, blueLight, foundationRedValencia, greyFoundation02, greyFoundation03, greyFoundation05, greyFoundation09, iconsDark, iconsLight, orangeColor, orangeLight, primaryColor, redLightColor, white } from '@/utils/app_constant/colors';
import { withOpacity } from '@/ui/with_opacity';
import { FittedText } from '@/ui/fitted_text';
import { LottieAnimation, secondaryButtonLoading } from '@/ui/lottie_animation';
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
const buttonTitle = (s: Sizing, max: number) => px(s.sw(4.5, { max }));

/**
 * The card's whole look as one style sheet for the screen's size: every card and its repeated parts draw
 * from it through class names, so a card that scrolls in carries no style of its own to set and resolve.
 * The rules keep their order within the sheet, the later class winning where two meet (date over text,
 * subject over row). The badge and the buttons draw the kit button's box (app-button-box) with its fills
 * and titles from here; rules that meet the kit's own classes carry the card's class to win over them.
 */
function cardSheet(s: Sizing): string {
  const gap = smallGap(s);
  const rowPad = s.sh(1);
  const text = s.sw(3.5, { max: 14 });
  // One line of the row at its line height fits inside the least height: the row's height is known.
  const rowHeight = Math.max(s.sh(6, { min: 42 }), 2 * rowPad + 1.8 * text);
  const title = `font-family:${String(appTheme.text.displayLarge.fontFamily)};font-weight:500;line-height:1.4;white-space:pre`;
  return [
    `.inbox-card{border-radius:16px;padding:${px(s.sw(4, { max: 18 }))};border:1px solid ${greyFoundation05};background:${white};--focus-ring:${blueAzure}}`,
    `.inbox-card>*+*{margin-top:${px(gap)}}`,
    `.inbox-card>.inbox-buttons{margin-top:${px(2 * gap)}}`,
    `.inbox-card>.inbox-button{margin-top:${px(gap)}}`,
    `.inbox-text{font-family:${String(appTheme.text.displayLarge.fontFamily)};font-size:${px(text)};font-weight:400;line-height:1.8}`,
    `p.inbox-text{margin-bottom:0}`,
    `.inbox-ink{color:${iconsDark}}`,
    `.inbox-label{color:${greyFoundation09};flex-shrink:0}`,
    `.inbox-strong{font-weight:500}`,
    `.inbox-accent{color:${blueAzure}}`,
    `.inbox-date{font-size:${px(s.sw(3, { max: 12 }))};color:${iconsLight};text-align:right}`,
    `.inbox-clamp1{${clampRule(1)}}`,
    `.inbox-clamp3{${clampRule(3)}}`,
    `.inbox-row{display:flex;align-items:center;justify-content:space-between;gap:${px(s.sw(3))};background:${greyFoundation02};border-radius:16px;padding:${px(rowPad)} ${px(s.sw(4))};height:${px(rowHeight)}}`,
    `.inbox-row-subject{height:${px(s.sh(8, { min: 55 }))}}`,
    `.inbox-card .inbox-badge{width:${px(s.sw(32, { max: 150 }))};height:${px(s.sh(4.5, { min: 30 }))};border:1px solid ${TRANSPARENT};padding:${px(s.sh(1.2))} 0;font-size:${buttonTitle(s, 14)};${title}}`,
    ...Object.entries(statusLooks).map(([status, look]) => `.inbox-badge-s${status}{background:${withOpacity(look.background, 0.5)};color:${look.text}}`),
    `.inbox-fill{width:100%}`,
    `.inbox-buttons{display:flex;gap:${px(s.sw(4, { min: 10 }))}}`,
    `.inbox-card .inbox-button{height:${px(s.sh(6, { min: TOUCH_TARGET }))};min-width:0;border:1px solid ${TRANSPARENT};padding:${px(s.sh(1.2))} 0;font-size:${buttonTitle(s, 14)};${title}}`,
    `.inbox-card .inbox-button[aria-busy='true']{padding:0}`,
    `.inbox-card .inbox-button-half{flex:1}`,
    `.inbox-card .inbox-button-large{font-size:${buttonTitle(s, 16)}}`,
    `.inbox-reject{background:${greyFoundation02};color:${black}}`,
    `.inbox-card .inbox-outline{background:${TRANSPARENT};border-color:${blueAzure};color:${blueAzure}}`,
    `.inbox-spinner{height:100%;aspect-ratio:1;max-width:100%;display:block}`,
  ].join('\n');
}

/** A label with its backend value at the far end, cut to one line. */
function Row({ label, value, subject = false }: { label: string; value: string; subject?: boolean }) {
  return (
    <div data-row={label} className={subject ? 'inbox-row inbox-row-subject' : 'inbox-row'}>
      <span className="inbox-text inbox-label">{label}</span>
      <bdi dir="auto" className="backend-text inbox-text inbox-ink inbox-clamp1">
        {shownText(value)}
      </bdi>
    </div>
  );
}

/**
 * A card's button: the kit button's box and behaviour (a busy tap still reaches the caller, whose own flag
 * keeps one request per intent), its fill and title from the card's sheet.
 */
function CardButton({ title, look, busy = false, onTap }: { title: string; look: string; busy?: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`app-button-box app-button inbox-button ${look}`} onClick={onTap} aria-busy={busy || undefined} aria-label={busy ? title : undefined} data-busy={busy || undefined}>
      {busy ? (
        <span className="inbox-spinner" data-testid="button-spinner">
          <LottieAnimation src={secondaryButtonLoading} width="100%" height="100%" />
        </span>
      ) : (
        title
      )}
    </button>
  );
}

/** One request of a consultant inbox: a waiting request with reject and accept, any other with its detail. */
function BillConsultantListDetailCard({ onDetail, onReject, onAccept, resultsDefence: r, isLoadingAccept, isLoadingReject, isFileReview }: BillConsultantListDetailWidgetProps) {
  const look = lookOf(r.status);
  const subject = r.category?.title ?? BLANK;
  // A status without a look has a clear badge with no label.
  const badge = look === unknownLook ? '' : ` inbox-badge-s${String(r.status)}`;

  return (
    <article data-request-id={r.id} data-status={r.status} className="inbox-card">
      <CardSheet name="inbox-card" build={cardSheet} />
      {/* A label in a button's shape, shrunk as a whole where it is wider than the badge. */}
      <div className={`app-button-box inbox-badge${badge}`} data-testid="status-badge">
        <FittedText align="center" className="inbox-fill">
          {look.label}
        </FittedText>
      </div>
      {r.status === 0 ? (
        <>
          <p data-testid="referral" className="inbox-text inbox-ink inbox-clamp3">
            <span className="inbox-strong">
              {referralOpening}
              <bdi className="backend-text inbox-accent">{shownText(r.tracking_code)}</bdi>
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
            <CardButton title={rejectTitle} look="inbox-button-half inbox-reject" busy={isLoadingReject} onTap={onReject} />
            <CardButton title={acceptTitle} look="inbox-button-half inbox-outline" busy={isLoadingAccept} onTap={onAccept} />
          </div>
        </>
      ) : (
        <>
          <Row label={userNameLabel} value={r.user?.fullname ?? BLANK} />
          <Row label={trackingCodeLabel} value={r.tracking_code ?? BLANK} />
          <Row label={answerDeadlineLabel} value={answerTimeText(r.answer_remaining_seconds)} />
          <Row label={subjectLabel} value={subject} subject />
          <CardButton title={detailTitle} look="inbox-button-large inbox-outline" onTap={onDetail} />
        </>
      )}
    </article>
  );
}

export const BillConsultantListDetailWidget = Object.assign(memo(BillConsultantListDetailCard), { getTypeColor });
