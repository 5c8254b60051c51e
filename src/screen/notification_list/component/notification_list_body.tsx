/*
 * Turns the state of the view model it is given into the notification column, and starts no load
 * itself: until its owner does, the placeholders show. The body reads counts and model on render,
 * while taps, pulls and reaching the end go back to the view model, whose change then brings the
 * next render. Inside the column one of four looks is picked in a fixed order: loading, failed,
 * empty, list. Sizes that depend on the screen go into one sheet of class rules, so the boxes
 * carry class names instead of inline sizes.
 */
import { useCallback } from 'react';
import { useNavigator } from '@/application/navigator_host';
import { useStateProvider } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { pageCounterType1 } from '@/application/shared_state';
import { NotificationDetailArguments } from '@/data/local/push_data_to_other_page';
import type { NotificationDetailModel } from '@/data/model/response_model/notification_list_model';
import { useSizing, type Sizing } from '@/theme/sizing';
import { foundationRedValencia, greyFoundation04 } from '@/utils/app_constant/colors';
import { ChangePageWidgetType2 } from '@/ui/change_page_widget_type_2';
import { statusTabs } from '@/ui/status_tab_bar';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { EmptyListWidget } from '@/ui/empty_list_widget';
import { NextPageProgress } from '@/ui/next_page_progress';
import { PagedScrollView } from '@/ui/paged_scroll_view';
import { WindowedList } from '@/ui/windowed_list';
import { CardSheet, px } from '@/ui/card_sheet';
import { emptyTitle, notificationListTitle, tabReadTitle, tabUnreadTitle } from '../notification_list_texts';
import type { NotificationListViewModel } from '../view_model/notification_list_view_model';
import { NotificationDetailWidget } from './notification_detail_widget';
import { tabAllTitle } from '@/l10n/common_words';

const PLACEHOLDERS = 10;
/**
 * Shared by the placeholders, the cards, the next-page row and the height estimate, so a change
 * here keeps all four in step.
 */
const GAP = 15;
const gapAbove = { paddingTop: GAP };

/** The list's frame (gaps, margins, the loading and failed looks) for the screen's size as one sheet. */
function frameSheet(s: Sizing): string {
  // A placeholder is half of the larger of s.sh(28) and 185: a value of 224 gives 112px, while 150
  // falls back to 185 and gives 92.5px. The failed colour wins because its selector has two
  // classes against one.
  return [
    `.notes-gap{height:${px(s.sh(2))}}`,
    `.notes-column{margin:0 ${px(s.sw(5))};padding-bottom:${px(s.sh(2))}}`,
    `.notes-placeholders{display:flex;flex-direction:column;gap:${px(GAP)}}`,
    `.notes-placeholder{height:${px(Math.max(s.sh(28), 185) / 2)};border-radius:24px;background:${greyFoundation04}}`,
    `.notes-placeholders-failed .notes-placeholder{background:${foundationRedValencia}}`,
  ].join('\n');
}

/**
 * Built once when the module loads; both looks reuse the same elements, and index keys are enough
 * because the boxes never change order.
 */
const placeholderBoxes = Array.from({ length: PLACEHOLDERS }, (_, i) => <div key={i} className="notes-placeholder" />);

function Placeholders({ failed }: { failed: boolean }) {
  return (
    <div
      data-testid="notification-placeholders"
      data-color={failed ? foundationRedValencia : greyFoundation04}
      className={failed ? 'notes-placeholders notes-placeholders-failed' : 'notes-placeholders'}
    >
      {placeholderBoxes}
    </div>
  );
}

function NotificationItems({ vm, s }: { vm: NotificationListViewModel; s: Sizing }) {
  const nav = useNavigator();
  const open = useCallback((n: NotificationDetailModel) => void nav.push(RouteNames.notificationDetail, new NotificationDetailArguments(n.id as number)), [nav]);
  const model = vm.notificationListModel;
  // Loading must be tested first: before the first answer isSuccess is false as well, so the other
  // order would open the screen with the failed boxes.
  if (vm.isLoading) return <Placeholders failed={false} />;
  if (!vm.isSuccess || !model) return <Placeholders failed />;
  if (model.results.length === 0) return <EmptyListWidget title={emptyTitle} subtitle="" compact={false} />;
  // An item without an id is keyed by its position, for example "at-3". The height estimate
  // includes the gap, so a card height of 80 is announced as 95.
  return (
    <div data-testid="notification-list" data-count={model.results.length}>
      <WindowedList
        items={model.results}
        itemKey={(n, i) => n.id ?? `at-${i}`}
        estimatedHeight={Math.round(s.sh(12, { min: 80 }) + GAP)}
        renderItem={(n, i) => (
          // The gap between cards, none above the first.
          <div style={i === 0 ? undefined : gapAbove}>
            <NotificationDetailWidget notification={n} onOpen={open} />
          </div>
        )}
      />
      {vm.hasNext && <NextPageProgress padding={`${GAP}px 0`} />}
    </div>
  );
}

/** The notification column: header, the three read-state tabs and the paged list, pulled down to reload. */
export function NotificationListBody({ viewModel }: { viewModel: NotificationListViewModel }) {
  const s = useSizing();
  // The highlighted tab comes from the shared state that the view model's setTab writes, so a
  // refused tap leaves the highlight where it was.
  const [tab] = useStateProvider(pageCounterType1);
  const counts = viewModel.tabCounts;
  const model = viewModel.notificationListModel;

  // endKey joins tab, item count and next address: "0:0:" before any page, then "0:10:" plus the
  // address, and a new value once items are added. A failed next page leaves it unchanged.
  return (
    <PagedScrollView
      onRefresh={() => viewModel.refresh()}
      onEndReached={() => viewModel.onEndReached()}
      hasMore={viewModel.isSuccess && viewModel.hasNext}
      endKey={`${tab}:${model?.results.length ?? 0}:${model?.next ?? ''}`}
    >
      <CardSheet name="notification-frame" build={frameSheet} />
      <CustomAppBar title={notificationListTitle} showBack showTrash={false} />
      <div className="notes-gap" />
      <ChangePageWidgetType2 tabs={statusTabs([tabAllTitle, tabUnreadTitle, tabReadTitle], counts, (i) => viewModel.onTabTap(i))} value={tab} />
      <div className="notes-gap" />
      <div className="notes-column">
        <NotificationItems vm={viewModel} s={s} />
      </div>
    </PagedScrollView>
  );
}
