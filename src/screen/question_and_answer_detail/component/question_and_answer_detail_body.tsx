/*
 * Draws one question with its answers and decides whether back may leave it. After mounting, a
 * short timer asks the view model to load the question, and the body then shows a spinner, an
 * error text or the question, depending on the view model's state. The system back and the app
 * bar's back share one leave rule, which may open the score sheet instead of leaving. That sheet
 * receives closePage, so a registered score ends on the page beneath.
 */
import { Fragment, useEffect, useRef } from 'react';
import type { AppNavigator, OverlayHandle, RouteEntry } from '@/application/navigator';
import { useBackInterceptor } from '@/application/navigator_host';
import { useStateProvider, useWatch } from '@/application/provider';
import { timeClass } from '@/data/local/time_class';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { greyFoundation04, textDARK } from '@/utils/app_constant/colors';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { LoadingWidgetGrey } from '@/ui/loading_widget_grey';
import { ConsultantBox, QuestionStatusChip, TrackingAndDate } from '@/feature/question/question_parts';
import { questionPrefix } from '@/feature/question/question_texts';
import { answerPrefix, detailTitle } from '../question_and_answer_detail_texts';
import { questionAndAnswerDetailViewModelProvider, showMoreDetailQuestion } from '../view_model/question_and_answer_detail_view_model';
import { QuestionAndAnswerScoreRegistrationBottomSheet } from './question_and_answer_score_registration_bottom_sheet';

/**
 * The load starts this long after mounting, so a body that is unmounted within these 5 ms sends no
 * request.
 */
const FIRST_LOAD_DELAY_MS = 5;
const time = new timeClass();

/** An answer's day in the Persian calendar; a date of another form is shown as it came. */
function answerDate(createdAt: string): string {
  try {
    // A value such as "2024-04-02 - 13:15:00" splits into "2024", "04", "02 " and " 13:15:00": the
    // day keeps a trailing space and the time comes along as a fourth part.
    return time.changeToshamsi(createdAt.split('-'));
  } catch {
    return createdAt;
  }
}

/** The loaded question: status, the consultant's answers (newest first), the question and its codes. */
export function QuestionAndAnswerDetailBody({ questionId, entry, nav }: { questionId: number | undefined; entry: RouteEntry; nav: AppNavigator }) {
  const s = useSizing();
  const vm = useWatch(questionAndAnswerDetailViewModelProvider);
  const [showMore, setShowMore] = useStateProvider(showMoreDetailQuestion);

  useEffect(() => {
    // No timer is set here, so isLoading keeps its initial true; that is why the choice of body
    // below also tests questionId.
    if (questionId === undefined) return;
    const t = setTimeout(() => void vm.callApi(questionId), FIRST_LOAD_DELAY_MS);
    // This stops a load that has not started yet. A request already under way runs on, and the
    // view model drops its result if it was disposed meanwhile.
    return () => clearTimeout(t);
  }, [vm, questionId]);

  // Back to the page beneath this detail, whatever opened above it meanwhile.
  const closePage = () => nav.closePage(entry);

  // A ref, because the handle must survive renders and be readable at once in the next back, while
  // changing it needs no redraw.
  const sheet = useRef<OverlayHandle<void> | null>(null);
  /** The leave rule: an answered question without a score asks for one first. */
  const leave = (): boolean => {
    // False tells the caller that back was not used up, so it goes on to leave. This covers a
    // question still loading, a failed load, one without answers, one already scored, and a score
    // request that failed.
    if (!vm.mustScoreBeforeLeaving) return false;
    // An open sheet counts as back being handled, so a repeated back does not stack a second one.
    // Once the sheet is closed, its old handle fails this test and a new sheet opens.
    if (sheet.current?.isOpen) return true;
    sheet.current = nav.showBottomSheet<void>((handle) => <QuestionAndAnswerScoreRegistrationBottomSheet handle={handle} closePage={closePage} />, {
      // Given as a function so the answer can follow isSendingScore while the sheet is open; a
      // plain boolean would be fixed at the moment of opening, before any score is sent.
      dismissible: () => !vm.isSendingScore,
    });
    return true;
  };
  useBackInterceptor(leave);

  const q = vm.questionAndAnswerDetailModel;
  const text = { ...appTheme.text.displayLarge, margin: 0, fontSize: s.sw(3.6, { max: 14 }), fontWeight: 400, color: textDARK, overflowWrap: 'anywhere' as const };
  // The order of the cases matters: q is undefined both before the load ends and after it fails,
  // so loading must be tested first or the wait would show "Error".
  let body;
  // A route opened without its question has nothing to load: it shows the failed look.
  if (vm.isLoading && questionId !== undefined) body = <LoadingWidgetGrey />;
  else if (!q) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={text}>Error</span>
      </div>
    );
  } else {
    // This may be absent, so each read below uses optional chaining and the box then receives
    // undefined.
    const zevuzi = q.assigned_zevuzi;
    // reverse works in place, so the copy keeps the view model's own list intact; without it the
    // order would flip on each render. Answers 1, 2, 3 are drawn as 3, 2, 1.
    const answers = [...q.answers].reverse();
    body = (
      <div data-testid="question-detail" data-question-id={q.id} style={{ padding: `${s.sh(2)}px ${s.sw(5)}px ${s.sh(4)}px` }}>
        <QuestionStatusChip status={q.status} />
        {answers.length > 0 && (
          <>
            <div style={{ height: s.sh(2) }} />
            <ConsultantBox avatar={zevuzi?.user.avatar} fullname={zevuzi?.user.fullname} title={zevuzi?.title} score={zevuzi?.score} titleLines={showMore ? 100 : 4} onTitleTap={() => setShowMore(!showMore)}>
              {answers.map((a, i) => (
                <Fragment key={a.id}>
                  {i > 0 && <div data-testid="answer-divider" style={{ height: 1, background: greyFoundation04 }} />}
                  <div data-testid="answer" style={{ padding: `${s.sh(1.2)}px 0` }}>
                    <p style={text}>
                      {answerPrefix}
                      {a.content}
                    </p>
                    <p style={{ ...text, marginTop: s.sh(0.6), fontSize: s.sw(3.2, { max: 12 }) }} dir="ltr">
                      {answerDate(a.created_at)}
                    </p>
                  </div>
                </Fragment>
              ))}
            </ConsultantBox>
          </>
        )}
        <div style={{ height: s.sh(2) }} />
        <p style={text}>
          {questionPrefix}
          {q.content}
        </p>
        <div style={{ height: s.sh(2) }} />
        <TrackingAndDate trackingCode={q.tracking_code} createdAt={q.created_at} />
      </div>
    );
  }

  // minHeight 0 lets the lower area shrink below its content, so a long question scrolls inside it
  // and the app bar stays in place.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar
        title={detailTitle}
        showBack
        showTrash={false}
        onBack={() => {
          // This button asks the leave rule itself and closes the page only when the rule returns
          // false, giving the same result as the system back.
          if (!leave()) closePage();
        }}
      />
      <div className="scroll-end" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
    </div>
  );
}
