import { GENERIC_ERROR_MESSAGE } from '@/data/model/base_response_model';
import { isAbsoluteAddress } from '@/data/remote/http';
import { showToast, type ToastKind } from './show_toast';
import { urlLauncher } from './url_launcher';

/**
 * Hands an address to the system to open outside the app. Only web addresses are opened: anything else
 * (javascript:, intent:, file:, tel: …) from a gateway answer or backend text is refused.
 */
export async function launchURL(address: string): Promise<void> {
  const failure = new Error('Could not launch ' + address);
  if (!isAbsoluteAddress(address)) throw failure;
  const launcher = urlLauncher();
  try {
    if (!(await launcher.canLaunch(address))) throw failure;
    await launcher.launch(address);
  } catch {
    throw failure;
  }
}

/**
 * launchURL for callers that do not wait: a refused or failed launch shows the generic error toast
 * (through `toast` when the caller has its own, as a view model under test does).
 */
export async function launchUrlOrToast(address: string, toast: (message: string, kind: ToastKind, title: string) => void = showToast): Promise<void> {
  try {
    await launchURL(address);
  } catch {
    toast(GENERIC_ERROR_MESSAGE, false, 'خطا');
  }
}
