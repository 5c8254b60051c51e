/*
 * Shows the rent tax history as a paged list and lets the user pick entries for a bulk delete. Two
 * view models feed it: one holds the pages of the history, the other the selected ids and the
 * running delete. A long press changes the selection, which marks the cards and brings up the
 * trash button in the header; that button opens a confirm dialog which starts the delete. Mounting
 * and pulling down reload the list, reaching its end asks for the next page.
 */
import { useEffect } from 'react';
import { useNavigator } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { deleteListViewModelProvider } from '@/application/delete_list_view_model';
import { SalaryTaxDetailArguments } from '@/data/local/push_data_to_other_page';
import { TOUCH_TARGET, useSizing, type Sizing } from '@/theme/sizing';
import { foundationRedValencia, greyFoundation04 } from '@/utils/app_constant/colors';
import { DeleteModelEnum } from '@/utils/app_constant/enum';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { EmptyListWidget } from '@/ui/empty_list_widget';
import { NextPageProgress } from '@/ui/next_page_progress';
import { PagedScrollView } from '@/ui/paged_scroll_view';
import { WindowedList } from '@/ui/windowed_list';
import { followNotifier, openShowDialog } from '@/ui/show_dialog';
import { rentDeleteMessage, rentEmptySubtitle, rentEmptyTitle, rentTaxTitle } from '@/feature/rent_tax/rent_tax_texts';
import { renTaxViewModel } from '../view_model/rent_tax_view_model';
import { RentTaxDetailWidget, rentTaxCardTexts } from '@/feature/rent_tax/rent_tax_detail_widget';
import { deleteCancelTitle, deleteConfirmTitle } from '@/l10n/common_words';

const PLACEHOLDERS = 3;

/** The height the button area takes over the list's end. */
export function buttonAreaHeight(s: Sizing): number {
  // Never less than a touch target, however short the screen. The body adds this height and a
  // small gap below its list, so the last card can be scrolled clear of the button area.
  return Math.max(TOUCH_TARGET, s.sh(8));
}

function Placeholders({ color }: { color: string }) {
  return (
    <div data-testid="rent-placeholders" data-color={color}>
      {Array.from({ length: PLACEHOLDERS }, (_, i) => (
        <div key={i} style={{ height: 250, borderRadius: 24, background: color, marginBottom: 10 }} />
      ))}
    </div>
  );
}

/** The rent tax history: loading, loaded or failed; long press selects for the bulk delete. */
export function RentTaxBody() {
  const vm = useWatch(renTaxViewModel);
  const selection = useWatch(deleteListViewModelProvider);
  const nav = useNavigator();
  const s = useSizing();

  // The first load, once the body is set up.
  useEffect(() => {
    // True asks for a reload, as the pull-down does; reaching the end passes false for the next
    // page.
    void vm.getListRentTax(true);
  }, [vm]);

  const openDelete = () => {
    // While a delete is running, a second tap on the trash button must not open another dialog.
    if (selection.isLoading) return;
    openShowDialog(
      {
        message: rentDeleteMessage,
        cancelTitle: deleteCancelTitle,
        confirmTitle: deleteConfirmTitle,
        running: followNotifier(selection, () => selection.isLoading),
        // The dialog's handle goes along with the delete, and the running state above is read from
        // the same selection model.
        onConfirm: (handle) => void selection.deleteSelectedList(DeleteModelEnum.rentTax, handle),
      },
      nav,
    );
  };

  // Falls back to an empty list before a model exists, so the count and the end key below can be
  // read in every state.
  const results = vm.rentTaxModel?.results ?? [];
  let content;
  // Loading is tested first, so a reload of a list that has already loaded shows the grey blocks
  // as well. Red blocks remain for the case of neither loading nor loaded.
  if (vm.isLoading) content = <Placeholders color={greyFoundation04} />;
  else if (vm.hasLoaded) {
    content = (
      <>
        {results.length === 0 ? (
          <EmptyListWidget title={rentEmptyTitle} subtitle={rentEmptySubtitle} compact={false} />
        ) : (
          <div data-testid="rent-list" data-count={results.length}>
            <WindowedList
              items={results}
              itemKey={(r, i) => r.id ?? `i${i}`}
              estimatedHeight={Math.round(250 + s.sh(2))}
              renderItem={(r) => {
                // A result without an id can be neither selected nor opened, so it gets no
                // handlers and its key falls back to its position, such as i0 for the first. The
                // test is against undefined, so an id of 0 works like any other.
                const id = r.id;
                const selected = id !== undefined && selection.selectedIds.includes(id);
                return (
                  <RentTaxDetailWidget
                    {...rentTaxCardTexts(r)}
                    isListItem
                    selected={selected}
                    onLongPress={id === undefined ? undefined : () => selection.addOrDeleteToList(id)}
                    onTap={id === undefined ? undefined : () => void nav.push(RouteNames.rentTaxDetail, new SalaryTaxDetailArguments(id))}
                  />
                );
              }}
            />
          </div>
        )}
        {vm.hasNext && <NextPageProgress size={28} padding={`${s.uh(2)}px 0 ${s.uh(4)}px`} />}
        <div style={{ height: buttonAreaHeight(s) + s.sh(1) }} />
      </>
    );
  } else content = <Placeholders color={foundationRedValencia} />;

  // The end key joins the number of results and the next address, so it changes when either does;
  // three results with no next page give "3:".
  return (
    <PagedScrollView
      onRefresh={() => void vm.getListRentTax(true)}
      onEndReached={() => void vm.getListRentTax(false)}
      hasMore={vm.hasLoaded && vm.hasNext}
      endKey={`${results.length}:${vm.rentTaxModel?.next ?? ''}`}
    >
      <CustomAppBar title={rentTaxTitle} showBack showTrash={selection.selectedIds.length > 0} onTrash={openDelete} />
      <div style={{ margin: `0 ${s.sw(5)}px` }}>
        <div style={{ height: s.sh(2) }} />
        {content}
      </div>
    </PagedScrollView>
  );
}
