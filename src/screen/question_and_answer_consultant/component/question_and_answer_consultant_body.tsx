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
import type { Results } from '@/data/model/response_model/model_zevuzi_question';
import { emptySubtitle, tabAnsweredTitle } from '../question_and_answer_consultant_texts';
import type { QuestionConsultProvider } from '../view_model/question_and_answer_consultant_view_model';
import { QuestionAndAnswerConsultantDetailWidget } from './question_and_answer_consultant_detail_widget';
import { emptyTitle, tabAllTitle, tabWaitingTitle } from '@/l10n/common_words';

/** A question card's height before it is measured, with the gap above it. */
export const questionCardHeight = (s: Sizing): number => Math.round(0.95 * Math.max(s.sh(28), 185) + s.uh(2));

function Placeholders({ count, color, s }: { count: number; color: string; s: Sizing }) {
  const height = 0.95 * Math.max(s.sh(28), 185);
  return (
    <div data-testid="feed-placeholders" data-color={color}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ height, borderRadius: 24, background: color, margin: '8px 15px' }} />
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
  if (vm.isLoading) list = <Placeholders count={3} color={greyFoundation04} s={s} />;
  else if (!vm.isSuccess) list = <Placeholders count={5} color={foundationRedValencia} s={s} />;
  else if (vm.questions.length === 0) list = <EmptyListWidget title={emptyTitle} subtitle={emptySubtitle} compact={false} />;
  else
    list = (
      <div data-testid="feed-list" data-count={vm.questions.length} style={{ margin: `0 ${s.sw(5)}px`, display: 'flex', flexDirection: 'column', gap: s.uh(2) }}>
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
      <div style={{ height: s.sh(2.5) }} />
      <ChangePageWidgetType2 tabs={statusTabs([tabAllTitle, tabAnsweredTitle, tabWaitingTitle], vm.tabCounts, (i) => vm.onTabTap(i))} value={tab} />
      <div style={{ height: s.uh(3) }} />
      {list}
    </div>
  );
}
