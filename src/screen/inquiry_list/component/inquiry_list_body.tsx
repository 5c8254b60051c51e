/*
 * Draws the debt inquiry history and passes its gestures on: tabs, search, pull to refresh and
 * reaching the end go to the inquiry view model, long presses and the trash button to the shared
 * selection. The view model's flags choose between grey placeholders, the loaded list and red
 * placeholders. The list part is windowed and leaves room at its end for the floating button,
 * whose height is exported for the page. The tab is read from shared state, the same state the
 * view model's queries are built from.
 */
import { useNavigator } from '@/application/navigator_host';
import { useStateProvider, useWatch } from '@/application/provider';
import { deleteListViewModelProvider } from '@/application/delete_list_view_model';
import { pageCounterType1 } from '@/application/shared_state';
import { TOUCH_TARGET, useSizing, type Sizing } from '@/theme/sizing';
import { foundationRedValencia, greyFoundation04 } from '@/utils/app_constant/colors';
import { DeleteModelEnum } from '@/utils/app_constant/enum';
import { ChangePageWidgetType2 } from '@/ui/change_page_widget_type_2';
import { statusTabs } from '@/ui/status_tab_bar';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { CustomTextFieldSearch } from '@/ui/custom_text_field_search';
import { EmptyListWidget } from '@/ui/empty_list_widget';
import { NextPageProgress } from '@/ui/next_page_progress';
import { PagedScrollView } from '@/ui/paged_scroll_view';
import { WindowedList } from '@/ui/windowed_list';
import { followNotifier, openShowDialog } from '@/ui/show_dialog';
import * as t from '../inquiry_list_texts';
import { inquiryProvider } from '../view_model/inquiry_view_model';
import { InquiryDetail, inquiryDetailPropsOf } from './inquiry_detail';
import { tabAllTitle, tabAnsweredTitle, deleteCancelTitle, deleteConfirmTitle, deleteTitle } from '@/l10n/common_words';

const PLACEHOLDERS = 10;

/** The floating button's height; the list keeps as much room at its end. */
export function newButtonHeight(s: Sizing): number {
  // TOUCH_TARGET is the lower bound, so the button stays large enough to tap when the sized height
  // comes out smaller.
  return Math.max(s.sh(7.5), TOUCH_TARGET);
}

function Placeholders({ color, s }: { color: string; s: Sizing }) {
  // The same formula as the list's estimated card height, so the page keeps roughly its length
  // when cards replace the placeholders. With s.sh(28) at 185 or less it gives 0.95 * 185 =
  // 175.75, which the list rounds to 176.
  const height = 0.95 * Math.max(s.sh(28), 185);
  return (
    <div data-testid="inquiry-placeholders" data-color={color}>
      {Array.from({ length: PLACEHOLDERS }, (_, i) => (
        <div key={i} style={{ height, borderRadius: 24, background: color, marginBottom: 15 }} />
      ))}
    </div>
  );
}

/** The debt inquiry history: header, status tabs with counts, search and the paged cards. */
export function InquiryListBody() {
  const inquiryViewModel = useWatch(inquiryProvider);
  const selection = useWatch(deleteListViewModelProvider);
  const [tab] = useStateProvider(pageCounterType1);
  const nav = useNavigator();
  const s = useSizing();
  const vm = inquiryViewModel;

  const openDelete = () => {
    // While a deletion runs, another tap on the trash opens no second dialog.
    if (selection.isLoading) return;
    openShowDialog(
      {
        title: deleteTitle,
        message: t.deleteMessage,
        cancelTitle: deleteCancelTitle,
        confirmTitle: deleteConfirmTitle,
        running: followNotifier(selection, () => selection.isLoading),
        onConfirm: (handle) => void selection.deleteSelectedList(DeleteModelEnum.inquiries, handle),
      },
      nav,
    );
  };

  // The order matters: isLoading comes first, so a reload with placeholders covers a list that is
  // still held. hasLoaded comes next and keeps the old cards through a silent or failed reload.
  // The red placeholders are left for the case where nothing has loaded and no load is running.
  let content;
  if (vm.isLoading) content = <Placeholders color={greyFoundation04} s={s} />;
  else if (vm.hasLoaded) {
    const list = vm.inquiries;
    content = (
      <>
        {list.length === 0 ? (
          <EmptyListWidget title={t.emptyTitle} subtitle={t.emptySubtitle} compact={false} />
        ) : (
          <div data-testid="inquiry-list" data-count={list.length}>
            <WindowedList
              items={list}
              itemKey={(r, i) => r.id ?? `i${i}`}
              estimatedHeight={Math.round(0.95 * Math.max(s.sh(28), 185))}
              renderItem={(r) => {
                const id = r.id;
                // An inquiry without an id can be neither selected nor toggled, since deletion
                // works on the selected ids; its long press does nothing.
                const selected = id !== undefined && selection.selectedIds.includes(id);
                return <InquiryDetail {...inquiryDetailPropsOf(r)} selected={selected} onLongPress={() => id !== undefined && selection.addOrDeleteToList(id)} />;
              }}
            />
          </div>
        )}
        {vm.hasNext && <NextPageProgress size={28} padding={`${s.uh(2)}px 0`} />}
        <div aria-hidden style={{ height: newButtonHeight(s) + s.sh(1) }} />
      </>
    );
  } else content = <Placeholders color={foundationRedValencia} s={s} />;

  // hasMore is false before the first success, after the last page and while a next page loads, so
  // the end asks for no page then. endKey changes with the tab, the list length and the paging
  // state, for example from "0:10:false" to "0:10:true" and then "0:12:false".
  return (
    <PagedScrollView
      onRefresh={() => vm.refresh()}
      onEndReached={() => void vm.getListDebt({ isPaging: true })}
      hasMore={vm.hasLoaded && vm.hasNext && !vm.isPagingLoading}
      endKey={`${tab}:${vm.inquiries.length}:${vm.isPagingLoading}`}
    >
      <CustomAppBar title={t.inquiryListTitle} showBack showTrash={selection.selectedIds.length > 0} onTrash={openDelete} />
      <div style={{ height: s.sh(2) }} />
      <ChangePageWidgetType2 tabs={statusTabs([tabAllTitle, t.tabReviewTitle, tabAnsweredTitle], vm.tabCounts, (i) => vm.onTabTap(i))} value={tab} />
      <div style={{ margin: `${s.sh(2)}px ${s.sw(5)}px` }}>
        <CustomTextFieldSearch hint={t.searchHint} controller={vm.searchText} showSearchIcon onChanged={(text) => vm.handleSearch(text)} />
      </div>
      <div style={{ margin: `0 ${s.sw(5)}px` }}>{content}</div>
    </PagedScrollView>
  );
}
