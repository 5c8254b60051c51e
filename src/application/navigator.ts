import type { ComponentType, ReactNode } from 'react';
import { RouteNames, type RouteArgsParam, type RouteCall, type RouteName } from './route_names';
import type { RetryablePage } from './page_error_boundary';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** Returns true when it handled the back press itself (the route stays). */
export type BackInterceptor = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly args: unknown;
  readonly kind: RouteKind;
  /** Dialogs and sheets render through this; pages come from the route table. */
  readonly render?: (handle: OverlayHandle<unknown>) => ReactNode;
  readonly handle?: OverlayHandle<unknown>;
  /** Whether a tap outside or the back key may close it right now. */
  readonly canDismiss: () => boolean;
  readonly interceptors: BackInterceptor[];
}

export interface OverlayHandle<T> {
  readonly isOpen: boolean;
  /** Closes this dialog or sheet only; does nothing once it is closed. */
  close(result?: T): void;
  readonly result: Promise<T | undefined>;
}

export interface OverlayOptions {
  /** A tap outside or the back key may close it (default true). */
  dismissible?: boolean | (() => boolean);
}

export type RoutePredicate = (entry: RouteEntry, index: number) => boolean;
/** Keep nothing beneath: an empty history. */
export const untilEmpty: RoutePredicate = () => false;
/** Keep only the first route. */
export const untilFirst: RoutePredicate = (_e, index) => index === 0;

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`Could not find a generator for route "${name}"`);
    this.name = 'UnknownRouteError';
  }
}

type Settle = (result: unknown) => void;

export class AppNavigator {
  private entries: RouteEntry[] = [];
  private settles = new Map<number, Settle>();
  private nextId = 1;
  private listeners = new Set<() => void>();
  private routes: Record<string, ComponentType> = {};
  private home: ComponentType | null = null;
  /** Called when back is pressed on the bottom route with nothing to intercept it. */
  onExitRequest: () => void = () => {};

  constructor() {
    this.entries = [this.makePage(RouteNames.home, undefined)];
  }

  setRoutes(routes: Record<string, ComponentType>, home: ComponentType): void {
    this.routes = routes;
    this.home = home;
    this.emit();
  }

  /** The page component of a route name; "/" is the home page. */
  pageOf(name: string): ComponentType | undefined {
    if (name === RouteNames.home) return this.home ?? undefined;
    return Object.prototype.hasOwnProperty.call(this.routes, name) ? this.routes[name] : undefined;
  }

  /** Loads a page's code ahead of its first push; a page without code of its own is ready already. */
  async preload(name: RouteName): Promise<void> {
    await (this.pageOf(name) as RetryablePage | undefined)?.preload?.();
  }

  hasRoute(name: string): boolean {
    return name === RouteNames.home || Object.prototype.hasOwnProperty.call(this.routes, name);
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry {
    return this.entries[this.entries.length - 1];
  }

  /** The top-most page (dialogs and sheets skipped). */
  get currentPage(): RouteEntry {
    for (let i = this.entries.length - 1; i >= 0; i--) if (this.entries[i].kind === 'page') return this.entries[i];
    return this.entries[0];
  }

  isOnStack(name: RouteName): boolean {
    return this.entries.some((e) => e.kind === 'page' && e.name === name);
  }

  isAlive(entry: RouteEntry): boolean {
    return this.entries.includes(entry);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens a page on top; settles with the pop result, or undefined when closed otherwise. */
  push<N extends string, T = unknown>(name: N, ...rest: RouteArgsParam<N>): Promise<T | undefined> {
    const entry = this.checkedPage(name, rest[0]);
    const done = this.track<T>(entry);
    this.entries = [...this.entries, entry];
    this.emit();
    return done;
  }

  /** Replaces the top page; the replaced page's push settles with `result`. */
  pushReplacement<N extends string, T = unknown>(name: N, ...rest: [...RouteArgsParam<N>, result?: unknown]): Promise<T | undefined> {
    const [args, result] = rest as unknown[];
    const entry = this.checkedPage(name, args);
    const done = this.track<T>(entry);
    const old = this.top;
    this.entries = [...this.entries.slice(0, -1), entry];
    this.settle(old, result);
    this.emit();
    return done;
  }

  /** Opens a page and removes the routes beneath it until `keep` holds for one (walking down). */
  pushNamedAndRemoveUntil<N extends string, T = unknown>(name: N, keep: RoutePredicate, ...rest: RouteArgsParam<N>): Promise<T | undefined> {
    const entry = this.checkedPage(name, rest[0]);
    const done = this.track<T>(entry);
    let cut = this.entries.length;
    while (cut > 0 && !keep(this.entries[cut - 1], cut - 1)) cut--;
    const removed = this.entries.slice(cut);
    this.entries = [...this.entries.slice(0, cut), entry];
    for (const r of removed.reverse()) this.settle(r, undefined);
    this.emit();
    return done;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Closes the top route with a result. The bottom route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const old = this.top;
    this.entries = this.entries.slice(0, -1);
    this.settle(old, result);
    this.emit();
    return true;
  }

  /**
   * Closes routes above the named page, the top-most of that name. False, with the stack left alone,
   * when no such page is open: the caller's other road (`if (!nav.popUntil(x)) ...`).
   */
  popUntil(name: RouteName): boolean {
    let index = -1;
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].kind === 'page' && this.entries[i].name === name) {
        index = i;
        break;
      }
    }
    if (index < 0) return false;
    const removed = this.entries.slice(index + 1);
    if (removed.length === 0) return true;
    this.entries = this.entries.slice(0, index + 1);
    for (const r of removed.reverse()) this.settle(r, undefined);
    this.emit();
    return true;
  }

  /**
   * Closes a flow by its route: its first page and everything above it. `flowStart` may list fallbacks,
   * tried in order (a flow entered at its second page). Only pages above `above` count (a shell's own
   * route and what lies beneath it stay). When no page of the flow is there nothing is closed; the
   * bottom route is never popped.
   */
  closeFlow(flowStart: RouteName | readonly RouteName[], above?: RouteEntry): void {
    const stack = this.entries;
    const floor = Math.max(above ? stack.indexOf(above) : 0, 0);
    let start = -1;
    for (const name of typeof flowStart === 'string' ? [flowStart] : flowStart) {
      for (let i = stack.length - 1; i > floor && start < 0; i--) {
        if (stack[i].kind === 'page' && stack[i].name === name) start = i;
      }
      if (start > 0) break;
    }
    if (start > 0) this.closeAbove(stack[start - 1]);
  }

  /** Closes a flow (`closeFlow`), then opens the page of `call` above what is left. */
  closeFlowAndPush(flowStart: RouteName | readonly RouteName[], call: RouteCall, above?: RouteEntry): void {
    this.closeFlow(flowStart, above);
    const [name, args] = call;
    // The pair was checked as one when the call was built.
    void this.push<string>(name, args);
  }

  /** Closes the page `name` when it is the route on top and lies above `above`; anything else stays. */
  closeTopIf(name: RouteName, above?: RouteEntry): boolean {
    const top = this.top;
    if (top.kind !== 'page' || top.name !== name || top === above || !this.canPop()) return false;
    if (above && this.entries.indexOf(top) <= this.entries.indexOf(above)) return false;
    return this.pop();
  }

  /**
   * After a request has finished, goes back from `own` to the page named `target`: by its route when it
   * is beneath `own`; otherwise it closes `own` (and whatever lies above it) and then, only when it is
   * directly beneath, the page named `beneath`. Does nothing once `own` has gone.
   */
  returnTo(own: RouteEntry, target: RouteName, beneath?: RouteName): void {
    if (!this.isAlive(own)) return;
    const index = this.entries.indexOf(own);
    if (this.entries.slice(0, index).some((e) => e.kind === 'page' && e.name === target)) {
      this.popUntil(target);
      return;
    }
    while (this.isAlive(own) && this.canPop()) this.pop();
    if (beneath !== undefined && this.top.kind === 'page' && this.top.name === beneath && this.canPop()) this.pop();
  }

  /** Closes a page by identity, with whatever lies above it, only while it is open; the bottom route stays. */
  closePage(page: RouteEntry): void {
    const index = this.entries.indexOf(page);
    if (index > 0) this.closeAbove(this.entries[index - 1]);
  }

  /** Closes whatever lies above `entry`, found by identity, only while it is open. */
  closeAbove(entry: RouteEntry): void {
    while (this.isAlive(entry) && this.top !== entry && this.canPop()) this.pop();
  }

  showDialog<T = unknown>(render: (handle: OverlayHandle<T>) => ReactNode, options: OverlayOptions = {}): OverlayHandle<T> {
    return this.openOverlay<T>('dialog', render, options);
  }

  showBottomSheet<T = unknown>(render: (handle: OverlayHandle<T>) => ReactNode, options: OverlayOptions = {}): OverlayHandle<T> {
    return this.openOverlay<T>('sheet', render, options);
  }

  /** A tap on the barrier of a dialog or sheet. */
  dismissOverlay(entry: RouteEntry): void {
    if (entry.kind === 'page' || !this.isAlive(entry) || !entry.canDismiss()) return;
    entry.handle?.close(undefined);
  }

  /** Registers a back interceptor on a route; the latest registered runs first. */
  addBackInterceptor(entry: RouteEntry, interceptor: BackInterceptor): () => void {
    entry.interceptors.push(interceptor);
    return () => {
      const i = entry.interceptors.lastIndexOf(interceptor);
      if (i >= 0) entry.interceptors.splice(i, 1);
    };
  }

  /** The system back (Android back button, browser back). */
  async handleSystemBack(): Promise<void> {
    const top = this.top;
    if (top.kind !== 'page') {
      if (top.canDismiss()) top.handle?.close(undefined);
      return;
    }
    for (let i = top.interceptors.length - 1; i >= 0; i--) {
      if (await top.interceptors[i]()) return;
    }
    if (this.top !== top) return;
    if (this.canPop()) this.pop();
    else this.onExitRequest();
  }

  /** Back to the first state; for tests. */
  reset(): void {
    const old = this.entries;
    this.entries = [this.makePage(RouteNames.home, undefined)];
    for (const r of old) this.settle(r, undefined);
    this.emit();
  }

  private openOverlay<T>(kind: RouteKind, render: (handle: OverlayHandle<T>) => ReactNode, options: OverlayOptions): OverlayHandle<T> {
    const dismissible = options.dismissible ?? true;
    let resolveResult!: (v: T | undefined) => void;
    const result = new Promise<T | undefined>((r) => (resolveResult = r));
    let open = true;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const nav = this;
    const entryRef: { current: RouteEntry | null } = { current: null };
    const handle: OverlayHandle<T> = {
      get isOpen() {
        return open;
      },
      close(value?: T) {
        if (!open || !entryRef.current) return;
        nav.remove(entryRef.current, value);
      },
      result,
    };
    const entry: RouteEntry = {
      id: this.nextId++,
      name: kind,
      args: undefined,
      kind,
      render: render as (h: OverlayHandle<unknown>) => ReactNode,
      handle: handle as OverlayHandle<unknown>,
      canDismiss: typeof dismissible === 'function' ? dismissible : () => dismissible,
      interceptors: [],
    };
    entryRef.current = entry;
    this.settles.set(entry.id, (v) => {
      open = false;
      resolveResult(v as T | undefined);
    });
    this.entries = [...this.entries, entry];
    this.emit();
    return handle;
  }

  private remove(entry: RouteEntry, result: unknown): void {
    if (!this.isAlive(entry)) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.settle(entry, result);
    this.emit();
  }

  private checkedPage(name: string, args: unknown): RouteEntry {
    if (!this.hasRoute(name)) throw new UnknownRouteError(name);
    return this.makePage(name, args);
  }

  private makePage(name: string, args: unknown): RouteEntry {
    return { id: this.nextId++, name, args, kind: 'page', canDismiss: () => true, interceptors: [] };
  }

  private track<T>(entry: RouteEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => this.settles.set(entry.id, resolve as Settle));
  }

  private settle(entry: RouteEntry, result: unknown): void {
    const s = this.settles.get(entry.id);
    this.settles.delete(entry.id);
    s?.(result);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The one app-wide navigator, for work that has no page (401 sign-out, notification taps). */
export const appNavigator = new AppNavigator();
