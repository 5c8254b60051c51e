import { memo } from 'react';
import { useNavigator } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { ChatArgument } from '@/data/local/push_data_to_other_page';
import type { Results } from '@/data/model/response_model/model_zevuzi_question';
import { TOUCH_TARGET, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAppBar1, blueAzure, foundationBlueBackgroundColor, greyFoundation04, greyFoundation09, orangeLight, orangeVibrant70, textDARK } from '@/utils/app_constant/colors';
import { createTimeInDay } from '@/utils/convert_time';
import { withOpacity } from '@/ui/with_opacity';
import { clampRule } from '@/ui/clamp_text';
import { CardSheet, px } from '@/ui/card_sheet';
import { FittedText } from '@/ui/fitted_text';
import { ReadMoreText, TrimMode } from './read_more_text';
import { answerButtonTitle, readLessText, readMoreText, statusAnsweredLabel, statusWaitingLabel } from '../question_and_answer_consultant_texts';

export interface QuestionAndAnswerConsultantDetailWidgetProps {
  question: Results;
  /** Run by the thread after each answer it stored: the feed's reload. */
  callback: () => void;
}

/** The status label's look: only status 0 waits for an answer; any other value reads as answered. */
const waitingLook = { title: statusWaitingLabel, titleColor: orangeVibrant70, backgroundColor: withOpacity(orangeLight, 0.48) };
const answeredLook = { title: statusAnsweredLabel, titleColor: textDARK, backgroundColor: withOpacity(foundationBlueBackgroundColor, 0x7a / 255) };

/**
 * The card's whole look as one style sheet for the screen's size, drawn through class names: a card that
 * scrolls in sets no style of its own. The badge and the button draw the kit button's box (app-button-box);
 * rules that meet the kit's classes carry the card's class to win over them.
 */
function cardSheet(s: Sizing): string {
  const font = `font-family:${String(appTheme.text.displayLarge.fontFamily)}`;
  const title = `${font};font-size:${px(s.sw(4.5, { max: 14 }))};font-weight:500;line-height:1.4;white-space:pre;border:1px solid transparent;padding:${px(s.sh(1.2))} 0`;
  const small = `${font};font-size:12px;font-weight:500;color:${greyFoundation09};margin:0`;
  return [
    `.question-card{border:1px solid ${greyFoundation04};border-radius:16px;padding:${px(s.uh(2))} ${px(s.uw(3))};display:flex;flex-direction:column;gap:${px(s.uh(1.5))}}`,
    `.question-card .question-badge{width:${px(s.sw(32, { max: 150 }))};height:${px(s.sh(7, { min: 48.125 }))};${title}}`,
    `.question-badge-waiting{background:${waitingLook.backgroundColor};color:${waitingLook.titleColor}}`,
    `.question-badge-answered{background:${answeredLook.backgroundColor};color:${answeredLook.titleColor}}`,
    `.question-fill{width:100%}`,
    `.question-text{display:block;overflow:hidden;white-space:pre-wrap;text-align:start;${font};font-size:14px;font-weight:500;color:${textDARK};line-height:1.8}`,
    `.question-more{color:${blueAppBar1};cursor:pointer}`,
    `.question-foot{display:flex;justify-content:space-between;align-items:center;gap:${px(s.uw(2))}}`,
    `.question-small{${small}}`,
    `.question-expertise{${clampRule(2)};text-align:end}`,
    `.question-card .question-answer{height:${px(s.sh(7, { min: TOUCH_TARGET }))};${title};background:transparent;border-color:${blueAzure};color:${blueAzure};--focus-ring:${blueAzure}}`,
  ].join('\n');
}

/** One question of the feed: its status, text, age and field, and the way into its thread. */
export const QuestionAndAnswerConsultantDetailWidget = memo(function QuestionAndAnswerConsultantDetailWidget({ question, callback }: QuestionAndAnswerConsultantDetailWidgetProps) {
  const nav = useNavigator();
  const waiting = question.status === 0;
  return (
    <article data-question-id={question.id} data-status={question.status} className="question-card">
      <CardSheet name="question-card" build={cardSheet} />
      {/* A label in a button's shape, shrunk as a whole where it is wider than the badge. */}
      <div className={`app-button-box question-badge ${waiting ? 'question-badge-waiting' : 'question-badge-answered'}`}>
        <FittedText align="center" className="question-fill">
          {waiting ? waitingLook.title : answeredLook.title}
        </FittedText>
      </div>
      <ReadMoreText text={question.content ?? ''} trimExpandedText={readLessText} trimCollapsedText={readMoreText} trimLength={240} trimMode={TrimMode.Length} className="question-text" linkClassName="question-more" />
      <div className="question-foot">
        <p className="question-small">{question.created_at ? createTimeInDay(question.created_at) : ''}</p>
        <p dir="auto" className="question-small question-expertise" data-testid="question-expertise">
          {question.expertise_type?.title ?? ' '}
        </p>
      </div>
      <button type="button" className="app-button-box app-button question-answer" onClick={() => void nav.push(RouteNames.chat, new ChatArgument(question.id as number, callback))}>
        {answerButtonTitle}
      </button>
    </article>
  );
});
