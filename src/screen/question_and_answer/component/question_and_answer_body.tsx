/*
 * Draws the question list screen from a view model that does the loading, paging and searching;
 * the component itself adds two shared providers, the status tab and the selection of question
 * ids. The view model's loading and success flags choose between grey placeholders, the cards, an
 * empty message and red placeholders. A long press on a card toggles its id in the selection,
 * which colours the card's border, brings up the bin in the app bar and is what the delete dialog
 * removes. Tab taps, typing, pulling down and reaching the end all go back to the view model.
 */
import { useCallback, useRef } from 'react';
import { useNavigator } from '@/application/navigator_host';
import { useStateProvider, useWatch } from '@/application/provider';
import { pageCounterType1 } from '@/application/shared_state';
import { deleteListViewModelProvider } from '@/application/delete_list_view_model';
import { RouteNames } from '@/application/route_names';
import { QuestionAndAnswerUserDetailArguments } from '@/data/local/push_data_to_other_page';
import { useSizing, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { DeleteModelEnum } from '@/utils/app_constant/enum';
import { foundationRedValencia, greyFoundation04, textDARK, white } from '@/utils/app_constant/colors';
import { ChangePageWidgetType2 } from '@/ui/change_page_widget_type_2';
import { statusTabs } from '@/ui/status_tab_bar';
import { withOpacity } from '@/ui/with_opacity';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { CustomButton } from '@/ui/custom_button';
import { CustomTextFieldSearch } from '@/ui/custom_text_field_search';
import { EmptyListWidget } from '@/ui/empty_list_widget';
import { NextPageProgress } from '@/ui/next_page_progress';
import { PagedScrollView } from '@/ui/paged_scroll_view';
import { WindowedList } from '@/ui/windowed_list';
import { followNotifier, openShowDialog } from '@/ui/show_dialog';
import { askOfficialLine, deleteDialogMessage, emptyAllSubtitle, emptySearchSubtitle, emptyTabSubtitleEnd, emptyTabSubtitleStart, emptyTabWaiting, emptyTitleEnd, emptyTitleStart, emptyTitleThis, newQuestionButton, questionListTitle, searchHint } from '../question_and_answer_texts';
import type { QuestionAndAnswerListViewModel } from '../view_model/question_and_answer_list_view_model';
import { QuestionAndAnswerDetailWidget } from './question_and_answer_detail_widget';
import { deleteDialogCancel, deleteDialogConfirm, deleteDialogTitle, tabAllTitle, tabAnsweredTitle, tabWaitingTitle } from '@/l10n/common_words';
import { FloatingFoot } from '@/ui/floating_foot';

/**
 * A running load and a failed one draw the same number of boxes; only the colour tells them apart.
 */
const PLACEHOLDERS = 10;
// A selected card's border: the red at alpha 77.
const SELECTED_BORDER = withOpacity(foundationRedValencia, 77 / 255);

/** The empty list's title and line, by tab and search text. */
export function emptyTexts(tab: number, search: string): { title: string; subtitle: string } {
  // Tab 0 leaves the middle part out. The parts carry their own blanks, so on tabs 1 and 2 the
  // joined title has two blanks in a row, and the tests compare it exactly.
  const title = `${emptyTitleStart}${tab === 0 ? '' : emptyTitleThis}${emptyTitleEnd}`;
  // Search text outranks the tab: tab 2 with "x" gives the no-match line, not the answered one.
  // Nothing is trimmed, so a single blank counts as search text.
  if (search !== '') return { title, subtitle: emptySearchSubtitle };
  if (tab === 1) return { title, subtitle: `${emptyTabSubtitleStart}${emptyTabWaiting}${emptyTabSubtitleEnd}` };
  if (tab === 2) return { title, subtitle: `${emptyTabSubtitleStart}${tabAnsweredTitle}${emptyTabSubtitleEnd}` };
  return { title, subtitle: emptyAllSubtitle };
}

/**
 * Each box has the height and bottom gap that the card list uses as its estimate, so one box takes
 * the room planned for one card.
 */
function Placeholders({ color, s }: { color: string; s: Sizing }) {
  return (
    <div data-testid="qa-placeholders" data-color={color}>
      {Array.from({ length: PLACEHOLDERS }, (_, i) => (
        <div key={i} style={{ height: s.sh(18, { min: 120 }), borderRadius: 16, background: color, marginBottom: s.sh(2) }} />
      ))}
    </div>
  );
}

/** Header, status tabs, search box and the paged cards, pulled down to reload; "پرسش جدید" floats below. */
export function QuestionAndAnswerBody({ vm }: { vm: QuestionAndAnswerListViewModel }) {
  const s = useSizing();
  const nav = useNavigator();
  // The view model reads this same shared state when it builds a request, so the highlighted tab
  // and the requested status agree.
  const [tab] = useStateProvider(pageCounterType1);
  const selection = useWatch(deleteListViewModelProvider);
  const scrollRef = useRef<HTMLDivElement>(null);
  const counts = vm.tabCounts;
  const gap = s.sh(2);
  // Shared by the floating button and the spacer that ends the scrolled content; both must use the
  // same values or the button covers the last card. A height of 60 with a margin of 16 gives a
  // spacer of 60 + 2 * 16 = 92.
  const buttonHeight = s.sh(7, { min: 48, max: 60 });
  const floatMargin = s.sh(2);

  const openDetail = useCallback((id: number) => void nav.push(RouteNames.questionAndAnswerDetail, new QuestionAndAnswerUserDetailArguments(id)), [nav]);
  const onTrash = () => {
    openShowDialog(
      {
        title: deleteDialogTitle,
        message: deleteDialogMessage,
        cancelTitle: deleteDialogCancel,
        confirmTitle: deleteDialogConfirm,
        running: followNotifier(selection, () => selection.isLoading),
        // The dialog's handle goes along with the delete, so the dialog is not closed here: it
        // goes away after a successful delete and stays open, with the selection kept, after a
        // failed one.
        onConfirm: (handle) => void selection.deleteSelectedList(DeleteModelEnum.question, handle),
      },
      nav,
    );
  };

  let content;
  // Loading is tested first because isSuccess still describes the last finished reload. While a
  // search waits for its pause both can be true, and the placeholders must win over the old cards.
  if (vm.isLoading) content = <Placeholders color={greyFoundation04} s={s} />;
  else if (vm.isSuccess && vm.questions.length > 0) {
    // A failed next page does not bring the reader out of this branch, since isSuccess turns false
    // only for a failed full reload.
    content = (
      <div data-testid="qa-list" data-count={vm.questions.length}>
        {vm.searchText === '' && (
          <p style={{ ...appTheme.text.displayLarge, margin: 0, marginBottom: gap, fontSize: s.sw(3.4, { max: 14 }), fontWeight: 400, color: textDARK }}>{askOfficialLine}</p>
        )}
        <WindowedList
          items={vm.questions}
          itemKey={(q) => q.id}
          estimatedHeight={Math.round(s.sh(18, { min: 120 }) + gap)}
          renderItem={(q) => (
            <div style={{ paddingBottom: gap }}>
              <QuestionAndAnswerDetailWidget
                item={q}
                onTap={() => openDetail(q.id)}
                onLongPress={() => selection.addOrDeleteToList(q.id)}
                borderColor={selection.selectedIds.includes(q.id) ? SELECTED_BORDER : undefined}
              />
            </div>
          )}
        />
        {vm.hasNext && <NextPageProgress padding={`${s.sh(1)}px 0 ${s.sh(3)}px`} />}
      </div>
    );
  } else if (vm.isSuccess) {
    const { title, subtitle } = emptyTexts(tab, vm.searchText);
    // What remains after this branch is neither loading nor successful, such as a failed full
    // reload, and gets the red boxes.
    content = <EmptyListWidget title={title} subtitle={subtitle} compact />;
  } else content = <Placeholders color={foundationRedValencia} s={s} />;

  // The zero minimum height lets this flex child shrink below its content, so the scrolling stays
  // inside it. The end key changes with the tab and the number of loaded questions: tab 1 with 20
  // questions gives "1:20". The button depends on isSuccess alone, so it can stay up while a
  // search shows placeholders.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <PagedScrollView
        scrollRef={scrollRef}
        onRefresh={() => vm.refresh()}
        onEndReached={() => void vm.getOther()}
        hasMore={vm.isSuccess && vm.hasNext}
        endKey={`${tab}:${vm.questions.length}`}
      >
        <CustomAppBar title={questionListTitle} showBack showTrash={selection.selectedIds.length > 0} onTrash={onTrash} />
        <div style={{ height: gap }} />
        <ChangePageWidgetType2 tabs={statusTabs([tabAllTitle, tabWaitingTitle, tabAnsweredTitle], counts, (i) => vm.onTabTap(i))} value={tab} />
        <div style={{ height: gap }} />
        <div style={{ margin: `0 ${s.sw(5)}px` }}>
          <CustomTextFieldSearch hint={searchHint} showSearchIcon controller={vm.searchText} onChanged={(t) => vm.handleSearch(t)} />
          <div style={{ height: gap }} />
          {content}
          {/* Room for the floating button, so the last card scrolls clear of it. */}
          <div style={{ height: buttonHeight + 2 * floatMargin }} />
        </div>
      </PagedScrollView>
      {vm.isSuccess && (
        <FloatingFoot gap={floatMargin} inline={s.sw(5)} height={buttonHeight}>
          <CustomButton title={newQuestionButton} titleColor={white} iconData={{ name: 'add' }} onTap={() => void nav.push(RouteNames.questionAndAnswerNew)} />
        </FloatingFoot>
      )}
    </div>
  );
}
