import { globalProvider, type ProviderContainer } from './provider';
import type { ChangeNotifier } from './change_notifier';
import type { BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import { reportError } from '@/services/crash_reporter';
import type { ConsultantRequestType } from '@/utils/app_constant/enum';

/** Something one or more pages show; `E` is what a change of it tells them (nothing by default). */
export interface FreshnessKey<E = void> {
  readonly name: string;
  /** Carries the event type only; never set. */
  readonly event?: E;
}

function key<E = void>(name: string): FreshnessKey<E> {
  return { name };
}

/** What the user's home dashboard catches up with. */
export type DashboardChange =
  /** A tapped notification opened the app: the unread count, when the dashboard holds one, goes up by one. */
  | { readonly kind: 'notificationArrived' }
  /** A first business becomes selected, then the dashboard reloads. */
  | { readonly kind: 'businessAdded' }
  /** Dropped in place, without a request. */
  | { readonly kind: 'businessDeleted'; readonly id: number }
  /** The dashboard reloads. */
  | { readonly kind: 'changed' };

/** What the business list takes in place, without a request. */
export type BusinessListChange =
  | { readonly kind: 'added'; readonly business: BusinessDetailModel }
  | { readonly kind: 'deleted'; readonly id: number }
  | { readonly kind: 'renamed'; readonly id: number; readonly title: string };

/** A request of the consultant's inbox of `type` changed elsewhere (detail, missing documents, answer). */
export type InboxChange =
  /** The inbox reloads its selected tab; `changePage` shows the loading state as a tab change does. */
  | { readonly kind: 'reload'; readonly type: ConsultantRequestType; readonly changePage: boolean }
  /** The loaded request shows as defective (status 2); nothing is sent. */
  | { readonly kind: 'defect'; readonly type: ConsultantRequestType; readonly id: number };

/**
 * Everything a page can make stale on another page. The watcher decides how it catches up (a reload,
 * or a change in place); a change nobody watches is dropped, since no page would show it.
 */
export const keys = {
  walletBalance: key('walletBalance'),
  /** The user's transactions, reloaded showing the loading state. */
  walletTransactions: key('walletTransactions'),
  userQuestions: key<{ readonly showLoading: boolean }>('userQuestions'),
  debtInquiries: key<{ readonly showLoading: boolean }>('debtInquiries'),
  rentTax: key('rentTax'),
  salaryTax: key('salaryTax'),
  smartAdvice: key('smartAdvice'),
  /** Defence bills (true) or file reviews (false). */
  reviewRequests: key<{ readonly defenceBill: boolean }>('reviewRequests'),
  /** `whenLoaded` leaves a dashboard that has not loaded alone. */
  userDashboard: key<{ readonly change: DashboardChange; readonly whenLoaded: boolean }>('userDashboard'),
  /** The business list follows only once it has loaded. */
  businessList: key<BusinessListChange>('businessList'),
  /** The user's documents: a loaded document list reloads. */
  userFiles: key('userFiles'),
  consultantInbox: key<InboxChange>('consultantInbox'),
  /** A withdrawal was made: the consultant's wallet shows its loading looks, then the new balance and the unfiltered first page. */
  consultantWallet: key('consultantWallet'),
  /** A notification was fetched: an open list reloads its selected tab. */
  notifications: key('notifications'),
} as const;

type Listener = (event: never) => void;

interface Watcher {
  readonly listener: Listener;
  readonly loaded?: () => boolean;
}

/** The one keyed registry through which a page tells the others that what they show has changed. */
export class Freshness {
  private readonly watchers = new Map<string, Set<Watcher>>();

  /** Watches `key` until the returned function is called; `loaded` tells whether the watcher's last load succeeded. */
  subscribe<E>(key: FreshnessKey<E>, listener: (event: E) => void, loaded?: () => boolean): () => void {
    const watcher: Watcher = { listener: listener as Listener, loaded };
    let set = this.watchers.get(key.name);
    if (!set) this.watchers.set(key.name, (set = new Set()));
    set.add(watcher);
    return () => {
      set.delete(watcher);
    };
  }

  /** Watches `key` for as long as `owner` lives. */
  watchWhileAlive<E>(owner: ChangeNotifier, key: FreshnessKey<E>, listener: (event: E) => void, loaded?: () => boolean): void {
    if (owner.disposed) return;
    owner.onDispose(this.subscribe(key, listener, loaded));
  }

  /** Tells every watcher of `key`; one that fails is reported and the others still hear of it. */
  invalidate<E>(key: FreshnessKey<E>, ...event: E extends void ? [] : [event: E]): void {
    for (const w of [...(this.watchers.get(key.name) ?? [])]) {
      try {
        (w.listener as (e: unknown) => void)(event[0]);
      } catch (e) {
        void reportError(e);
      }
    }
  }

  /** Whether some watcher of `key` has loaded it successfully. */
  isLoaded(key: FreshnessKey<unknown>): boolean {
    for (const w of this.watchers.get(key.name) ?? []) if (w.loaded?.()) return true;
    return false;
  }
}

/** The app's one registry; every list view model watches its key here while it lives. */
export const freshnessProvider = globalProvider('freshnessProvider', () => new Freshness());

/** A list view model as its provider creates it, watching `key` in the container's registry while it lives. */
export function keptFresh<T extends ChangeNotifier, E>(c: ProviderContainer, vm: T, key: FreshnessKey<E>, onChange: (vm: T, event: E) => void, loaded?: (vm: T) => boolean): T {
  c.read(freshnessProvider).watchWhileAlive(vm, key, (event) => onChange(vm, event), loaded && (() => loaded(vm)));
  return vm;
}
