import { ChangeNotifier } from './change_notifier';
import { stateProvider } from './provider';

/**
 * The page of a shell's page view. Only the bottom bar and the notification routing move it; the
 * page view listens and shows the page (each page the full width).
 */
export class PageController extends ChangeNotifier {
  private current: number;
  /** Milliseconds of the move in progress; 0 for a jump. */
  transitionMs = 0;

  constructor(initialPage = 0) {
    super();
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** Moves at once, without animation. */
  jumpToPage(page: number): void {
    this.moveTo(page, 0);
  }

  /** Moves with a slide of the given length (the home tab's "all services" uses 500 ms). */
  animateToPage(page: number, durationMs: number): void {
    this.moveTo(page, durationMs);
  }

  private moveTo(page: number, ms: number): void {
    if (!Number.isInteger(page) || page < 0) return;
    this.transitionMs = ms;
    if (page === this.current) return;
    this.current = page;
    this.notifyListeners();
  }
}

/*
 * Small app-wide values shared by pages of several features. Each lives while some page watches it
 * and starts again from its initial value after the last watcher has gone.
 */

/** The shells' page view; the notification routing jumps through it to a tab. */
export const mainPageController = stateProvider<PageController>('mainPageController', () => new PageController(0));
/** The selected bottom tab of the shell, kept in step with the page controller. */
export const mainPageCounter = stateProvider<number>('mainPageCounter', 0);
/** The reduced shell of classic accounts; each shell copies the stored flag in at start. */
export const mainIsClassic = stateProvider<boolean>('mainIsClassic', false);
/** Press back twice to leave: set by the first press, cleared when a shell or sign-in page starts. */
export const closeAppProvider = stateProvider<boolean>('closeAppProvider', false);
/** The status tab (0 = all) of the inboxes, question lists, debt inquiries and notifications. */
export const pageCounterType1 = stateProvider<number>('pageCounterType1', 0);
/** The consultant inbox tab of answered requests (status 3), on which the inbox opens after an answer is stored. */
export const ANSWERED_TAB = 4;
/** The side of the two-way switch: natural person 0 or legal entity 1. */
export const pageCounterType2 = stateProvider<number>('pageCounterType2', 0);
/** The status tab of the user's defence-bill and file-review request lists. */
export const pageCounterDefenseType1 = stateProvider<number>('pageCounterDefenseType1', 0);
/** The option picked in a bottom-sheet chooser. */
export const tempChooseString = stateProvider<string>('tempChooseString', '');

/** The ten yes/no answers of the salary-tax check list, in order. */
export const tempCalculationSalary1 = stateProvider<boolean>('tempCalculationSalary1', false);
export const tempCalculationSalary2 = stateProvider<boolean>('tempCalculationSalary2', false);
export const tempCalculationSalary3 = stateProvider<boolean>('tempCalculationSalary3', false);
export const tempCalculationSalary4 = stateProvider<boolean>('tempCalculationSalary4', false);
export const tempCalculationSalary5 = stateProvider<boolean>('tempCalculationSalary5', false);
export const tempCalculationSalary6 = stateProvider<boolean>('tempCalculationSalary6', false);
export const tempCalculationSalary7 = stateProvider<boolean>('tempCalculationSalary7', false);
export const tempCalculationSalary8 = stateProvider<boolean>('tempCalculationSalary8', false);
export const tempCalculationSalary9 = stateProvider<boolean>('tempCalculationSalary9', false);
export const tempCalculationSalary10 = stateProvider<boolean>('tempCalculationSalary10', false);
