/** How long a button stays off after its request ended on a page that stays: a quick second tap is the same intent. */
export const INTENT_SETTLE_MS = 1500;

/**
 * One request per intent for a paying or saving button whose page stays after the answer. A tap while
 * the request runs sends nothing, and neither does one shortly after it ended, however fast the server
 * answered; the settle time starts afresh when the page is shown again (`release`).
 */
export class IntentGuard {
  private running = false;
  private settling = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  /** `changed` is told when the guard turns a button on again (the view model notifies). */
  constructor(
    private readonly changed: () => void,
    private readonly settleMs: number = INTENT_SETTLE_MS,
  ) {}

  /** True while a request of this intent runs. */
  get isRunning(): boolean {
    return this.running;
  }

  /** True while a tap must send nothing: a request runs, or one has just ended. */
  get isRefusing(): boolean {
    return this.running || this.settling;
  }

  /** Runs `work` unless a tap is refused now; undefined when it did not run. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.disposed || this.isRefusing) return undefined;
    this.running = true;
    try {
      return await work();
    } finally {
      this.running = false;
      this.settle();
    }
  }

  /** The page is shown again (the user came back to it): the next tap is a new intent. */
  release(): void {
    if (!this.settling) return;
    clearTimeout(this.timer);
    this.settling = false;
    if (!this.disposed) this.changed();
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
  }

  private settle(): void {
    if (this.disposed) return;
    this.settling = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.release(), this.settleMs);
  }
}
