import { memo, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { TOUCH_TARGET, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, foundationBlueBackgroundColor, foundationRedValencia, greyFoundation02, greyFoundation04, iconsDark, orangeLight, orangeVibrant70 } from '@/utils/app_constant/colors';
import { withOpacity } from '@/ui/with_opacity';
import { clampText, rowValueStyle } from '@/ui/clamp_text';
import { CustomButton } from '@/ui/custom_button';
import { CardSheet, px } from '@/ui/card_sheet';
import * as t from '../bill_texts';
import { subjectLabel, tabAnsweredTitle, requestDateLabel, tabAnswerWaitingTitle } from '@/l10n/common_words';

export interface RequestCardProps {
  status: number;
  title: string;
  /** The request date, already in the Persian calendar. */
  requestDate: string;
  subject: string;
  notice?: string | null;
  onDetails: () => void;
  /** The selection mark; none draws the light grey border. */
  borderColor?: string;
  onLongPress: () => void;
}

interface Badge {
  text: string;
  /** The class of its colours in the card's sheet. */
  look: 'orange' | 'red' | 'blue' | 'grey';
}

/** The badge of a status; a status outside 0 to 3 reads as answered. */
function badgeOf(status: number, isBill: boolean): Badge {
  switch (status) {
    case 0:
      return { text: t.tabWaitingTitle, look: isBill ? 'orange' : 'grey' };
    case 1:
      return { text: tabAnswerWaitingTitle, look: 'orange' };
    case 2:
      return { text: isBill ? t.badgeBillDocuments : t.badgeFileReviewDocuments, look: 'red' };
    default:
      return { text: tabAnsweredTitle, look: 'blue' };
  }
}

const LONG_PRESS_MS = 500;

/** A long press anywhere on the card (touch or mouse held still), or the context menu of a browser. */
function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const action = useRef(onLongPress);
  useEffect(() => {
    action.current = onLongPress;
  });
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: () => {
      fired.current = false;
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        action.current();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault: () => void }) => {
      e.preventDefault();
      // A held press has already toggled; a context menu alone (a right click) toggles once.
      if (!fired.current) action.current();
      fired.current = false;
      cancel();
    },
  };
}

/** A label and its value at the far end; the label is the row's own text, laid out as a flex item of its own. */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="ureq-row ureq-text">
      {label}
      {children}
    </div>
  );
}

// The cuts stay inline: they are what keeps a long value from stretching the card.
const oneLine: CSSProperties = { ...rowValueStyle, ...clampText(1) };
const twoLines = clampText(2);
const threeLines = clampText(3);

/**
 * The card's whole look as one style sheet for the screen's size: every card draws from it through class
 * names, so a card that scrolls in carries no style of its own to set and resolve.
 */
function cardSheet(s: Sizing): string {
  const font = String(appTheme.text.displayLarge.fontFamily);
  const lineTop = px(s.sh(1));
  return [
    `.ureq-card{border-radius:16px;user-select:none;-webkit-user-select:none;-webkit-touch-callout:none;padding:${px(s.sw(4, { max: 16 }))};border:1px solid ${greyFoundation04};margin-bottom:${px(s.sh(2))}}`,
    `.ureq-text{font-family:${font};font-size:${px(s.sw(3.5, { max: 14 }))};color:${iconsDark};font-weight:400}`,
    `.ureq-badge{font-family:${font};display:inline-block;font-size:${px(s.sw(3.3, { max: 13 }))};font-weight:500;border-radius:12px;padding:${px(s.sh(0.6))} ${px(s.sw(3))}}`,
    `.ureq-orange{color:${orangeVibrant70};background:${withOpacity(orangeLight, 0.48)}}`,
    `.ureq-red{color:${foundationRedValencia};background:${withOpacity(foundationRedValencia, 0.05)}}`,
    `.ureq-blue{color:${blueAzure};background:${withOpacity(foundationBlueBackgroundColor, 0.48)}}`,
    `.ureq-grey{color:${iconsDark};background:${greyFoundation02}}`,
    `.ureq-title{font-family:${font};font-weight:700;font-size:${px(s.sw(4.2, { max: 16 }))};color:${iconsDark};margin-top:${px(s.sh(1.2))};text-align:start}`,
    `.ureq-paragraph{margin:${lineTop} 0 0;line-height:1.7}`,
    `.ureq-notice{min-height:1.7em}`,
    `.ureq-accent{color:${blueAzure}}`,
    `.ureq-row{display:flex;align-items:center;justify-content:space-between;gap:${px(s.sw(2))};background:${greyFoundation02};border-radius:12px;padding:${px(s.sh(1.2))} ${px(s.sw(3))};margin-top:${lineTop}}`,
    `.ureq-button{height:${px(s.sh(6, { min: TOUCH_TARGET, max: 52 }))};margin-top:${px(s.sh(1.5))}}`,
  ].join('\n');
}

/** One request of the user's lists; the twins differ by `isBill`. */
export const RequestCard = memo(function RequestCard({ isBill, ...p }: RequestCardProps & { isBill: boolean }) {
  const badge = badgeOf(p.status, isBill);
  const press = useLongPress(p.onLongPress);
  const showNotice = isBill ? p.status !== 1 && !!p.notice : p.notice !== undefined && p.notice !== null;
  const button = isBill && p.status === 0 ? t.filesButton : t.detailsButton;

  return (
    <div
      data-testid="request-card"
      data-selected={p.borderColor ? 'true' : undefined}
      {...press}
      className="ureq-card"
      style={p.borderColor ? { borderColor: p.borderColor } : undefined}
    >
      <CardSheet name="user-request-card" build={cardSheet} />
      <span data-testid="status-badge" className={`ureq-badge ureq-${badge.look}`}>
        {badge.text}
      </span>
      <div dir="auto" className="ureq-title" style={twoLines}>
        {p.title}
      </div>
      {isBill && p.status === 1 ? (
        <p className="ureq-text ureq-paragraph">
          {t.acceptedParagraphStart}
          <b className="ureq-accent"> 72 </b>
          {t.acceptedParagraphEnd}
        </p>
      ) : (
        showNotice && (
          <p className="ureq-text ureq-paragraph ureq-notice" style={threeLines}>
            {p.notice}
          </p>
        )
      )}
      <Row label={requestDateLabel}>
        {/* A date reads left to right in both twins, so its date and time stand in the same order. */}
        <span dir="ltr" className="ureq-text" style={oneLine}>
          {p.requestDate}
        </span>
      </Row>
      <Row label={subjectLabel}>
        <span dir="auto" className="ureq-text" style={oneLine}>
          {p.subject}
        </span>
      </Row>
      <div className="ureq-button">
        <CustomButton title={button} backgroundColor="transparent" titleColor={blueAzure} borderColor={blueAzure} fontSize={16} onTap={p.onDetails} />
      </div>
    </div>
  );
});

/** The card of the defence-bill list. */
export function BillDetailWidget(p: RequestCardProps) {
  return <RequestCard isBill {...p} />;
}

/** The card of the file-review list. */
export function FileReviewDetailWidget(p: RequestCardProps) {
  return <RequestCard isBill={false} {...p} />;
}
