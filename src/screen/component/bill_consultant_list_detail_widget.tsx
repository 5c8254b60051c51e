/*
 * Renders one request of a consultant's inbox as a card whose layout depends on the request's
 * status. The status is first turned into a label and two colours, which dress the badge at the
 * top. Status 0 then gets a referral sentence, the creation time, the subject and a reject/accept
 * pair; every other status, including none, gets labelled rows and one detail button. The card
 * keeps no state of its own: the request, the busy flags and the three callbacks come from the
 * parent, and a tap only calls back.
 */
import { BackendText } from './backend_text';
import { clampText } from './clamp_text';
import { memo, type CSSProperties, type ReactNode } from 'react';
import type { ResultsDefence } from '@/data/model/response_model/model_defense';
import { timeHave } from '@/data/local/time_class';
import { TOUCH_TARGET, useSizing, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { convertTime } from '@/utils/convert_time';
import { black, blueAzure, blueLight, foundationRedValencia, greyFoundation02, greyFoundation03, greyFoundation05, greyFoundation09, iconsDark, iconsLight, orangeColor, orangeLight, primaryColor, redLightColor, white } from '@/utils/app_constant/colors';
import { withOpacity } from './with_opacity';
import { CustomButton } from './custom_button';
import { secondaryButtonLoading } from './lottie_animation';
import {
  acceptTitle,
  answerDeadlineLabel,
  answerTimeOverText,
  detailTitle,
  referralBill,
  referralClosing,
  referralFileReview,
  referralFor,
  referralOpening,
  rejectTitle,
  statusAnsweredLabel,
  statusAnswerWaitingLabel,
  statusDocumentsLabel,
  statusWaitingLabel,
  subjectLabel,
  trackingCodeLabel,
  userNameLabel,
} from './bill_consultant_list_detail_texts';

const TRANSPARENT = 'transparent';
/**
 * Stands in for a missing value, so a row keeps its label and its place. It is used through ?? and
 * therefore replaces undefined or null, while an empty string passes through as it is.
 */
const BLANK = ' ';

interface StatusLook {
  label: string;
  text: string;
  background: string;
}

/**
 * Keyed by the request's numeric status. Key 0 is also the status the card tests to offer reject
 * and accept, so renumbering it here means changing that test too.
 */
const statusLooks: Readonly<Record<number, StatusLook>> = {
  0: { label: statusWaitingLabel, text: iconsDark, background: greyFoundation03 },
  1: { label: statusAnswerWaitingLabel, text: orangeColor, background: orangeLight },
  2: { label: statusDocumentsLabel, text: foundationRedValencia, background: redLightColor },
  3: { label: statusAnsweredLabel, text: primaryColor, background: blueLight },
};
/**
 * The look of a status outside the table: the badge keeps its box but paints neither ground nor
 * label.
 */
const unknownLook: StatusLook = { label: '', text: TRANSPARENT, background: TRANSPARENT };

/**
 * The own-key test makes the lookup total: status 2 finds its entry, while 7 or undefined falls
 * back to unknownLook. Without it, 7 would yield undefined and reading a colour from it would
 * throw.
 */
const lookOf = (status: number | undefined): StatusLook => (status !== undefined && Object.hasOwn(statusLooks, status) ? statusLooks[status] : unknownLook);

/** The badge's background (`isBackground`) or its label colour for a request status. */
export function getTypeColor(status: number | undefined, { isBackground = false }: { isBackground?: boolean } = {}): string {
  const look = lookOf(status);
  // Status 1 gives orangeColor, or orangeLight with isBackground; status 7 gives transparent for
  // both. The background comes back at full strength, whereas the card halves its opacity for the
  // badge.
  return isBackground ? look.background : look.text;
}

/** The time left for the answer; a deadline that has passed reads as over, never as a count. */
export function answerTimeText(seconds: number | undefined): string {
  if (seconds === undefined) return BLANK;
  // Zero already counts as over: 0 and -5 both give the over text, and 1 is the first whole second
  // handed to timeHave.
  return seconds <= 0 ? answerTimeOverText : timeHave(seconds);
}

/**
 * onReject, onAccept and their loading flags matter only while the status is 0, and onDetail only
 * for the other statuses. isFileReview merely switches the wording of the referral sentence.
 */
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
/**
 * The size, weight and line height must follow the spread, or the theme's own values would win.
 * The creation time spreads this style again and overrides the size once more.
 */
const bodyText = (s: Sizing): CSSProperties => ({ ...appTheme.text.displayLarge, fontSize: s.sw(3.5, { max: 14 }), fontWeight: 400, lineHeight: 1.8 });

/**
 * The label never shrinks, so a long value is what gives way, clamped to one line. A subject row
 * has a fixed height, while the others have a minimum and may grow.
 */
function Row({ label, value, s, subject = false }: { label: string; value: string; s: Sizing; subject?: boolean }) {
  const text = bodyText(s);
  return (
    <div
      data-row={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: s.sw(3),
        background: greyFoundation02,
        borderRadius: 16,
        padding: `${s.sh(1)}px ${s.sw(4)}px`,
        ...(subject ? { height: s.sh(8, { min: 55 }) } : { minHeight: s.sh(6, { min: 42 }) }),
      }}
    >
      <span style={{ ...text, color: greyFoundation09, flexShrink: 0 }}>{label}</span>
      <span dir="auto" style={{ ...text, ...clampText(1), color: iconsDark }}>
        <BackendText value={value} />
      </span>
    </div>
  );
}

function Gap({ h }: { h: number }) {
  return <div aria-hidden style={{ height: h, flexShrink: 0 }} />;
}

/**
 * With flex, two boxes in one row take equal shares of the width. The zero minimum width lets a
 * box shrink below the width of its title, which would otherwise push the shares apart.
 */
function ButtonBox({ children, height, flex }: { children: ReactNode; height: number; flex?: boolean }) {
  return <div style={{ height, flex: flex ? 1 : undefined, minWidth: 0 }}>{children}</div>;
}

/** One request of a consultant inbox: a waiting request with reject and accept, any other with its detail. */
function BillConsultantListDetailCard({ onDetail, onReject, onAccept, resultsDefence: r, isLoadingAccept, isLoadingReject, isFileReview }: BillConsultantListDetailWidgetProps) {
  const s = useSizing();
  const look = lookOf(r.status);
  const gap = smallGap(s);
  const buttonHeight = s.sh(6, { min: TOUCH_TARGET });
  const text = bodyText(s);
  // Worked out before the branch because both layouts end their rows with it; a request without a
  // category or title shows the blank.
  const subject = r.category?.title ?? BLANK;

  // The transparent ground skips withOpacity and is passed on as it is. Reject and accept each
  // show only their own busy flag, so one can be loading while the other looks idle.
  return (
    <article data-request-id={r.id} data-status={r.status} style={{ border: `1px solid ${greyFoundation05}`, borderRadius: 16, background: white, padding: s.sw(4, { max: 18 }) }}>
      <div style={{ width: s.sw(32, { max: 150 }), height: s.sh(4.5, { min: 30 }) }} data-testid="status-badge">
        <CustomButton title={look.label} titleColor={look.text} backgroundColor={look.background === TRANSPARENT ? TRANSPARENT : withOpacity(look.background, 0.5)} fontSize={14} />
      </div>
      <Gap h={gap} />
      {r.status === 0 ? (
        <>
          <p data-testid="referral" style={{ ...text, ...clampText(3), margin: 0, color: iconsDark }}>
            <span style={{ fontWeight: 500 }}>{referralOpening}</span>
            <span style={{ fontWeight: 500, color: blueAzure }}>
              <BackendText value={r.tracking_code} />
            </span>
            {referralFor}
            {isFileReview ? referralFileReview : referralBill}
            {referralClosing}
          </p>
          <Gap h={gap} />
          <p dir="ltr" style={{ ...text, margin: 0, fontSize: s.sw(3, { max: 12 }), color: iconsLight, textAlign: 'right' }}>
            {convertTime(r.created_at ?? '')}
          </p>
          <Gap h={gap} />
          <Row label={subjectLabel} value={subject} s={s} subject />
          <Gap h={2 * gap} />
          <div style={{ display: 'flex', gap: s.sw(4, { min: 10 }) }}>
            <ButtonBox height={buttonHeight} flex>
              <CustomButton title={rejectTitle} backgroundColor={greyFoundation02} titleColor={black} fontSize={14} busy={isLoadingReject} loadingUrl={secondaryButtonLoading} onTap={onReject} />
            </ButtonBox>
            <ButtonBox height={buttonHeight} flex>
              <CustomButton title={acceptTitle} backgroundColor={TRANSPARENT} borderColor={blueAzure} titleColor={blueAzure} fontSize={14} busy={isLoadingAccept} loadingUrl={secondaryButtonLoading} onTap={onAccept} />
            </ButtonBox>
          </div>
        </>
      ) : (
        <>
          <Row label={userNameLabel} value={r.user?.fullname ?? BLANK} s={s} />
          <Gap h={gap} />
          <Row label={trackingCodeLabel} value={r.tracking_code ?? BLANK} s={s} />
          <Gap h={gap} />
          <Row label={answerDeadlineLabel} value={answerTimeText(r.answer_remaining_seconds)} s={s} />
          <Gap h={gap} />
          <Row label={subjectLabel} value={subject} s={s} subject />
          <Gap h={gap} />
          <ButtonBox height={buttonHeight}>
            <CustomButton title={detailTitle} backgroundColor={TRANSPARENT} borderColor={blueAzure} titleColor={blueAzure} fontSize={16} onTap={onDetail} />
          </ButtonBox>
        </>
      )}
    </article>
  );
}

/**
 * memo compares props shallowly: a request changed in place under the same reference does not
 * redraw the card, and a callback created anew on each parent render defeats the saving.
 * Object.assign adds getTypeColor to the memoised component itself, so the colours can be read
 * from the component without a separate import.
 */
export const BillConsultantListDetailWidget = Object.assign(memo(BillConsultantListDetailCard), { getTypeColor });
