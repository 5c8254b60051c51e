import { memo } from 'react';
import { useNavigator } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { ChatArgument } from '@/data/local/push_data_to_other_page';
import type { Results } from '@/data/model/response_model/model_zevuzi_question';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAppBar1, blueAzure, foundationBlueBackgroundColor, greyFoundation04, greyFoundation09, orangeLight, orangeVibrant70, textDARK } from '@/utils/app_constant/colors';
import { createTimeInDay } from '@/utils/convert_time';
import { withOpacity } from '@/ui/with_opacity';
import { clampText } from '@/ui/clamp_text';
import { CustomButton } from '@/ui/custom_button';
import { ReadMoreText, TrimMode } from './read_more_text';
import { answerButtonTitle, readLessText, readMoreText, statusAnsweredLabel, statusWaitingLabel } from '../question_and_answer_consultant_texts';

export interface QuestionAndAnswerConsultantDetailWidgetProps {
  question: Results;
  /** Run by the thread after each answer it stored: the feed's reload. */
  callback: () => void;
}

/** The status label's look: only status 0 waits for an answer; any other value reads as answered. */
function statusLook(status: number | undefined) {
  return status === 0
    ? { title: statusWaitingLabel, titleColor: orangeVibrant70, backgroundColor: withOpacity(orangeLight, 0.48) }
    : { title: statusAnsweredLabel, titleColor: textDARK, backgroundColor: withOpacity(foundationBlueBackgroundColor, 0x7a / 255) };
}

/** One question of the feed: its status, text, age and field, and the way into its thread. */
export const QuestionAndAnswerConsultantDetailWidget = memo(function QuestionAndAnswerConsultantDetailWidget({ question, callback }: QuestionAndAnswerConsultantDetailWidgetProps) {
  const s = useSizing();
  const nav = useNavigator();
  const look = statusLook(question.status);
  const small = { ...appTheme.text.displayLarge, fontSize: 12, fontWeight: 500, color: greyFoundation09, margin: 0 };
  return (
    <article
      data-question-id={question.id}
      data-status={question.status}
      style={{ border: `1px solid ${greyFoundation04}`, borderRadius: 16, padding: `${s.uh(2)}px ${s.uw(3)}px`, display: 'flex', flexDirection: 'column', gap: s.uh(1.5) }}
    >
      <div style={{ width: s.sw(32, { max: 150 }), height: s.sh(7, { min: 48.125 }) }}>
        <CustomButton title={look.title} titleColor={look.titleColor} backgroundColor={look.backgroundColor} fontSize={14} />
      </div>
      <ReadMoreText
        text={question.content ?? ''}
        trimExpandedText={readLessText}
        trimCollapsedText={readMoreText}
        colorClickableText={blueAppBar1}
        trimLength={240}
        trimMode={TrimMode.Length}
        style={{ ...appTheme.text.displayLarge, fontSize: 14, fontWeight: 500, color: textDARK, lineHeight: 1.8 }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: s.uw(2) }}>
        <p style={small}>{question.created_at ? createTimeInDay(question.created_at) : ''}</p>
        <p dir="auto" style={{ ...small, ...clampText(2), textAlign: 'end' }} data-testid="question-expertise">
          {question.expertise_type?.title ?? ' '}
        </p>
      </div>
      <div style={{ height: s.sh(7, { min: TOUCH_TARGET }) }}>
        <CustomButton
          title={answerButtonTitle}
          backgroundColor="transparent"
          titleColor={blueAzure}
          borderColor={blueAzure}
          fontSize={14}
          onTap={() => void nav.push(RouteNames.chat, new ChatArgument(question.id as number, callback))}
        />
      </div>
    </article>
  );
});
