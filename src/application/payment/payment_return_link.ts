import { appConfig } from '@/utils/app_config';
import type { AppNavigator, RouteEntry } from '../navigator';
import type { ProviderContainer } from '../provider';
import { freshnessProvider, keys, type Freshness } from '../freshness';
import { BillArguments, PAYMENT_RETURN_CODE, PaymentResultArguments, QuestionAndAnswerUserDetailArguments, SalaryTaxDetailArguments, SmartDetailArgument } from '@/data/local/push_data_to_other_page';
import type { AppLinks } from '@/services/app_links/app_links';
import { reportError } from '@/services/crash_reporter';
import { checkedInteger } from '@/utils/checked_integer';
import { RouteNames, type RouteName, type RouteCall } from '../route_names';

/** What a link that reached the app says, read key by key. */
export type PaymentLinkReading =
  /** Not the app's payment return (another scheme or host): left alone. */
  | { kind: 'ignored' }
  /**
   * The app's payment return whose values cannot be read. A success it claims changes nothing, as the
   * paid item cannot be told; without a claim of success it is a failed payment.
   */
  | { kind: 'unreadable'; claimsSuccess: boolean }
  | { kind: 'payment'; success: boolean; refId: string; itemType?: number; itemId?: number };

const NO_REFERENCE = ' ';

/** Item type 1 (a wallet top-up) needs no item id. */
const TOP_UP = 1;

/** Stands in for the app's scheme while the link is read: the URL parser refuses "_" in a scheme. */
const READ_AS = 'app-link';

/**
 * Any app or page on the phone can open the scheme, so only the exact form the gateway returns is
 * ours: the scheme and host as registered (the platform matches them case by case), nothing around them.
 */
export function readPaymentLink(link: string, scheme: string = appConfig.appLinkScheme): PaymentLinkReading {
  const ours = `${scheme}://payment`;
  if (!link.startsWith(ours)) return { kind: 'ignored' };
  const rest = link.slice(ours.length);
  if (rest !== '' && !/^[/?#]/.test(rest)) return { kind: 'ignored' };
  // When the keys themselves cannot be read, only the words of the link can say whether it claims a success.
  const unreadable = { kind: 'unreadable', claimsSuccess: link.includes('status=success') } as const;
  // The URL parser would quietly drop blanks and control characters; a gateway never sends them.
  if (/\s/.test(link) || [...link].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)) return unreadable;
  let url: URL;
  try {
    url = new URL(`${READ_AS}://payment${rest}`);
  } catch {
    return unreadable;
  }
  if ((url.pathname !== '' && url.pathname !== '/') || url.username || url.password || url.port) return unreadable;
  const q = url.searchParams;
  // A key given twice could mean either value.
  for (const key of ['status', 'item_type', 'item_id', 'ref_id']) if (q.getAll(key).length > 1) return unreadable;

  const ref = (q.get('ref_id') ?? '').trim();
  const refId = ref === '' || ref === 'None' ? NO_REFERENCE : ref;
  const success = q.get('status') === 'success';
  if (!success) return { kind: 'payment', success, refId };

  const itemType = checkedInteger(q.get('item_type'));
  if (itemType === undefined) return { kind: 'unreadable', claimsSuccess: true };
  if (itemType === TOP_UP) return { kind: 'payment', success, refId, itemType };
  const itemId = checkedInteger(q.get('item_id'));
  if (itemId === undefined) return { kind: 'unreadable', claimsSuccess: true };
  return { kind: 'payment', success, refId, itemType, itemId };
}

export { SmartDetailArgument };

interface Landing {
  /** The first page of the paid flow: it and everything above it are closed. */
  flowStart: RouteName;
  /** Tells the lists that show the paid item. */
  reload: (f: Freshness) => void;
  /** The detail to open; none goes on to the payment result page. */
  detail?: (id: number) => RouteCall;
}

/** Successful payments by item type. */
const LANDINGS: Readonly<Record<number, Landing>> = {
  1: {
    flowStart: RouteNames.increaseCredit,
    reload: (f) => {
      f.invalidate(keys.walletBalance);
      f.invalidate(keys.walletTransactions);
    },
  },
  4: { flowStart: RouteNames.questionAndAnswerNew, reload: (f) => f.invalidate(keys.userQuestions, { showLoading: false }), detail: (id) => [RouteNames.questionAndAnswerDetail, new QuestionAndAnswerUserDetailArguments(id)] },
  5: { flowStart: RouteNames.inquiryNew, reload: (f) => f.invalidate(keys.debtInquiries, { showLoading: false }) },
  6: { flowStart: RouteNames.calculationRentTax, reload: (f) => f.invalidate(keys.rentTax), detail: (id) => [RouteNames.rentTaxDetail, new SalaryTaxDetailArguments(id)] },
  7: { flowStart: RouteNames.calculationSalary1Tax, reload: (f) => f.invalidate(keys.salaryTax), detail: (id) => [RouteNames.salaryTaxDetail, new SalaryTaxDetailArguments(id)] },
  9: { flowStart: RouteNames.smartAdviceNewStep1, reload: (f) => f.invalidate(keys.smartAdvice), detail: (id) => [RouteNames.smartAdviceDetail, new SmartDetailArgument(id)] },
  10: { flowStart: RouteNames.fileReviewNewFileStep1, reload: (f) => f.invalidate(keys.reviewRequests, { defenceBill: false }), detail: (id) => [RouteNames.fileReviewDetail, new BillArguments(id, false)] },
  11: { flowStart: RouteNames.billDetailNewStep1, reload: (f) => f.invalidate(keys.reviewRequests, { defenceBill: true }), detail: (id) => [RouteNames.billDetail, new BillArguments(id, true)] },
};

export interface PaymentLinkDeps {
  links: AppLinks;
  navigator: AppNavigator;
  container: ProviderContainer;
  /** The shell's own route: nothing at or beneath it is closed. */
  shellRoute: () => RouteEntry | undefined;
}

/** Links are read a moment after they arrive, as the gateway's return settles. */
const LINK_READ_DELAY_MS = 10;

/** The user shell's listener of the payment return link; it lives and dies with the shell. */
export class PaymentLinkListener {
  private stopListening: (() => void) | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private readonly deps: PaymentLinkDeps) {}

  start(): void {
    if (this.disposed || this.stopListening) return;
    try {
      this.stopListening = this.deps.links.listen((link) => this.arrived(link));
    } catch (e) {
      void reportError(e);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening?.();
    this.stopListening = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private arrived(link: unknown): void {
    if (this.disposed || typeof link !== 'string') return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.disposed) return;
      try {
        this.handle(link);
      } catch (e) {
        void reportError(e);
      }
    }, LINK_READ_DELAY_MS);
    this.timers.add(timer);
  }

  /** Acts on one link (exposed for tests; the listener calls it after the delay). */
  handle(link: string): void {
    const reading = readPaymentLink(link);
    if (reading.kind === 'ignored') return;
    if (reading.kind === 'unreadable') {
      if (!reading.claimsSuccess) this.openResult(NO_REFERENCE, false);
      return;
    }
    if (!reading.success || reading.itemType === undefined) return this.openResult(reading.refId, reading.success, reading.itemType);

    const landing = LANDINGS[reading.itemType];
    // A type with no page of its own is told on the result page, as the link says, closing nothing.
    if (!landing) return this.openResult(reading.refId, true, reading.itemType);
    // The reloads run alongside the navigation; each shows its own failure.
    landing.reload(this.freshness);
    if (reading.itemType === TOP_UP) {
      // The top-up page closes only when the user came straight back to it from the gateway.
      this.deps.navigator.closeTopIf(landing.flowStart, this.deps.shellRoute());
      return;
    }
    // Back beneath the paid flow's first page; when the user has moved on from it, nothing is closed.
    this.deps.navigator.closeFlow(landing.flowStart, this.deps.shellRoute());
    if (landing.detail && reading.itemId !== undefined) {
      const [route, args] = landing.detail(reading.itemId);
      void this.deps.navigator.push(route, args);
      return;
    }
    this.openResult(reading.refId, true, reading.itemType);
  }

  private get freshness(): Freshness {
    return this.deps.container.read(freshnessProvider);
  }

  private openResult(refId: string, success: boolean, itemType?: number): void {
    const walletLoaded = this.freshness.isLoaded(keys.walletTransactions);
    // The link carries no amount, so none is passed on to be shown; its item type decides the text.
    void this.deps.navigator.push(RouteNames.paymentResult, new PaymentResultArguments(refId, PAYMENT_RETURN_CODE, success, walletLoaded, itemType));
  }
}

/** Starts the shell's payment return link listener; the shell disposes it when it goes away. */
export function initUniLinks(deps: PaymentLinkDeps): PaymentLinkListener {
  const listener = new PaymentLinkListener(deps);
  listener.start();
  return listener;
}
