import { memo, useEffect, useRef } from 'react';
import type { QuestionAndAnswerListDetailModel } from '@/data/model/response_model/question_and_answer_list_model';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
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

/** One question of the user's list; a long press toggles it in the selection. */
export const QuestionAndAnswerDetailWidget = memo(function QuestionAndAnswerDetailWidget({ item, onTap, onLongPress, borderColor }: QuestionAndAnswerDetailWidgetProps) {
  const s = useSizing();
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
  const text = { ...appTheme.text.displayLarge, margin: 0, fontSize: s.sw(3.6, { max: 14 }), fontWeight: 400, color: textDARK };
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
      style={{ background: white, border: `1px solid ${borderColor ?? greyFoundation04}`, borderRadius: 16, padding: `${s.sh(2)}px ${s.sw(4)}px`, cursor: 'pointer', userSelect: 'none', WebkitUserSelect: 'none' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: s.sw(2) }}>
        <span style={{ ...text, ...clampText(2), fontWeight: 700, color: blueAzure }}>{item.expertise_type?.title ?? noExpertiseTitle}</span>
        <QuestionStatusChip status={item.status} />
      </div>
      {item.status === 1 && (zevuzi || item.last_answer) && (
        <>
          <div style={{ height: s.sh(1.5) }} />
          <ConsultantBox avatar={zevuzi?.user.avatar} fullname={zevuzi?.user.fullname} title={zevuzi?.title} score={zevuzi?.score} titleLines={2} nameLines={1}>
            {item.last_answer && (
              <p style={{ ...text, ...clampText(3), marginTop: s.sh(1) }} data-testid="last-answer">
                {consultantAnswerPrefix}
                {item.last_answer.content}
              </p>
            )}
          </ConsultantBox>
        </>
      )}
      <div style={{ height: s.sh(1.5) }} />
      <p style={{ ...text, ...clampText(3) }}>
        {questionPrefix}
        {item.content}
      </p>
      <div style={{ height: s.sh(1.5) }} />
      <TrackingAndDate trackingCode={item.tracking_code} createdAt={item.created_at} lines={1} />
    </article>
  );
});
