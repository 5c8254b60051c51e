import type { ChangeNotifier } from './change_notifier';
import { DebouncedSearch } from './debounced_search';
import { ListLoader, type ListLoaderSpec } from './list_loader';
import { StatusTabGuard, type StatusTabDeps } from './status_tab_guard';

/** The parts a list may have besides its loader, each with the load it runs. */
export interface ListParts {
  /** A box searched on the server: the load after the typing pause. */
  readonly search?: () => void;
  /** Status tabs: the shared tab counter and toast, when a tap is refused, and the load of a new tab. */
  readonly tabs?: { readonly deps: StatusTabDeps; readonly isBusy: () => boolean; readonly load: () => void };
  readonly startsLoading?: boolean;
}

/** The loader, and the search and the tab guard of a list whose parts name them. */
export type WiredList<T, A, P extends ListParts> = { readonly loader: ListLoader<T, A> } & (P extends { readonly search: () => void } ? { readonly search: DebouncedSearch } : unknown) &
  (P extends { readonly tabs: object } ? { readonly tabs: StatusTabGuard } : unknown);

/**
 * A list view model's paging put together in one place: its loader, gone with `owner`, and its
 * debounced search and its status-tab guard when it has them.
 */
export function wireList<T, A, P extends ListParts = object>(owner: ChangeNotifier, spec: ListLoaderSpec<T, A>, parts: P = {} as P): WiredList<T, A, P> {
  const loader = new ListLoader(spec, parts.startsLoading === undefined ? {} : { startsLoading: parts.startsLoading });
  owner.onDispose(() => loader.dispose());
  const search = parts.search && new DebouncedSearch(owner, { loader, load: parts.search });
  const tabs = parts.tabs && new StatusTabGuard(parts.tabs.deps, { isBusy: parts.tabs.isBusy, load: parts.tabs.load });
  return { loader, search, tabs } as unknown as WiredList<T, A, P>;
}
