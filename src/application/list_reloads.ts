import type { ProviderContainer } from './provider';

/**
 * The list reloads that the payment return link and the bulk delete start without waiting (and the
 * user dashboard's unread count that the user shell raises). Each
 * feature fills in its own entry next to its view model's provider (each reload shows its own error
 * toast); an entry that is absent reloads nothing, which is also right when no page of that list is
 * open, since nobody would see the list.
 */
export interface ListReloads {
  walletBalance?: (c: ProviderContainer) => void;
  /** The user's transactions, showing the loading state. */
  walletTransactions?: (c: ProviderContainer) => void;
  /** Whether the last load of the user's transactions succeeded (false when none did). */
  walletTransactionsLoaded?: (c: ProviderContainer) => boolean;
  /** The user's question list; `showLoading` marks it as loading first. */
  questions?: (c: ProviderContainer, showLoading: boolean) => void;
  debtInquiries?: (c: ProviderContainer) => void;
  /** The rent-tax history from its first page. */
  rentTax?: (c: ProviderContainer) => void;
  salaryTax?: (c: ProviderContainer) => void;
  /** A reload of "/smart-advice/request/". */
  smartAdvice?: (c: ProviderContainer) => void;
  /** The user's review requests: defence bills (true) or file reviews (false), not paging. */
  reviewRequests?: (c: ProviderContainer, defenceBill: boolean) => void;
  /** A tapped notification that opened the app: the user dashboard's unread count, when it holds one, goes up by one. */
  addUserNotification?: (c: ProviderContainer) => void;
}

export const listReloads: ListReloads = {};
