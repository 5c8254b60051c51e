import { memo, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, foundationBlueBackgroundColor, foundationRedValencia, greyFoundation02, greyFoundation04, iconsDark, orangeLight, orangeVibrant70 } from '@/utils/app_constant/colors';
import { withOpacity } from '@/screen/component/with_opacity';
import { clampText, rowValueStyle } from '@/screen/component/clamp_text';
import { CustomButton } from '@/screen/component/custom_button';
import * as t from '../bill_texts';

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
      return { text: t.tabAnswerWaitingTitle, ...ORANGE };
    case 2:
      return { text: isBill ? t.badgeBillDocuments : t.badgeFileReviewDocuments, ...RED };
    default:
      return { text: t.tabAnsweredTitle, ...BLUE };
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

function Row({ label, children, labelStyle }: { label: string; children: ReactNode; labelStyle: CSSProperties }) {
  const s = useSizing();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: s.sw(2), background: greyFoundation02, borderRadius: 12, padding: `${s.sh(1.2)}px ${s.sw(3)}px`, marginTop: s.sh(1) }}>
      <span style={labelStyle}>{label}</span>
      {children}
    </div>
  );
}

/** One request of the user's lists; the twins differ by `isBill`. */
export const RequestCard = memo(function RequestCard({ isBill, ...p }: RequestCardProps & { isBill: boolean }) {
  const s = useSizing();
  const text = appTheme.text.displayLarge;
  const badge = badgeOf(p.status, isBill);
  const press = useLongPress(p.onLongPress);
  const small: CSSProperties = { ...text, fontSize: s.sw(3.5, { max: 14 }), color: iconsDark, fontWeight: 400 };
  const showNotice = isBill ? p.status !== 1 && !!p.notice : p.notice !== undefined && p.notice !== null;
  const button = isBill && p.status === 0 ? t.filesButton : t.detailsButton;

  return (
    <div
      data-testid="request-card"
      data-selected={p.borderColor ? 'true' : undefined}
      {...press}
      style={{ border: `1px solid ${p.borderColor ?? greyFoundation04}`, borderRadius: 16, padding: s.sw(4, { max: 16 }), userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' }}
    >
      <span data-testid="status-badge" style={{ ...text, display: 'inline-block', fontSize: s.sw(3.3, { max: 13 }), fontWeight: 500, color: badge.color, background: badge.background, borderRadius: 12, padding: `${s.sh(0.6)}px ${s.sw(3)}px` }}>
        {badge.text}
      </span>
      <div dir="auto" style={{ ...text, ...clampText(2), fontWeight: 700, fontSize: s.sw(4.2, { max: 16 }), color: iconsDark, marginTop: s.sh(1.2), textAlign: 'start' }}>
        {p.title}
      </div>
      {isBill && p.status === 1 ? (
        <p style={{ ...small, margin: `${s.sh(1)}px 0 0`, lineHeight: 1.7 }}>
          {t.acceptedParagraphStart}
          <b style={{ color: blueAzure }}> 72 </b>
          {t.acceptedParagraphEnd}
        </p>
      ) : (
        showNotice && <p style={{ ...small, ...clampText(3), margin: `${s.sh(1)}px 0 0`, lineHeight: 1.7, minHeight: '1.7em' }}>{p.notice}</p>
      )}
      <Row label={t.requestDateLabel} labelStyle={small}>
        {/* A date reads left to right in both twins, so its date and time stand in the same order. */}
        <span dir="ltr" style={{ ...small, ...rowValueStyle, ...clampText(1) }}>
          {p.requestDate}
        </span>
      </Row>
      <Row label={t.subjectLabel} labelStyle={small}>
        <span dir="auto" style={{ ...small, ...rowValueStyle, ...clampText(1) }}>
          {p.subject}
        </span>
      </Row>
      <div style={{ height: s.sh(6, { min: TOUCH_TARGET, max: 52 }), marginTop: s.sh(1.5) }}>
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
