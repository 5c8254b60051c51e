import { memo, useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { TOUCH_TARGET, useSizing, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, foundationBlueBackgroundColor, foundationRedValencia, greyFoundation02, greyFoundation04, iconsDark, orangeLight, orangeVibrant70 } from '@/utils/app_constant/colors';
import { withOpacity } from '@/ui/with_opacity';
import { clampText, rowValueStyle } from '@/ui/clamp_text';
import { CustomButton } from '@/ui/custom_button';
import '@/ui/list_cards.css';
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
  /** Space kept below the card, before the next one. */
  gap?: number;
}

interface Badge {
  text: string;
  background: string;
  color: string;
}

const ORANGE: Omit<Badge, 'text'> = { background: withOpacity(orangeLight, 0.48), color: orangeVibrant70 };
const RED: Omit<Badge, 'text'> = { background: withOpacity(foundationRedValencia, 0.05), color: foundationRedValencia };
const BLUE: Omit<Badge, 'text'> = { background: withOpacity(foundationBlueBackgroundColor, 0.48), color: blueAzure };

/** The badge of a status; a status outside 0 to 3 reads as answered. */
function badgeOf(status: number, isBill: boolean): Badge {
  switch (status) {
    case 0:
      return isBill ? { text: t.tabWaitingTitle, ...ORANGE } : { text: t.tabWaitingTitle, background: greyFoundation02, color: iconsDark };
    case 1:
      return { text: tabAnswerWaitingTitle, ...ORANGE };
    case 2:
      return { text: isBill ? t.badgeBillDocuments : t.badgeFileReviewDocuments, ...RED };
    default:
      return { text: tabAnsweredTitle, ...BLUE };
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

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="request-row">
      <span className="request-text">{label}</span>
      {children}
    </div>
  );
}

const px = (n: number) => `${n}px`;
const oneLine: CSSProperties = { ...rowValueStyle, ...clampText(1) };
const twoLines = clampText(2);
const threeLines = clampText(3);

/**
 * The sizes and colours a card shares with its parts, set once on it: the parts draw from them through
 * class names, which the browser styles once for all the cards, where a style object per part is styled part by part.
 */
function cardLook(s: Sizing): CSSProperties {
  return {
    padding: s.sw(4, { max: 16 }),
    ['--request-font' as string]: String(appTheme.text.displayLarge.fontFamily),
    ['--request-ink' as string]: iconsDark,
    ['--request-accent' as string]: blueAzure,
    ['--request-row-fill' as string]: greyFoundation02,
    ['--request-text' as string]: px(s.sw(3.5, { max: 14 })),
    ['--request-title' as string]: px(s.sw(4.2, { max: 16 })),
    ['--request-badge-text' as string]: px(s.sw(3.3, { max: 13 })),
    ['--request-badge-pad' as string]: `${px(s.sh(0.6))} ${px(s.sw(3))}`,
    ['--request-title-top' as string]: px(s.sh(1.2)),
    ['--request-line-top' as string]: px(s.sh(1)),
    ['--request-row-gap' as string]: px(s.sw(2)),
    ['--request-row-pad' as string]: `${px(s.sh(1.2))} ${px(s.sw(3))}`,
    ['--request-button-height' as string]: px(s.sh(6, { min: TOUCH_TARGET, max: 52 })),
    ['--request-button-top' as string]: px(s.sh(1.5)),
  };
}

/** One request of the user's lists; the twins differ by `isBill`. */
export const RequestCard = memo(function RequestCard({ isBill, ...p }: RequestCardProps & { isBill: boolean }) {
  const s = useSizing();
  const badge = badgeOf(p.status, isBill);
  const press = useLongPress(p.onLongPress);
  const look = useMemo(() => cardLook(s), [s]);
  const showNotice = isBill ? p.status !== 1 && !!p.notice : p.notice !== undefined && p.notice !== null;
  const button = isBill && p.status === 0 ? t.filesButton : t.detailsButton;

  return (
    <div
      data-testid="request-card"
      data-selected={p.borderColor ? 'true' : undefined}
      {...press}
      className="request-card"
      style={{ ...look, border: `1px solid ${p.borderColor ?? greyFoundation04}`, marginBottom: p.gap }}
    >
      <span data-testid="status-badge" className="request-badge" style={{ color: badge.color, background: badge.background }}>
        {badge.text}
      </span>
      <div dir="auto" className="request-title" style={twoLines}>
        {p.title}
      </div>
      {isBill && p.status === 1 ? (
        <p className="request-text request-paragraph">
          {t.acceptedParagraphStart}
          <b className="request-accent"> 72 </b>
          {t.acceptedParagraphEnd}
        </p>
      ) : (
        showNotice && (
          <p className="request-text request-paragraph request-notice" style={threeLines}>
            {p.notice}
          </p>
        )
      )}
      <Row label={requestDateLabel}>
        {/* A date reads left to right in both twins, so its date and time stand in the same order. */}
        <span dir="ltr" className="request-text" style={oneLine}>
          {p.requestDate}
        </span>
      </Row>
      <Row label={subjectLabel}>
        <span dir="auto" className="request-text" style={oneLine}>
          {p.subject}
        </span>
      </Row>
      <div className="request-button">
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
