/*
 * Draws a review list from its view model and sends the user's actions back to it. `BillBody`
 * reads the view model's current values on each render and hands them as plain props to memoized
 * parts, so a landed page or a toggled card redraws just the parts whose values changed. It
 * subscribes to the tab counter itself, but relies on the page above to watch the view model.
 * Taps, searches, long presses, refreshes and the delete dialog end in view model methods, whose
 * changes come back through that watch.
 */
import { memo, useCallback, useMemo } from 'react';
import { useNavigator } from '@/application/navigator_host';
import { useStateProvider } from '@/application/provider';
import { pageCounterDefenseType1 } from '@/application/shared_state';
import { BillArguments } from '@/data/local/push_data_to_other_page';
import type { ResultsDefence } from '@/data/model/response_model/model_defense';
import { TOUCH_TARGET, useSizing, type Sizing } from '@/theme/sizing';
import { convertTime } from '@/utils/convert_time';
import { blueAzure, foundationRedValencia, greyFoundation04 } from '@/utils/app_constant/colors';
import { ChangePageWidgetType3 } from './change_page_widget_type_3';
import { statusTabs } from '@/ui/status_tab_bar';
import { withOpacity } from '@/ui/with_opacity';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { CustomButton } from '@/ui/custom_button';
import { CustomTextFieldSearch } from '@/ui/custom_text_field_search';
import { EmptyListWidget } from '@/ui/empty_list_widget';
import { NextPageProgress } from '@/ui/next_page_progress';
import { PagedScrollView } from '@/ui/paged_scroll_view';
import { followNotifier, openShowDialog } from '@/ui/show_dialog';
import { WindowedList } from '@/ui/windowed_list';
import * as t from '../bill_texts';
import type { FinanceViewModel } from '../view_model/finance_view_model';
import { RequestCard } from './bill_detail_widget';
import { tabAllTitle, tabAnsweredTitle, deleteDialogTitle, deleteDialogCancel, deleteDialogConfirm, tabAnswerWaitingTitle } from '@/l10n/common_words';
import { FloatingFoot } from '@/ui/floating_foot';

/**
 * Handed to a card as its border colour while selected; the card also takes its presence as the
 * selected mark.
 */
const SELECTED_BORDER = withOpacity(foundationRedValencia, 0.3);

/**
 * Three blocks as high as the estimated card. The colour tells the states apart: grey while
 * loading, red when there is neither a load nor a result.
 */
function Placeholders({ color, s }: { color: string; s: Sizing }) {
  return (
    <div data-testid="request-placeholders" data-color={color}>
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ height: s.sh(22, { min: 150 }), borderRadius: 16, background: color, marginBottom: s.sh(2) }} />
      ))}
    </div>
  );
}

/**
 * Takes `selected` as a boolean rather than the whole selection, so a long press redraws the
 * toggled card and the memo holds the others back.
 */
const RequestItem = memo(function RequestItem({ vm, request, selected }: { vm: FinanceViewModel; request: ResultsDefence; selected: boolean }) {
  const nav = useNavigator();
  const id = request.id as number;
  // Both callbacks are kept stable because `RequestCard` is memoized too; a fresh function on each
  // render would defeat its comparison.
  const onDetails = useCallback(() => void nav.push(vm.kind.detailRoute, new BillArguments(id, vm.kind.isBill)), [nav, vm, id]);
  const onLongPress = useCallback(() => vm.addOrDeleteToList(id), [vm, id]);
  // A missing status becomes 3, which the card shows as answered. The notice goes through without
  // a default because the card tells null from an empty string: a file review shows an empty
  // notice, a defence bill hides it.
  return (
    <RequestCard
      isBill={vm.kind.isBill}
      status={request.status ?? 3}
      title={request.title ?? ''}
      requestDate={request.created_at ? convertTime(request.created_at) : ''}
      subject={request.category?.title ?? ''}
      notice={request.notice_content}
      borderColor={selected ? SELECTED_BORDER : undefined}
      onDetails={onDetails}
      onLongPress={onLongPress}
    />
  );
});

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const keyOf = (r: ResultsDefence) => r.id as number;

/**
 * The view model is one object whose fields change, so memo cannot see a change through `vm`
 * alone. The values that must trigger a redraw are therefore passed beside it, and arrays have to
 * be replaced rather than changed in place.
 */
interface ListProps {
  vm: FinanceViewModel;
  s: Sizing;
  requests: readonly ResultsDefence[];
  selection: readonly number[];
  isLoading: boolean;
  isLoaded: boolean;
  hasNext: boolean;
}

/** The cards and their ring; drawn again only when one of its props changes, not when a next page is asked. */
const RequestList = memo(function RequestList({ vm, s, requests, selection, isLoading, isLoaded, hasNext }: ListProps) {
  // Stable while the selection stays, so a landed page draws no drawn card again.
  const renderItem = useCallback((r: ResultsDefence) => <RequestItem vm={vm} request={r} selected={selection.includes(r.id as number)} />, [vm, selection]);
  // Tested first, so a search or tab change hides cards that are still held in `requests`.
  if (isLoading) return <Placeholders color={greyFoundation04} s={s} />;
  if (isLoaded && requests.length > 0) {
    // The card's own bottom margin, added to the estimate so that it covers the full step from
    // card to card: 176 + 16 = 192.
    const gap = s.sh(2);
    return (
      <div data-testid="request-list" data-count={requests.length}>
        <WindowedList items={requests} itemKey={keyOf} renderItem={renderItem} estimatedHeight={Math.round(s.sh(22, { min: 150 }) + gap)} />
        {hasNext && <NextPageProgress padding={`${s.sh(1)}px 0 ${s.sh(3)}px`} />}
      </div>
    );
  }
  // Loaded without a single request; a failed load must not reach this text, as it would claim an
  // empty history.
  if (isLoaded) return <EmptyListWidget title={vm.kind.emptyTitle} subtitle={vm.kind.emptySubtitle} compact={false} />;
  // Neither loading nor loaded, the state a failed full load leaves behind.
  return <Placeholders color={foundationRedValencia} s={s} />;
});

/**
 * Plain values for the same reason as in `ListProps`: memo compares them, not the fields inside
 * `vm`.
 */
interface HeaderProps {
  vm: FinanceViewModel;
  tab: number;
  gap: number;
  inline: number;
  counts: readonly number[];
  /** The search box's text, as the view model holds it. */
  search: string;
  showTrash: boolean;
  onTrash: () => void;
}

/** App bar, status tabs and search; they change with the tab, the counts or the selection, not with a landed page. */
const BillHeader = memo(function BillHeader({ vm, tab, gap, inline, counts, search, showTrash, onTrash }: HeaderProps) {
  // The order is fixed by the query: tab 0 asks for no status and tab n for status n - 1, so the
  // third title must stay at index 3, which asks for status 2. The index tapped goes straight to
  // `onTabTap`.
  const tabs = useMemo(() => statusTabs([tabAllTitle, t.tabWaitingTitle, tabAnswerWaitingTitle, vm.kind.tab3Title, tabAnsweredTitle], counts, (i) => vm.onTabTap(i)), [vm, counts]);
  const onSearch = useCallback((text: string) => vm.handleSearch(text), [vm]);
  return (
    <>
      <CustomAppBar title={vm.kind.title} showBack showTrash={showTrash} onTrash={onTrash} />
      <div style={{ height: gap }} />
      <ChangePageWidgetType3 tabs={tabs} value={tab} />
      <div style={{ margin: `${gap}px ${inline}px` }}>
        <CustomTextFieldSearch hint={t.searchHint} controller={search} showSearchIcon onChanged={onSearch} />
      </div>
    </>
  );
});

/**
 * One shared object, so the button does not get a new icon prop on each render.
 */
const ADD_ICON = { name: 'add' } as const;

/** The new-request button over the foot of the page; a landed page leaves it be. */
const NewRequestFoot = memo(function NewRequestFoot({ vm, s }: { vm: FinanceViewModel; s: Sizing }) {
  const nav = useNavigator();
  const onNew = useCallback(() => void nav.push(vm.kind.newRoute), [nav, vm]);
  return (
    <FloatingFoot gap={s.sh(2)} inline={s.sw(5)} height={s.sh(7, { min: TOUCH_TARGET, max: 60 })}>
      <CustomButton title={vm.kind.newButton} backgroundColor={blueAzure} iconData={ADD_ICON} onTap={onNew} />
    </FloatingFoot>
  );
});

/** A user review list: header, status tabs, search and the paged cards, with the new-request button. */
export function BillBody({ vm }: { vm: FinanceViewModel }) {
  const s = useSizing();
  const nav = useNavigator();
  const [tab] = useStateProvider(pageCounterDefenseType1);
  const counts = vm.tabCounts;
  const gap = s.sh(2);
  // Height of the empty block after the cards, equal to the button plus a gap above and below, so
  // the last card can scroll clear of the floating button. A 56px button with 16px gaps needs
  // 88px.
  const buttonArea = s.sh(7, { min: TOUCH_TARGET, max: 60 }) + 2 * s.sh(2);

  // Stable between renders because it reaches the memoized header as `onTrash`.
  const openDelete = useCallback(() => {
    // While a delete is running, the trash button opens no second dialog.
    if (vm.isDeleting) return;
    openShowDialog(
      {
        title: deleteDialogTitle,
        message: vm.kind.deleteQuestion,
        cancelTitle: deleteDialogCancel,
        confirmTitle: deleteDialogConfirm,
        running: followNotifier(vm, () => vm.isDeleting),
        // The dialog's handle goes along so that the view model decides when it closes: after a
        // successful delete, but not after a failed one.
        onConfirm: (handle) => void vm.deleteSelectedList(handle),
      },
      nav,
    );
  }, [vm, nav]);
  const onRefresh = useCallback(() => vm.refresh(), [vm]);
  // Paired with `hasMore` below, which is false while a page is on its way, so reaching the end
  // again does not ask twice. `endKey` changes with the tab, the card count and the paging state,
  // for example from "0:20:true" to "0:40:false" when a page lands.
  const onEndReached = useCallback(() => void vm.getNextPage(), [vm]);

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <PagedScrollView onRefresh={onRefresh} onEndReached={onEndReached} hasMore={vm.isLoaded && vm.hasNext && !vm.isPaging} endKey={`${tab}:${vm.requests.length}:${vm.isPaging}`}>
        <BillHeader vm={vm} tab={tab} gap={gap} inline={s.sw(5)} counts={counts} search={vm.searchText} showTrash={vm.selection.length > 0} onTrash={openDelete} />
        <div style={{ margin: `0 ${s.sw(5)}px` }}>
          <RequestList vm={vm} s={s} requests={vm.requests} selection={vm.selection} isLoading={vm.isLoading} isLoaded={vm.isLoaded} hasNext={vm.hasNext} />
        </div>
        <div aria-hidden style={{ height: buttonArea }} />
      </PagedScrollView>
      {vm.isLoaded && <NewRequestFoot vm={vm} s={s} />}
    </div>
  );
}
