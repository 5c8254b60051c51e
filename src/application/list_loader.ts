import { settled, type BaseResponseModel } from '@/data/model/base_response_model';

/**
 * The one paged-list loader of the app: first page, next pages, pull to refresh and their flags.
 *
 * Only the latest load counts: every first-page load starts a new generation, aborts the token of
 * the load it replaces (and of a running next page), and answers of an older generation are
 * dropped. A next page lands only on the list it was asked for, and the cursor moves only when that
 * page arrived. A cancelled load says nothing.
 */

/** How a list finds its next page: the answer's "next" address, or a page number. */
export type Paging<A> =
  | { readonly by: 'next'; readonly nextOf: (answer: A) => string | null | undefined }
  | { readonly by: 'page'; readonly firstPage?: number; readonly hasMore: (answer: A, page: number) => boolean };

export type Cursor = string | number;
export type LoadKind = 'first' | 'next';

export interface ListLoaderSpec<T, A> {
  readonly paging: Paging<A>;
  /** The first page of the list as it is asked for now (tab, search, filter read at call time). */
  readonly fetchFirst: (signal: AbortSignal) => Promise<BaseResponseModel<A>>;
  /** A later page: the "next" address, or the page number. */
  readonly fetchNext: (cursor: Cursor, signal: AbortSignal) => Promise<BaseResponseModel<A>>;
  readonly itemsOf: (answer: A) => readonly T[];
  /** A first page has landed (counts and other page-wide values live in the answer). */
  readonly onFirstPage?: (answer: A) => void;
  /** A later page has landed on the list it was asked for. */
  readonly onNextPage?: (answer: A) => void;
  /** A load failed; not called for cancelled or stale loads. */
  readonly onError?: (result: BaseResponseModel<A>, kind: LoadKind) => void;
  /** Any flag or the items changed. */
  readonly onChange?: () => void;
}

export interface LoadOptions {
  /** Show the loading look even after a success (a tab switch, a new search). */
  readonly showLoading?: boolean;
  /** Without `showLoading`, keep the failure look too until the answer arrives (not only a loaded list). */
  readonly keepShown?: boolean;
}

export class ListLoader<T, A> {
  items: readonly T[] = [];
  /** A first-page load runs that shows the loading look. */
  isLoading: boolean;
  /** A first-page load has succeeded once; it stays true. */
  isLoaded = false;
  isLoadingNext = false;
  /** What the last finished load of each kind did; a failed next page is retried by the next trigger. */
  failed: LoadKind | null = null;
  /** Where the next page is; none at the end of the list. */
  cursor: Cursor | undefined;

  private generation = 0;
  private firstToken: AbortController | null = null;
  private nextToken: AbortController | null = null;
  private firstRunning = false;
  private disposed = false;

  constructor(
    private readonly spec: ListLoaderSpec<T, A>,
    { startsLoading = true }: { startsLoading?: boolean } = {},
  ) {
    // Lists show their loading look from creation until the first load ends.
    this.isLoading = startsLoading;
  }

  get hasNext(): boolean {
    return this.cursor !== undefined;
  }

  /** Whether the end-of-list trigger may fetch now. */
  get canLoadNext(): boolean {
    return !this.disposed && this.hasNext && !this.isLoadingNext && !this.firstRunning;
  }

  /**
   * Loads the first page, replacing the list. The loading look shows when asked, or while nothing
   * has loaded yet; a reload of a loaded list keeps it on screen.
   */
  async load({ showLoading = false, keepShown = false }: LoadOptions = {}): Promise<void> {
    if (this.disposed) return;
    const generation = this.startGeneration();
    const token = new AbortController();
    this.firstToken = token;
    this.firstRunning = true;
    if (!this.isLoading && (showLoading || (!this.isLoaded && !keepShown))) this.isLoading = true;
    this.changed();

    const result = await settled(() => this.spec.fetchFirst(token.signal));
    if (this.disposed || generation !== this.generation) return;
    this.firstToken = null;
    this.firstRunning = false;
    if (token.signal.aborted) {
      this.isLoading = false;
      this.changed();
      return;
    }
    if (result.success && result.data !== undefined) {
      const answer = result.data;
      this.items = [...this.spec.itemsOf(answer)];
      this.cursor = this.cursorAfter(answer, undefined);
      this.failed = null;
      this.isLoaded = true;
      this.spec.onFirstPage?.(answer);
    } else {
      this.failed = 'first';
      this.spec.onError?.(result, 'first');
    }
    this.isLoading = false;
    this.changed();
  }

  /** Pull to refresh and reloads after a change elsewhere: the list stays on screen once loaded. */
  refresh(): Promise<void> {
    return this.load({ showLoading: false });
  }

  /** Fetches the page at the cursor and appends it; does nothing while another load runs or at the end. */
  async loadNext(): Promise<void> {
    if (!this.canLoadNext) return;
    const cursor = this.cursor as Cursor;
    const generation = this.generation;
    const token = new AbortController();
    this.nextToken = token;
    this.isLoadingNext = true;
    this.changed();

    const result = await settled(() => this.spec.fetchNext(cursor, token.signal));
    // A first-page load since then owns the list (and has cleared the flag itself).
    if (this.disposed || generation !== this.generation || this.nextToken !== token) return;
    this.nextToken = null;
    this.isLoadingNext = false;
    if (token.signal.aborted) {
      this.changed();
      return;
    }
    if (result.success && result.data !== undefined) {
      this.items = [...this.items, ...this.spec.itemsOf(result.data)];
      this.cursor = this.cursorAfter(result.data, cursor);
      this.failed = null;
      this.spec.onNextPage?.(result.data);
    } else {
      // The cursor stays, so the next trigger asks for the same page again.
      this.failed = 'next';
      this.spec.onError?.(result, 'next');
    }
    this.changed();
  }

  /** Changes loaded items in place (a status moved by another page); nothing is sent. */
  update(change: (items: readonly T[]) => readonly T[]): void {
    if (this.disposed) return;
    this.items = change(this.items);
    this.changed();
  }

  /** Stops whatever runs; its answers are dropped without a word. */
  cancel(): void {
    if (this.disposed) return;
    this.startGeneration();
    this.isLoading = false;
    this.changed();
  }

  /** The owner is gone: abort everything and never call back again. */
  dispose(): void {
    if (this.disposed) return;
    this.startGeneration();
    this.disposed = true;
  }

  private startGeneration(): number {
    this.generation++;
    this.firstToken?.abort();
    this.nextToken?.abort();
    this.firstToken = null;
    this.nextToken = null;
    this.firstRunning = false;
    this.isLoadingNext = false;
    return this.generation;
  }

  private cursorAfter(answer: A, previous: Cursor | undefined): Cursor | undefined {
    const paging = this.spec.paging;
    if (paging.by === 'next') {
      const next = paging.nextOf(answer);
      return typeof next === 'string' && next !== '' ? next : undefined;
    }
    const page = previous === undefined ? (paging.firstPage ?? 1) : (previous as number);
    return paging.hasMore(answer, page) ? page + 1 : undefined;
  }

  private changed(): void {
    if (!this.disposed) this.spec.onChange?.();
  }
}
