import { EasyDebounce } from '@/utils/easy_debounce';
import type { ChangeNotifier } from './change_notifier';

/** How long typing must pause before a list searched on the server asks again. */
export const SEARCH_PAUSE_MS = 1000;

export interface DebouncedSearchSpec {
  /** Drops the running load without a word (the list loader). */
  readonly loader: { cancel(): void };
  /** The one load after the pause; it reads the text as it then stands. */
  readonly load: () => void;
}

/**
 * The search box of a list searched on the server: every change drops the running load at once and
 * shows the loading look; one load follows the last change after the pause. It lives as long as its
 * view model, which it notifies.
 */
export class DebouncedSearch {
  private readonly debounce = new EasyDebounce(SEARCH_PAUSE_MS);
  private isWaiting = false;

  constructor(
    private readonly owner: ChangeNotifier,
    private readonly spec: DebouncedSearchSpec,
  ) {
    owner.onDispose(() => this.debounce.cancel());
  }

  /** A search waits for its pause; the list shows its loading look meanwhile. */
  get waiting(): boolean {
    return this.isWaiting;
  }

  /** The search text changed (the owner has kept it). */
  changed(): void {
    if (this.owner.disposed) return;
    this.spec.loader.cancel();
    this.isWaiting = true;
    this.owner.notifyListeners();
    this.debounce.run(() => {
      if (this.owner.disposed) return;
      this.isWaiting = false;
      this.spec.load();
    });
  }

  /** A load goes out now instead: the waiting one is dropped. */
  cancel(): void {
    this.debounce.cancel();
    this.isWaiting = false;
  }
}
