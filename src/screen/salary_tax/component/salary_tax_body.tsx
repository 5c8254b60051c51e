/*
 * Draws the salary tax history as one scrolling page: the app bar, then placeholders, an empty
 * notice or the cards. Two watched view models feed it, one with the list and its paging, the
 * other with the ids picked for deletion. A tap on a card opens its detail, and a long press adds
 * it to the selection or takes it out. Once something is selected, the bar's trash button opens
 * the dialog that confirms the bulk delete.
 */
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
import { salaryDeleteMessage, salaryEmptySubtitle, salaryEmptyTitle, salaryTaxTitle } from '@/feature/salary_tax/salary_tax_texts';
import { salaryTaxViewModelProvider } from '../view_model/salary_tax_view_model';
import { SalaryTaxDetailWidget } from '@/feature/salary_tax/salary_tax_detail_widget';
import { deleteCancelTitle, deleteConfirmTitle, deleteDialogTitle } from '@/l10n/common_words';

const PLACEHOLDERS = 10;

/**
 * Shared with the page, which gives its floating button this height, while the body leaves the
 * same room plus sh(1) below the content. Both must use it, or the button could cover the last
 * card.
 */
export function salaryButtonAreaHeight(s: Sizing): number {
  return Math.max(TOUCH_TARGET, s.sh(8));
}

/**
 * Serves both loading and failure; only the colour tells them apart.
 */
function Placeholders({ color, s }: { color: string; s: Sizing }) {
  return (
    <div data-testid="salary-placeholders" data-color={color}>
      {Array.from({ length: PLACEHOLDERS }, (_, i) => (
        <div key={i} style={{ height: s.sh(65), borderRadius: 16, background: color, marginBottom: s.uh(3) }} />
      ))}
    </div>
  );
}

/** The salary tax history: loading, loaded or failed; long press selects for the bulk delete. */
export function SalaryTaxBody() {
  const vm = useWatch(salaryTaxViewModelProvider);
  const selection = useWatch(deleteListViewModelProvider);
  const nav = useNavigator();
  const s = useSizing();

  const openDelete = () => {
    // While a delete is running no second dialog opens, so the same selection is not submitted
    // twice from here.
    if (selection.isLoading) return;
    openShowDialog(
      {
        title: deleteDialogTitle,
        message: salaryDeleteMessage,
        cancelTitle: deleteCancelTitle,
        confirmTitle: deleteConfirmTitle,
        running: followNotifier(selection, () => selection.isLoading),
        // The promise is dropped; the dialog follows the delete through running instead.
        onConfirm: (handle) => void selection.deleteSelectedList(DeleteModelEnum.salaryTax, handle),
      },
      nav,
    );
  };

  const results = vm.results;
  let content;
  // The order matters: loading wins over the outcome of an earlier load, and what is neither
  // loading nor loaded counts as failed. A failed reload therefore replaces cards already shown
  // with the failure placeholders.
  if (vm.isLoading) content = <Placeholders color={greyFoundation04} s={s} />;
  else if (vm.hasLoaded) {
    content = (
      <>
        {results.length === 0 ? (
          <div style={{ paddingBottom: s.uh(3) }}>
            <EmptyListWidget title={salaryEmptyTitle} subtitle={salaryEmptySubtitle} compact={false} />
          </div>
        ) : (
          <div data-testid="salary-list" data-count={results.length}>
            <WindowedList
              items={results}
              itemKey={(r) => r.id}
              estimatedHeight={Math.round(s.sh(65) + s.uh(3))}
              renderItem={(r) => (
                <SalaryTaxDetailWidget
                  model={r}
                  selected={selection.selectedIds.includes(r.id)}
                  onLongPress={() => selection.addOrDeleteToList(r.id)}
                  onTap={() => void nav.push(RouteNames.salaryTaxDetail, new SalaryTaxDetailArguments(r.id))}
                />
              )}
            />
            {vm.hasNext && <NextPageProgress size={28} padding={`${s.uh(3)}px 0`} />}
          </div>
        )}
        <div style={{ height: salaryButtonAreaHeight(s) + s.sh(1) }} />
      </>
    );
  } else content = <Placeholders color={foundationRedValencia} s={s} />;

  // endKey changes when rows are added or the pages run out, for example from 20:true to 35:false.
  // hasMore also needs hasLoaded, so a leftover next address does not count after a failed first
  // load.
  return (
    <PagedScrollView alwaysDraggable={false} onRefresh={() => void vm.callApi()} onEndReached={() => void vm.callApiForOther()} hasMore={vm.hasLoaded && vm.hasNext} endKey={`${results.length}:${vm.hasNext}`}>
      <CustomAppBar title={salaryTaxTitle} showBack showTrash={selection.selectedIds.length > 0} onTrash={openDelete} />
      <div style={{ margin: `0 ${s.sw(5)}px` }}>
        <div style={{ height: s.sh(2) }} />
        {content}
      </div>
    </PagedScrollView>
  );
}
