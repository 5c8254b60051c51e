/*
 * Draws a consultant's inbox from one view model: a header with five status tabs above a list that
 * is loading, filled, empty or failed. `InboxConsultantBody` reads the model on each render and
 * cuts the shown requests down to a first screen; `RequestList` picks the look, and `Requests`
 * draws the cards through a windowed list. Taps travel the other way, from card, tab or scroll
 * callbacks into methods of the view model, whose changed fields show at the next render. The
 * header and the cards are memoised, so what they must redraw for reaches them as plain props. One
 * scroll ref ties the paged scroll view to the windowed list.
 */
import { memo, useCallback, useMemo, useRef, type RefObject } from 'react';
import { useNavigator } from '@/application/navigator_host';
import { useStateProvider } from '@/application/provider';
import { pageCounterType1 } from '@/application/shared_state';
import { BillConsultantArguments } from '@/data/local/push_data_to_other_page';
import type { ResultsDefence } from '@/data/model/response_model/model_defense';
import { useSizing, type Sizing } from '@/theme/sizing';
import { blueAzure, foundationRedValencia, greyFoundation04 } from '@/utils/app_constant/colors';
import { BillConsultantListDetailWidget } from './bill_consultant_list_detail_widget';
import { ChangePageWidgetType2 } from '@/ui/change_page_widget_type_2';
import { statusTabs } from '@/ui/status_tab_bar';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { EmptyListWidget } from '@/ui/empty_list_widget';
import { NextPageProgress } from '@/ui/next_page_progress';
import { PagedScrollView } from '@/ui/paged_scroll_view';
import { followNotifier, openShowDialog } from '@/ui/show_dialog';
import { WindowedList } from '@/ui/windowed_list';
import { useFirstScreenItems } from '@/ui/use_first_screen_items';
import { CardSheet, px } from '@/ui/card_sheet';
import { acceptDialogCancel, acceptDialogConfirm, acceptDialogMessage, acceptDialogTitle, emptyTitle, tabDocumentsTitle, tabWaitingTitle } from '../inbox_consultant_texts';
import type { ConsultantInboxViewModel } from '../view_model/inbox_consultant_view_model';
import { tabAllTitle, tabAnsweredTitle, tabAnswerWaitingTitle } from '@/l10n/common_words';

const PLACEHOLDERS = 10;

/** The inbox's frame (gaps, margins, the loading and failed looks) for the screen's size as one sheet. */
function inboxSheet(s: Sizing): string {
  return [
    `.inbox-gap{height:${px(s.sh(2))}}`,
    `.inbox-item{padding-bottom:${px(s.sh(2))}}`,
    `.inbox-column{margin:0 ${px(s.sw(5))}}`,
    `.inbox-placeholder{height:${px(s.sh(20, { min: 140 }))};border-radius:24px;background:${greyFoundation04};margin-bottom:${px(s.sh(2))}}`,
    `.inbox-placeholders-failed .inbox-placeholder{background:${foundationRedValencia}}`,
  ].join('\n');
}

/**
 * Built once and shared by the loading and the failed look: the red comes from a class on the
 * parent, so the boxes themselves stay the same.
 */
const placeholderBoxes = Array.from({ length: PLACEHOLDERS }, (_, i) => <div key={i} className="inbox-placeholder" />);

/**
 * `data-color` repeats the colour that the sheet paints, which lets the two looks be told apart
 * without computed styles.
 */
function Placeholders({ failed }: { failed: boolean }) {
  return (
    <div data-testid="inbox-placeholders" data-color={failed ? foundationRedValencia : greyFoundation04} className={failed ? 'inbox-placeholders-failed' : undefined}>
      {placeholderBoxes}
    </div>
  );
}

interface ItemProps {
  /**
   * The model changes in place, so `memo` can't notice a change inside it. State that a card must
   * redraw for needs a prop of its own, as the two spinner flags have.
   */
  vm: ConsultantInboxViewModel;
  request: ResultsDefence;
  /**
   * Not both true at once: `Requests` derives the two from one running request and opposite values
   * of `isAccept`.
   */
  isLoadingAccept: boolean;
  isLoadingReject: boolean;
}

/** One card with its actions bound; re-rendered only when its request or its spinners change. */
const InboxItem = memo(function InboxItem({ vm, request, isLoadingAccept, isLoadingReject }: ItemProps) {
  const nav = useNavigator();
  const id = request.id as number;
  const onDetail = useCallback(() => void nav.push(vm.kind.detailRoute, new BillConsultantArguments(id)), [nav, vm, id]);
  // Rejection goes out without a dialog. The view model itself ignores a call made while another
  // action runs or settles, so no check is needed here.
  const onReject = useCallback(() => void vm.rejectAndAcceptTheBill(id, { isAccept: false }), [vm, id]);
  const onAccept = useCallback(() => {
    // No confirmation while another acceptance or rejection runs or has just taken its card away.
    if (vm.isRefusingCardActions) return;
    openShowDialog(
      {
        title: acceptDialogTitle,
        message: acceptDialogMessage,
        cancelTitle: acceptDialogCancel,
        confirmTitle: acceptDialogConfirm,
        confirmColor: blueAzure,
        icon: { name: 'check_circle_outline' },
        running: followNotifier(vm, () => vm.isLoadingAcceptOrDelete),
        // The dialog closes before the request starts, so it is gone by the time a successful
        // acceptance pushes the detail page.
        onConfirm: (handle) => {
          handle.close();
          void vm.rejectAndAcceptTheBill(id, { isAccept: true });
        },
      },
      nav,
    );
  }, [nav, vm, id]);
  return (
    <div className="inbox-item">
      <BillConsultantListDetailWidget
        resultsDefence={request}
        onDetail={onDetail}
        onReject={onReject}
        onAccept={onAccept}
        isLoadingAccept={isLoadingAccept}
        isLoadingReject={isLoadingReject}
        isFileReview={vm.kind.isFileReview}
      />
    </div>
  );
});

const keyOf = (r: ResultsDefence) => r.id as number;

interface ListProps {
  vm: ConsultantInboxViewModel;
  s: Sizing;
  scrollRef: RefObject<HTMLDivElement | null>;
  /** The requests drawn now (the first screen of them first). */
  requests: readonly ResultsDefence[];
  /**
   * Only an estimate, used both for sizing the first screen and for the windowed list; the two
   * should go on sharing one number.
   */
  cardHeight: number;
}

function Requests({ vm, s, scrollRef, requests, cardHeight }: ListProps) {
  // -1 stands for no running action. The check matters for `isAccept` too, which keeps its last
  // value after an action ends.
  const runningId = vm.isLoadingAcceptOrDelete ? vm.id : -1;
  const isAccept = vm.isAccept;
  // Stable while no spinner changes, so a landed page or a next-page call re-renders no drawn card.
  const renderItem = useCallback(
    (r: ResultsDefence) => {
      // With request 5 being accepted, card 5 gets `isLoadingAccept` true and `isLoadingReject`
      // false, and the other cards get false for both.
      const running = runningId === r.id;
      return <InboxItem vm={vm} request={r} isLoadingAccept={running && isAccept} isLoadingReject={running && !isAccept} />;
    },
    [vm, runningId, isAccept],
  );
  // `data-count` is the number of loaded requests. It can exceed the cards drawn, as some may be
  // hidden on this tab or lie far from the view.
  return (
    <div data-testid="inbox-list" data-count={vm.modelDefense.results.length}>
      {/* Long feeds draw only the cards near the view. */}
      <WindowedList items={requests} itemKey={keyOf} renderItem={renderItem} estimatedHeight={cardHeight} scrollRef={scrollRef} />
      {vm.hasNext && <NextPageProgress padding={`${s.sh(1)}px 0 ${s.sh(3)}px`} />}
    </div>
  );
}

function RequestList(props: ListProps) {
  const { vm } = props;
  // Loading is tested first, so a reload replaces cards that are already there with the grey
  // boxes.
  if (vm.isLoading) return <Placeholders failed={false} />;
  // This looks at the loaded results and not at `requests`: a tab whose loaded requests are all
  // hidden still gets the list with its next-page row, not the empty view.
  if (vm.isLoaded && vm.modelDefense.results.length > 0) return <Requests {...props} />;
  if (vm.isLoaded) return <EmptyListWidget title={emptyTitle} subtitle={vm.kind.emptySubtitle} compact={false} />;
  // Neither loading nor loaded means that the load failed.
  return <Placeholders failed />;
}

interface HeaderProps {
  vm: ConsultantInboxViewModel;
  tab: number;
  /**
   * Five numbers instead of one array, because `memo` compares props by identity: equal numbers
   * pass as unchanged, a fresh array with the same content would not.
   */
  count0: number;
  count1: number;
  count2: number;
  count3: number;
  count4: number;
}

/** App bar and status tabs; they change only with the tab or a count, not with each landed page. */
const InboxHeader = memo(function InboxHeader({ vm, tab, count0, count1, count2, count3, count4 }: HeaderProps) {
  // The position is the tab number: title, count and the `i` given to `onTabTap` must keep the
  // same order, 0 for all requests and 1 to 4 for the statuses.
  const tabs = useMemo(
    () => statusTabs([tabAllTitle, tabWaitingTitle, tabAnswerWaitingTitle, tabDocumentsTitle, tabAnsweredTitle], [count0, count1, count2, count3, count4], (i) => vm.onTabTap(i)),
    [vm, count0, count1, count2, count3, count4],
  );
  return (
    <>
      <CardSheet name="inbox-frame" build={inboxSheet} />
      <CustomAppBar title={vm.kind.title} showBack showTrash={false} />
      <div className="inbox-gap" />
      <ChangePageWidgetType2 tabs={tabs} value={tab} />
      <div className="inbox-gap" />
    </>
  );
});

/** The inbox column: header, status tabs and the paged request list, pulled down to reload. */
export function InboxConsultantBody({ vm }: { vm: ConsultantInboxViewModel }) {
  // Left without `memo` on purpose of the data flow: `vm` stays the same object while its fields
  // change, so this has to run again with each render of the page.
  const s = useSizing();
  // The list follows the shared tab as well as the view model.
  const [tab] = useStateProvider(pageCounterType1);
  const counts = vm.tabCounts;
  const model = vm.modelDefense;
  const scrollRef = useRef<HTMLDivElement>(null);
  const onRefresh = useCallback(() => vm.refresh(), [vm]);
  const onEndReached = useCallback(() => void vm.getOther(), [vm]);
  const cardHeight = Math.round(s.sh(42, { min: 300 }));
  const first = useFirstScreenItems(vm.shownRequests, cardHeight, s.height);

  // `first.complete` holds back the next page until the current one is handed over in full.
  // `endKey` changes with the tab, the loaded count and the next link: on tab 1 a last page that
  // brings 10 requests to 12 ends the key as `1:12:`, since a null link becomes an empty string.
  return (
    <PagedScrollView scrollRef={scrollRef} onRefresh={onRefresh} onEndReached={onEndReached} hasMore={vm.isLoaded && vm.hasNext && first.complete} endKey={`${tab}:${model.results.length}:${model.next ?? ''}`}>
      <InboxHeader vm={vm} tab={tab} count0={counts[0]} count1={counts[1]} count2={counts[2]} count3={counts[3]} count4={counts[4]} />
      <div className="inbox-column">
        <RequestList vm={vm} s={s} scrollRef={scrollRef} requests={first.items} cardHeight={cardHeight} />
      </div>
    </PagedScrollView>
  );
}
