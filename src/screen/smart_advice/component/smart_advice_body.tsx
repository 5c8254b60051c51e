/*
 * Turns the view model's state into placeholders, cards or an empty view inside a scroll view that
 * refreshes and pages. A second shared object, the delete selection, decides which cards are
 * marked, whether the trash icon shows and what the confirm dialog deletes. Scrolling and taps
 * only call into these two objects or the navigator; this component holds no state of its own.
 */
import { useNavigator } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { deleteListViewModelProvider } from '@/application/delete_list_view_model';
import { SmartDetailArgument } from '@/data/local/push_data_to_other_page';
import { TOUCH_TARGET, useSizing, type Sizing } from '@/theme/sizing';
import { foundationRedValencia, greyFoundation04 } from '@/utils/app_constant/colors';
import { DeleteModelEnum } from '@/utils/app_constant/enum';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { EmptyListWidget } from '@/ui/empty_list_widget';
import { PagedScrollView } from '@/ui/paged_scroll_view';
import { WindowedList } from '@/ui/windowed_list';
import { followNotifier, openShowDialog } from '@/ui/show_dialog';
import { deleteMessage, emptySubtitle, emptyTitle, smartAdviceTitle } from '@/feature/smart_advice/smart_advice_texts';
import type { SmartAdviceViewModel } from '../view_model/smart_advice_view_model';
import { SmartAdviceDetailWidget } from '@/feature/smart_advice/smart_advice_detail_widget';
import { NextPageProgress } from '@/ui/next_page_progress';
import { deleteCancel, deleteConfirm, deleteTitle } from '@/l10n/common_words';

const PLACEHOLDERS = 10;

/** The height of the floating button's area, kept clear under the last card. */
export function buttonAreaHeight(s: Sizing): number {
  // Shared with the page, which gives the floating button this same height; changing one side
  // alone would let the button cover the last card.
  return s.sh(7.5, { min: TOUCH_TARGET });
}

/**
 * The same blocks serve two states and differ only in colour: grey while loading, red after a
 * failure.
 */
function Placeholders({ color }: { color: string }) {
  return (
    <div data-testid="smart-placeholders" data-color={color}>
      {Array.from({ length: PLACEHOLDERS }, (_, i) => (
        <div key={i} style={{ height: 200, borderRadius: 24, background: color, marginBottom: 10 }} />
      ))}
    </div>
  );
}

/** The smart advice history: loading, loaded (cards or the empty view) or failed; long press selects. */
export function SmartAdviceBody({ vm }: { vm: SmartAdviceViewModel }) {
  const selection = useWatch(deleteListViewModelProvider);
  const nav = useNavigator();
  const s = useSizing();

  const openDelete = () => {
    openShowDialog(
      {
        title: deleteTitle,
        message: deleteMessage,
        cancelTitle: deleteCancel,
        confirmTitle: deleteConfirm,
        running: followNotifier(selection, () => selection.isLoading),
        onConfirm: (handle) => {
          // A second confirm while a deletion is running is ignored, so the same ids are not sent
          // twice.
          if (selection.isLoading) return;
          void selection.deleteSelectedList(DeleteModelEnum.smartAdvice, handle);
        },
      },
      nav,
    );
  };

  const results = vm.results;
  // Adds `s.sh(1)` to the button's height, matching the gap that the page passes to
  // `FloatingFoot`.
  const bottom = <div style={{ height: buttonAreaHeight(s) + s.sh(1) }} />;
  let content;
  // The order matters: loading is tested first, then success, and what remains is a first load
  // that failed.
  if (vm.isLoading) content = <Placeholders color={greyFoundation04} />;
  else if (vm.isSuccess) {
    // Cards are keyed by id, or by position ("i3") when the id is missing. The 200 in the
    // estimated height equals the height of a placeholder block. The progress row appears while a
    // further page exists.
    content = (
      <>
        <div style={{ height: 15 }} />
        {results.length === 0 ? (
          <EmptyListWidget title={emptyTitle} subtitle={emptySubtitle} compact={false} />
        ) : (
          <div data-testid="smart-list" data-count={results.length}>
            <WindowedList
              items={results}
              itemKey={(r, i) => r.id ?? `i${i}`}
              estimatedHeight={Math.round(200 + s.sh(2))}
              renderItem={(r) => {
                // The id can be missing; such a card is never marked, and both tap and long press
                // do nothing.
                const id = r.id;
                const selected = id !== undefined && selection.selectedIds.includes(id);
                return (
                  <SmartAdviceDetailWidget
                    smartResults={r}
                    selected={selected}
                    onLongPress={() => id !== undefined && selection.addOrDeleteToList(id)}
                    onTap={() => id !== undefined && void nav.push(RouteNames.smartAdviceDetail, new SmartDetailArgument(id))}
                  />
                );
              }}
            />
            {vm.hasNext && <NextPageProgress padding={`${s.uh(2)}px 0`} size={28} />}
          </div>
        )}
      </>
    );
  } else content = <Placeholders color={foundationRedValencia} />;

  // Paging is offered only after a success and while a next page exists. `endKey` is the number of
  // results, so it changes when a page has been appended.
  return (
    <PagedScrollView
      onRefresh={() => void vm.getSmartAdvice()}
      onEndReached={() => void vm.getSmartAdvice({ isPaging: true })}
      hasMore={vm.isSuccess && vm.hasNext}
      endKey={results.length}
    >
      <CustomAppBar title={smartAdviceTitle} showBack showTrash={selection.selectedIds.length > 0} onTrash={openDelete} />
      <div style={{ margin: `0 ${s.sw(5)}px` }}>
        {content}
        {bottom}
      </div>
    </PagedScrollView>
  );
}
