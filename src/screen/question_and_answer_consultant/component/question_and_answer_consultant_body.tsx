import { useCallback, useEffect } from 'react';
import { useStateProvider } from '@/application/provider';
import { pageCounterType1 } from '@/application/shared_state';
import { useSizing, type Sizing } from '@/theme/sizing';
import { foundationRedValencia, greyFoundation04 } from '@/utils/app_constant/colors';
import { ChangePageWidgetType2 } from '@/ui/change_page_widget_type_2';
import { statusTabs } from '@/ui/status_tab_bar';
import { EmptyListWidget } from '@/ui/empty_list_widget';
import { NextPageProgress } from '@/ui/next_page_progress';
import { WindowedList } from '@/ui/windowed_list';
import { CardSheet, px } from '@/ui/card_sheet';
import type { Results } from '@/data/model/response_model/model_zevuzi_question';
import { emptySubtitle, tabAnsweredTitle } from '../question_and_answer_consultant_texts';
import type { QuestionConsultProvider } from '../view_model/question_and_answer_consultant_view_model';
import { QuestionAndAnswerConsultantDetailWidget } from './question_and_answer_consultant_detail_widget';
import { emptyTitle, tabAllTitle, tabWaitingTitle } from '@/l10n/common_words';

/** A question card's height before it is measured, with the gap above it. */
export const questionCardHeight = (s: Sizing): number => Math.round(0.95 * Math.max(s.sh(28), 185) + s.uh(2));

/** The feed's frame (gaps, margins, the loading and failed looks) for the screen's size as one sheet. */
function feedSheet(s: Sizing): string {
  return [
    `.feed-above-tabs{height:${px(s.sh(2.5))}}`,
    `.feed-below-tabs{height:${px(s.uh(3))}}`,
    `.feed-list{margin:0 ${px(s.sw(5))};display:flex;flex-direction:column;gap:${px(s.uh(2))}}`,
    `.feed-placeholder{height:${px(0.95 * Math.max(s.sh(28), 185))};border-radius:24px;background:${greyFoundation04};margin:8px 15px}`,
    `.feed-placeholders-failed .feed-placeholder{background:${foundationRedValencia}}`,
  ].join('\n');
}

function Placeholders({ count, failed }: { count: number; failed: boolean }) {
  return (
    <div data-testid="feed-placeholders" data-color={failed ? foundationRedValencia : greyFoundation04} className={failed ? 'feed-placeholders-failed' : undefined}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="feed-placeholder" />
      ))}
    </div>
  );
}

/**
 * The tabs and the question list of the feed; the page around it scrolls and refreshes. `questions`
 * is what the list draws now (the first screen of the loaded questions first).
 */
export function QuestionAndAnswerConsultantBody({ questionConsultViewModel, questions }: { questionConsultViewModel: QuestionConsultProvider; questions: readonly Results[] }) {
  const s = useSizing();
  const vm = questionConsultViewModel;
  const [tab] = useStateProvider(pageCounterType1);
  const reload = useCallback(() => void vm.reload(), [vm]);

  // The first load after the first frame: always the waiting questions.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void vm.open());
    return () => cancelAnimationFrame(frame);
  }, [vm]);

  let list;
  if (vm.isLoading) list = <Placeholders count={3} failed={false} />;
  else if (!vm.isSuccess) list = <Placeholders count={5} failed />;
  else if (vm.questions.length === 0) list = <EmptyListWidget title={emptyTitle} subtitle={emptySubtitle} compact={false} />;
  else
    list = (
      <div data-testid="feed-list" data-count={vm.questions.length} className="feed-list">
        <WindowedList
          items={questions}
          itemKey={(q, i) => q.id ?? `at-${i}`}
          estimatedHeight={questionCardHeight(s)}
          renderItem={(q, i) => (
            // The gap between cards, none above the first.
            <div style={{ paddingTop: i === 0 ? 0 : s.uh(2) }}>
              <QuestionAndAnswerConsultantDetailWidget question={q} callback={reload} />
            </div>
          )}
        />
        {vm.isPaging && <NextPageProgress padding={`${s.sh(1)}px 0 ${s.sh(3)}px`} />}
      </div>
    );

  return (
    <div>
      <CardSheet name="feed-frame" build={feedSheet} />
      <div className="feed-above-tabs" />
      <ChangePageWidgetType2 tabs={statusTabs([tabAllTitle, tabAnsweredTitle, tabWaitingTitle], vm.tabCounts, (i) => vm.onTabTap(i))} value={tab} />
      <div className="feed-below-tabs" />
      {list}
    </div>
  );
}
