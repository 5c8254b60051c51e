import { ChangeNotifier } from './change_notifier';
import { viewModelProvider, type ProviderContainer } from './provider';

/** A one-second countdown; it stops when its page's view model is disposed. */
export class TimerMainViewModel extends ChangeNotifier {
  private timer: ReturnType<typeof setInterval> | undefined;
  private started = false;
  remainingSeconds = 0;
  /** The remaining time in whole seconds; absent until the first start. */
  remainingDuration: number | undefined;

  constructor() {
    super();
    this.onDispose(() => this.cancelTimer());
  }

  /** A countdown has been started on this view model (it may have ended since). */
  get hasStarted(): boolean {
    return this.started;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /**
   * Starts counting down from `seconds`, replacing a countdown that runs. Zero, less, or no valid
   * count shows zero and starts nothing, so a finished or expired request never counts below zero.
   */
  startTimer(seconds: number | null | undefined): void {
    if (this.disposed) return;
    this.cancelTimer();
    const start = typeof seconds === 'number' && Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
    if (start <= 0) {
      this.remainingSeconds = 0;
      this.remainingDuration = 0;
      this.notifyListeners();
      return;
    }
    this.started = true;
    this.remainingSeconds = start;
    this.remainingDuration = start;
    this.notifyListeners();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Stops the countdown; the counts stay as they are and nobody is notified. */
  cancelTimer(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.remainingSeconds <= 0) {
      this.cancelTimer();
      return;
    }
    this.remainingSeconds -= 1;
    this.remainingDuration = this.remainingSeconds;
    this.notifyListeners();
    if (this.remainingSeconds === 0) this.cancelTimer();
  }
}

export const timerMainViewModelProvider = viewModelProvider('timerMainViewModelProvider', () => new TimerMainViewModel());

/** Stops the shared countdown when a detail page holds it. */
export function stopDetailCountdown(c: ProviderContainer): void {
  if (c.has(timerMainViewModelProvider)) c.read(timerMainViewModelProvider).cancelTimer();
}
