import { appConfig } from '@/utils/app_config';
import type { AppNavigator, RouteEntry } from '@/application/navigator';
import type { ProviderContainer } from '@/application/provider';
import { BillArguments, PaymentResultArguments, QuestionAndAnswerUserDetailArguments, SalaryTaxDetailArguments, SmartDetailArgument } from '@/data/local/push_data_to_other_page';
import type { AppLinks } from '@/services/app_links/app_links';
import { reportError } from '@/services/crash_reporter';
import { listReloads, type ListReloads } from '@/application/list_reloads';
import { checkedInteger } from '@/utils/checked_integer';
import { RouteNames, type RouteName, type RouteCall } from '@/application/route_names';

/** What a link that reached the app says, read key by key. */
export type PaymentLinkReading =
  /** Not the app's payment return (another scheme or host): left alone. */
  | { kind: 'ignored' }
  /** The app's payment return, but its values cannot be trusted: shown as a failed payment. */
  | { kind: 'invalid' }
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
  // The URL parser would quietly drop blanks and control characters; a gateway never sends them.
  if (/\s/.test(link) || [...link].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)) return { kind: 'invalid' };
  let url: URL;
  try {
    url = new URL(`${READ_AS}://payment${rest}`);
  } catch {
    return { kind: 'invalid' };
  }
  if ((url.pathname !== '' && url.pathname !== '/') || url.username || url.password || url.port) return { kind: 'invalid' };
  const q = url.searchParams;
  // A key given twice could mean either value.
  for (const key of ['status', 'item_type', 'item_id', 'ref_id']) if (q.getAll(key).length > 1) return { kind: 'invalid' };

  const ref = (q.get('ref_id') ?? '').trim();
  const refId = ref === '' || ref === 'None' ? NO_REFERENCE : ref;
  const success = q.get('status') === 'success';
  if (!success) return { kind: 'payment', success, refId };

  const itemType = checkedInteger(q.get('item_type'));
  if (itemType === undefined) return { kind: 'invalid' };
  if (itemType === TOP_UP) return { kind: 'payment', success, refId, itemType };
  const itemId = checkedInteger(q.get('item_id'));
  if (itemId === undefined) return { kind: 'invalid' };
  return { kind: 'payment', success, refId, itemType, itemId };
}

export { SmartDetailArgument };

interface Landing {
  /** The first page of the paid flow: it and everything above it are closed. */
  flowStart: RouteName;
  reload: (r: ListReloads, c: ProviderContainer) => void;
  /** The detail to open; none goes on to the payment result page. */
  detail?: (id: number) => RouteCall;
}

/** Successful payments by item type. */
const LANDINGS: Readonly<Record<number, Landing>> = {
  1: {
    flowStart: RouteNames.increaseCredit,
    reload: (r, c) => {
      r.walletBalance?.(c);
      r.walletTransactions?.(c);
    },
  },
  4: { flowStart: RouteNames.questionAndAnswerNew, reload: (r, c) => r.questions?.(c, false), detail: (id) => [RouteNames.questionAndAnswerDetail, new QuestionAndAnswerUserDetailArguments(id)] },
  5: { flowStart: RouteNames.inquiryNew, reload: (r, c) => r.debtInquiries?.(c) },
  6: { flowStart: RouteNames.calculationRentTax, reload: (r, c) => r.rentTax?.(c), detail: (id) => [RouteNames.rentTaxDetail, new SalaryTaxDetailArguments(id)] },
  7: { flowStart: RouteNames.calculationSalary1Tax, reload: (r, c) => r.salaryTax?.(c), detail: (id) => [RouteNames.salaryTaxDetail, new SalaryTaxDetailArguments(id)] },
  9: { flowStart: RouteNames.smartAdviceNewStep1, reload: (r, c) => r.smartAdvice?.(c), detail: (id) => [RouteNames.smartAdviceDetail, new SmartDetailArgument(id)] },
  10: { flowStart: RouteNames.fileReviewNewFileStep1, reload: (r, c) => r.reviewRequests?.(c, false), detail: (id) => [RouteNames.fileReviewDetail, new BillArguments(id, false)] },
  11: { flowStart: RouteNames.billDetailNewStep1, reload: (r, c) => r.reviewRequests?.(c, true), detail: (id) => [RouteNames.billDetail, new BillArguments(id, true)] },
};

export interface PaymentLinkDeps {
  links: AppLinks;
  navigator: AppNavigator;
  container: ProviderContainer;
  /** The shell's own route: nothing at or beneath it is closed. */
  shellRoute: () => RouteEntry | undefined;
  reloads?: ListReloads;
}

/** Links are read a moment after they arrive, as the gateway's return settles. */
export const LINK_READ_DELAY_MS = 10;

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
    if (reading.kind === 'invalid') return this.openResult(NO_REFERENCE, false);
    if (!reading.success || reading.itemType === undefined) return this.openResult(reading.refId, reading.success, reading.itemType);

    const landing = LANDINGS[reading.itemType];
    // A type no paid request of the app uses cannot be a real return.
    if (!landing) return this.openResult(NO_REFERENCE, false);
    // The reloads run alongside the navigation; each shows its own failure.
    try {
      landing.reload(this.deps.reloads ?? listReloads, this.deps.container);
    } catch (e) {
      void reportError(e);
    }
    if (reading.itemType === TOP_UP) {
      // The top-up page closes only when the user came straight back to it from the gateway.
      this.closeTop(landing.flowStart);
      return;
    }
    this.closeFlow(landing.flowStart);
    if (landing.detail && reading.itemId !== undefined) {
      const [route, args] = landing.detail(reading.itemId);
      void this.deps.navigator.push(route, args);
      return;
    }
    this.openResult(reading.refId, true, reading.itemType);
  }

  private openResult(refId: string, success: boolean, itemType?: number): void {
    const walletLoaded = (this.deps.reloads ?? listReloads).walletTransactionsLoaded?.(this.deps.container) ?? false;
    // The link carries no amount, so none is passed on to be shown; its item type decides the text.
    void this.deps.navigator.push(RouteNames.paymentResult, new PaymentResultArguments(refId, '', success, walletLoaded, itemType));
  }

  /** Closes the page `name` when it is the route on top, above the shell; anything else stays. */
  private closeTop(name: string): void {
    const nav = this.deps.navigator;
    const top = nav.top;
    const shell = this.deps.shellRoute();
    if (top.kind !== 'page' || top.name !== name || top === shell || !nav.canPop()) return;
    if (shell && nav.stack.indexOf(top) <= nav.stack.indexOf(shell)) return;
    nav.pop();
  }

  /**
   * Returns to the page beneath the paid flow's first page, found by identity. When the flow is not
   * on the stack above the shell (the user has moved on), nothing is closed.
   */
  private closeFlow(flowStart: string): void {
    const nav = this.deps.navigator;
    const stack = nav.stack;
    const shell = this.deps.shellRoute();
    const floor = shell ? stack.indexOf(shell) : 0;
    let start = -1;
    for (let i = stack.length - 1; i > Math.max(floor, 0); i--) {
      if (stack[i].kind === 'page' && stack[i].name === flowStart) {
        start = i;
        break;
      }
    }
    if (start < 0) return;
    const target = stack[start - 1];
    while (nav.top !== target && nav.isAlive(target) && nav.canPop()) nav.pop();
  }
}

/** Starts the shell's payment return link listener; the shell disposes it when it goes away. */
export function initUniLinks(deps: PaymentLinkDeps): PaymentLinkListener {
  const listener = new PaymentLinkListener(deps);
  listener.start();
  return listener;
}
