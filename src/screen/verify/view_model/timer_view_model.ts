import { ChangeNotifier } from '@/application/change_notifier';
import { viewModelProvider } from '@/application/provider';

const RESEND_SECONDS = 120;

/** The resend countdown of the code check: one timer at a time, stopped with its page. */
export class TimerViewModel extends ChangeNotifier {
  timer: ReturnType<typeof setInterval> | undefined = undefined;
  remainingSeconds = RESEND_SECONDS;

  constructor() {
    super();
    this.onDispose(() => this.cancelTimer());
    this.startTimer();
  }

  /** Back to the full count; a timer still running is replaced, never doubled. */
  startTimer(): void {
    if (this.disposed) return;
    this.cancelTimer();
    this.remainingSeconds = RESEND_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.remainingSeconds !== 0) {
      this.remainingSeconds -= 1;
      this.notifyListeners();
    } else {
      this.cancelTimer();
    }
  }
}

/** "m:ss": minutes without a leading zero, seconds in two digits. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export const timerViewModelProvider = viewModelProvider('timerViewModelProvider', () => new TimerViewModel());
