import { memo, useEffect, useRef } from 'react';
import type { QuestionAndAnswerListDetailModel } from '@/data/model/response_model/question_and_answer_list_model';
import type { Sizing } from '@/theme/sizing';
import { FONT_FA_NUM } from '@/theme/theme';
import { CardSheet, px } from '@/ui/card_sheet';
import { blueAzure, greyFoundation04, textDARK, white } from '@/utils/app_constant/colors';
import { clampText } from '@/ui/clamp_text';
import { ConsultantBox, QuestionStatusChip, TrackingAndDate } from '@/feature/question/question_parts';
import { questionPrefix } from '@/feature/question/question_texts';
import { consultantAnswerPrefix, noExpertiseTitle } from '../question_and_answer_texts';

export interface QuestionAndAnswerDetailWidgetProps {
  item: QuestionAndAnswerListDetailModel;
  onTap: () => void;
  onLongPress: () => void;
  /** None draws the grey border. */
  borderColor?: string;
}

const LONG_PRESS_MS = 500;
// The cuts stay inline: they are what keeps a long value from stretching the card.
const twoLines = clampText(2);
const threeLines = clampText(3);

/**
 * The card's whole look as one style sheet for the screen's size: a card that scrolls in draws from it
 * through class names and carries no style objects of its own; the gaps between its parts are margins.
 */
function cardSheet(s: Sizing): string {
  const gap = px(s.sh(1.5));
  return [
    `.qa-card{background:${white};border:1px solid ${greyFoundation04};border-radius:16px;padding:${px(s.sh(2))} ${px(s.sw(4))};cursor:pointer;user-select:none;-webkit-user-select:none}`,
    `.qa-head{display:flex;justify-content:space-between;align-items:center;gap:${px(s.sw(2))}}`,
    `.qa-text{font-family:${FONT_FA_NUM};margin:0;font-size:${px(s.sw(3.6, { max: 14 }))};font-weight:400;color:${textDARK}}`,
    `.qa-expertise{font-weight:700;color:${blueAzure}}`,
    `.qa-card>.qp-box,.qa-question{margin-top:${gap}}`,
    `.qa-last{margin-top:${px(s.sh(1))}}`,
    `.qa-question+.qp-row{margin-top:${gap}}`,
  ].join('\n');
}

/** One question of the user's list; a long press toggles it in the selection. */
export const QuestionAndAnswerDetailWidget = memo(function QuestionAndAnswerDetailWidget({ item, onTap, onLongPress, borderColor }: QuestionAndAnswerDetailWidgetProps) {
  const zevuzi = item.assigned_zevuzi;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const start = () => {
    stop();
    pressed.current = false;
    timer.current = setTimeout(() => {
      pressed.current = true;
      onLongPress();
    }, LONG_PRESS_MS);
  };
  useEffect(() => stop, []);
  return (
    <article
      data-question-id={item.id}
      data-selected={borderColor !== undefined || undefined}
      role="button"
      tabIndex={0}
      onPointerDown={start}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        // The click that ends a long press is not a tap.
        if (pressed.current) {
          pressed.current = false;
          return;
        }
        onTap();
      }}
      className="qa-card"
      style={borderColor === undefined ? undefined : { borderColor }}
    >
      <CardSheet name="user-question-card" build={cardSheet} />
      <div className="qa-head">
        <span className="qa-text qa-expertise" style={twoLines}>
          {item.expertise_type?.title ?? noExpertiseTitle}
        </span>
        <QuestionStatusChip status={item.status} />
      </div>
      {item.status === 1 && (zevuzi || item.last_answer) && (
        <ConsultantBox avatar={zevuzi?.user.avatar} fullname={zevuzi?.user.fullname} title={zevuzi?.title} score={zevuzi?.score} titleLines={2} nameLines={1}>
          {item.last_answer && (
            <p className="qa-text qa-last" style={threeLines} data-testid="last-answer">
              {consultantAnswerPrefix}
              {item.last_answer.content}
            </p>
          )}
        </ConsultantBox>
      )}
      <p className="qa-text qa-question" style={threeLines}>
        {questionPrefix}
        {item.content}
      </p>
      <TrackingAndDate trackingCode={item.tracking_code} createdAt={item.created_at} lines={1} />
    </article>
  );
});
