/*
 * Renders the scrolling content of the consultant's wallet from one view model passed in by the
 * caller. An effect starts the loads after mounting, and their results come back as fields of that
 * view model, from which the card, the list and the paging footer are chosen on each render. The
 * balance and the list have separate loading and success flags, so one can wait or fail while the
 * other is shown. Nothing here subscribes to the view model, so the caller must render this
 * component again when it changes.
 */
import { useEffect, useRef } from 'react';
import { useNavigator } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { ArgumentChangeShaba, FilterArguments } from '@/data/local/push_data_to_other_page';
import { TOUCH_TARGET, useSizing, type Sizing } from '@/theme/sizing';
import { blueAzure, foundationRedValencia, greyFoundation04, white } from '@/utils/app_constant/colors';
import { CustomButton } from '@/ui/custom_button';
import { NextPageProgress } from '@/ui/next_page_progress';
import { PagedScrollView } from '@/ui/paged_scroll_view';
import { WindowedList } from '@/ui/windowed_list';
import { settlementButtonTitle } from '@/feature/wallet/wallet_consultant_texts';
import type { WalletZevuziViewModel } from '@/feature/wallet/wallet_zevuzi_view_model';
import { EmptyWallet } from '@/feature/wallet/empty_wallet';
import { WalletConsultantChangeTransactionWidget } from '@/feature/wallet/wallet_consultant_change_transaction_widget';
import { WalletConsultantTopWidget } from './wallet_consultant_top_widget';
import { WalletConsultantTransactionDetailWidget } from '@/feature/wallet/wallet_consultant_transaction_detail_widget';
import { Glyph } from '@/theme/icons';

/** The glyph of the wallet's transaction rows (the wallet tab icon). */
const WALLET_TRANSACTION_ICON = Glyph.wallet;
const PLACEHOLDERS = 3;

/**
 * The color tells the state: grey while loading, red after a failure. With 3 blocks, indexes 0 and
 * 1 get a 10 px margin and index 2 gets none.
 */
function Placeholders({ color }: { color: string }) {
  return (
    <div data-testid="wallet-placeholders" data-color={color}>
      {Array.from({ length: PLACEHOLDERS }, (_, i) => (
        <div key={i} style={{ height: 150, borderRadius: 16, background: color, marginBottom: i < PLACEHOLDERS - 1 ? 10 : 0 }} />
      ))}
    </div>
  );
}

function TransactionList({ vm, s, onWithdraw }: { vm: WalletZevuziViewModel; s: Sizing; onWithdraw: () => void }) {
  // Loading is tested before success, so a running load shows grey even if isSuccess is still
  // false.
  if (vm.isLoading) return <Placeholders color={greyFoundation04} />;
  if (!vm.isSuccess) return <Placeholders color={foundationRedValencia} />;
  const rows = vm.walletTransactionModel?.results ?? [];
  // A missing model counts as an empty list. Returning here also leaves out the settlement button,
  // whatever the balance is.
  if (rows.length === 0) return <EmptyWallet />;
  // The button waits for the balance load to end, not to succeed, so a failed balance still offers
  // it. A row without an id gets its index as key, such as "at-2" for the third one.
  return (
    <div data-testid="wallet-transactions" data-count={rows.length}>
      {!vm.isLoadingBalance && (
        <div style={{ height: s.sh(7.5, { min: TOUCH_TARGET }), marginBottom: 15 }}>
          <CustomButton title={settlementButtonTitle} backgroundColor={blueAzure} titleColor={white} onTap={onWithdraw} />
        </div>
      )}
      <WindowedList
        items={rows}
        itemKey={(t, i) => t.id ?? `at-${i}`}
        estimatedHeight={160}
        renderItem={(t) => <WalletConsultantTransactionDetailWidget isLoading={false} isSuccess walletTransactionDetailModel={t} iconData={WALLET_TRANSACTION_ICON} />}
      />
    </div>
  );
}

/** The wallet tab's content: the card, the list header and the paged transactions, pulled down to reload. */
export function WalletConsultantBody({ vm }: { vm: WalletZevuziViewModel }) {
  const s = useSizing();
  const nav = useNavigator();
  const scrollRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // After the first frame, the three loads start together.
    const frame = requestAnimationFrame(() => {
      // None of the three is awaited, so a slow or failed one does not hold back the others.
      void vm.getUserDetail();
      void vm.getBalance();
      void vm.getWalletZevuziList({});
    });
    // Leaving before the first frame cancels it, and then no load starts.
    return () => cancelAnimationFrame(frame);
  }, [vm]);

  // The filter page receives a callback instead of returning a result; applying it loads the list
  // with the chosen map.
  const openFilter = () =>
    void nav.push(
      RouteNames.filter,
      new FilterArguments('walletConsultant', (map) => void vm.getWalletZevuziList(map, { isFilter: true })),
    );
  const openChangeShaba = () => void nav.push(RouteNames.walletConsultantChangeShaba, new ArgumentChangeShaba(vm.shaba ?? ''));
  const model = vm.walletTransactionModel;
  // Only undefined means that there is no next page; without a model this is false too.
  const hasNext = model?.next !== undefined;

  // Paging is off while the list loads or after it failed. The endKey joins the row count and the
  // next value, so it changes when a page is added: 20 rows with next "p2" give "20:p2", no model
  // gives "0:".
  return (
    <PagedScrollView
      scrollRef={scrollRef}
      onRefresh={() => vm.refresh()}
      onEndReached={() => void vm.getWalletZevuziList({}, { isPaging: true })}
      hasMore={vm.isSuccess && !vm.isLoading && hasNext}
      endKey={`${model?.results.length ?? 0}:${model?.next ?? ''}`}
    >
      <div style={{ padding: `0 ${s.sw(5)}px` }}>
      <WalletConsultantTopWidget walletBalanceModel={vm.walletBalanceModel} isLoading={vm.isLoadingBalance} isSuccess={vm.isSuccessBalance} shaba={vm.shaba} onEditShaba={openChangeShaba} />
      <WalletConsultantChangeTransactionWidget onTapFilter={openFilter} isSuccess={vm.isSuccess} isLoading={vm.isLoading} />
      <TransactionList vm={vm} s={s} onWithdraw={() => void nav.push(RouteNames.withdraw)} />
      {vm.isSuccess && !vm.isLoading && (hasNext ? <NextPageProgress padding={`${s.sh(1)}px 0`} /> : <div style={{ height: s.sh(11, { min: 65 }) }} />)}
      {/* Room for the shell's floating bottom bar. */}
      <div style={{ height: s.sh(11, { min: 65 }) }} />
      </div>
    </PagedScrollView>
  );
}
