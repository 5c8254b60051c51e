import { memo, useCallback } from 'react';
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

const SELECTED_BORDER = withOpacity(foundationRedValencia, 0.3);

function Placeholders({ color, s }: { color: string; s: Sizing }) {
  return (
    <div data-testid="request-placeholders" data-color={color}>
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ height: s.sh(22, { min: 150 }), borderRadius: 16, background: color, marginBottom: s.sh(2) }} />
      ))}
    </div>
  );
}

const RequestItem = memo(function RequestItem({ vm, request, selected }: { vm: FinanceViewModel; request: ResultsDefence; selected: boolean }) {
  const nav = useNavigator();
  const id = request.id as number;
  const onDetails = useCallback(() => void nav.push(vm.kind.detailRoute, new BillArguments(id, vm.kind.isBill)), [nav, vm, id]);
  const onLongPress = useCallback(() => vm.addOrDeleteToList(id), [vm, id]);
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

const keyOf = (r: ResultsDefence) => r.id as number;

function RequestList({ vm, s }: { vm: FinanceViewModel; s: Sizing }) {
  if (vm.isLoading) return <Placeholders color={greyFoundation04} s={s} />;
  if (vm.isLoaded && vm.requests.length > 0) {
    const gap = s.sh(2);
    const selection = vm.selection;
    return (
      <div data-testid="request-list" data-count={vm.requests.length}>
        <WindowedList
          items={vm.requests}
          itemKey={keyOf}
          renderItem={(r) => <RequestItem vm={vm} request={r} selected={selection.includes(r.id as number)} />}
          estimatedHeight={Math.round(s.sh(22, { min: 150 }) + gap)}
        />
        {vm.hasNext && <NextPageProgress padding={`${s.sh(1)}px 0 ${s.sh(3)}px`} />}
      </div>
    );
  }
  if (vm.isLoaded) return <EmptyListWidget title={vm.kind.emptyTitle} subtitle={vm.kind.emptySubtitle} compact={false} />;
  return <Placeholders color={foundationRedValencia} s={s} />;
}

/** A user review list: header, status tabs, search and the paged cards, with the new-request button. */
export function BillBody({ vm }: { vm: FinanceViewModel }) {
  const s = useSizing();
  const nav = useNavigator();
  const [tab] = useStateProvider(pageCounterDefenseType1);
  const counts = vm.tabCounts;
  const gap = s.sh(2);
  const buttonArea = s.sh(7, { min: TOUCH_TARGET, max: 60 }) + 2 * s.sh(2);

  const openDelete = () => {
    if (vm.isDeleting) return;
    openShowDialog(
      {
        title: deleteDialogTitle,
        message: vm.kind.deleteQuestion,
        cancelTitle: deleteDialogCancel,
        confirmTitle: deleteDialogConfirm,
        running: followNotifier(vm, () => vm.isDeleting),
        onConfirm: (handle) => void vm.deleteSelectedList(handle),
      },
      nav,
    );
  };

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <PagedScrollView onRefresh={() => vm.refresh()} onEndReached={() => void vm.getNextPage()} hasMore={vm.isLoaded && vm.hasNext && !vm.isPaging} endKey={`${tab}:${vm.requests.length}:${vm.isPaging}`}>
        <CustomAppBar title={vm.kind.title} showBack showTrash={vm.selection.length > 0} onTrash={openDelete} />
        <div style={{ height: gap }} />
        <ChangePageWidgetType3
          tabs={statusTabs([tabAllTitle, t.tabWaitingTitle, tabAnswerWaitingTitle, vm.kind.tab3Title, tabAnsweredTitle], counts, (i) => vm.onTabTap(i))}
          value={tab}
        />
        <div style={{ margin: `${gap}px ${s.sw(5)}px` }}>
          <CustomTextFieldSearch hint={t.searchHint} controller={vm.searchText} showSearchIcon onChanged={(text) => vm.handleSearch(text)} />
        </div>
        <div style={{ margin: `0 ${s.sw(5)}px` }}>
          <RequestList vm={vm} s={s} />
        </div>
        <div aria-hidden style={{ height: buttonArea }} />
      </PagedScrollView>
      {vm.isLoaded && (
        <FloatingFoot gap={s.sh(2)} inline={s.sw(5)} height={s.sh(7, { min: TOUCH_TARGET, max: 60 })}>
          <CustomButton title={vm.kind.newButton} backgroundColor={blueAzure} iconData={{ name: 'add' }} onTap={() => void nav.push(vm.kind.newRoute)} />
        </FloatingFoot>
      )}
    </div>
  );
}
