export type Listener = () => void;

/** Base of every view model: fields, async operations and `notifyListeners()`. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposedFlag = false;
  private readonly disposers: Array<() => void> = [];

  get disposed(): boolean {
    return this.disposedFlag;
  }

  addListener(listener: Listener): () => void {
    if (this.disposedFlag) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Does nothing once disposed, so a late answer cannot touch a page that is gone. */
  notifyListeners(): void {
    if (this.disposedFlag) return;
    for (const l of [...this.listeners]) l();
  }

  /** Registers cleanup (timers, subscriptions, cancel tokens) run once at dispose. */
  onDispose(cleanup: () => void): void {
    if (this.disposedFlag) cleanup();
    else this.disposers.push(cleanup);
  }

  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.listeners.clear();
    for (const d of this.disposers.splice(0).reverse()) {
      try {
        d();
      } catch (e) {
        reportSilently(e);
      }
    }
  }
}

function reportSilently(e: unknown): void {
  queueMicrotask(() => {
    throw e;
  });
}
