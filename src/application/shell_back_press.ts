import type { StateController } from './provider';
import type { ToastKind } from '@/services/show_toast';

// The first back press on a shell (or the sign-in that stands for one) warns with these.
export const exitHintMessage = 'برای خروج دوباره بازگشت (back) را بزنید.';
export const exitHintTitle = 'خروج';

/** A back press on the shell: the first one only warns; any later one lets the shell close. */
export function shellBackPress(closeApp: StateController<boolean>, toast: (message: string, kind: ToastKind, title: string) => void): boolean {
  if (closeApp.state) return false;
  toast(exitHintMessage, null, exitHintTitle);
  closeApp.state = true;
  return true;
}
