import type { ToastKind } from '@/services/show_toast';

/** The warning of a status tab tapped while its list is loading. */
export const busyMessage = 'درخواست قبلی در حال پردازش است';
export const busyTitle = 'اخطار';

/** What a list with status tabs is handed: its shared tab counter and the toast. */
export interface StatusTabDeps {
  getTab(): number;
  setTab(tab: number): void;
  toast(message: string, kind: ToastKind, title: string): void;
}

export interface StatusTabGuardSpec {
  /** A first-page load runs (or a search waits for its pause): a tap changes nothing. */
  readonly isBusy: () => boolean;
  /** Loads the list of the tab just selected. */
  readonly load: () => void;
}

/** The taps on a list's status tabs: refused with a warning while the list loads; the selected tab does nothing. */
export class StatusTabGuard {
  constructor(
    private readonly deps: StatusTabDeps,
    private readonly spec: StatusTabGuardSpec,
  ) {}

  tap(tab: number): void {
    if (this.spec.isBusy()) {
      this.deps.toast(busyMessage, null, busyTitle);
      return;
    }
    if (this.deps.getTab() === tab) return;
    this.deps.setTab(tab);
    this.spec.load();
  }
}
