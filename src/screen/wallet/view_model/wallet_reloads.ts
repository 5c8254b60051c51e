/*
 * Fills three hooks of the shared `listReloads` object as soon as the module is imported, so a
 * caller holding just a container can reload the wallet or ask whether its list has loaded.
 */
import type { ProviderContainer } from '@/application/provider';
import { listReloads } from '@/application/list_reloads';
import { walletBalanceViewModelProvider } from './wallet_balance_view_model';
import { walletTransactionViewModelProvider } from './wallet_transaction_view_model';

// Reloads reach the wallet only while its page is open; with no page nobody would see them.
function install(): void {
  listReloads.walletBalance = (c: ProviderContainer) => {
    if (c.has(walletBalanceViewModelProvider)) void c.read(walletBalanceViewModelProvider).callApi();
  };
  listReloads.walletTransactions = (c: ProviderContainer) => {
    if (!c.has(walletTransactionViewModelProvider)) return;
    const vm = c.read(walletTransactionViewModelProvider);
    // Shows the placeholders first; `callApi` then clears the forced flag and starts the load.
    vm.setIsLoadingAndSuccess();
    void vm.callApi({ setIsLoading: true });
  };
  // A closed page gives false through `&&`, the same answer as a list that has not loaded.
  listReloads.walletTransactionsLoaded = (c: ProviderContainer) => c.has(walletTransactionViewModelProvider) && c.read(walletTransactionViewModelProvider).isSuccess;
}

install();

export { install as installWalletReloads };
