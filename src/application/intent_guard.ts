/** How long a button stays off after its request succeeded on a page that stays: a quick second tap is the same intent. */
export const INTENT_SETTLE_MS = 1500;

/**
 * One request per intent for a button whose page stays after a success, or for the actions of a list
 * whose card leaves. A tap while the request runs sends nothing, and neither does one shortly after a
 * success, however fast the server answered. A refusal or a failure holds nothing: the person may try
 * again at once. The settle time ends early when the page is shown again (`release`).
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

  /** True while a tap must send nothing: a request runs, or one has just succeeded. */
  get isRefusing(): boolean {
    return this.running || this.settling;
  }

  /**
   * Runs `work` unless a tap is refused now. `work` answers whether its request succeeded; only then
   * do the next taps wait out the settle time. One that throws counts as a failure.
   */
  async run(work: () => Promise<boolean>): Promise<void> {
    if (this.disposed || this.isRefusing) return;
    this.running = true;
    let succeeded = false;
    try {
      succeeded = await work();
    } finally {
      this.running = false;
      // A failed request turns its button on again now.
      if (succeeded) this.settle();
      else if (!this.disposed) this.changed();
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
