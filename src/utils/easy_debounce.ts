/** Runs the last of a burst of actions once the caller has been quiet for the given time. */
export class EasyDebounce {
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds = 1000) {}

  run(action: () => void): void {
    this.cancel();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      action();
    }, this.milliseconds);
  }

  /** Drops the waiting action; owners call it when they go away. */
  cancel(): void {
    if (this.pending === undefined) return;
    clearTimeout(this.pending);
    this.pending = undefined;
  }
}
