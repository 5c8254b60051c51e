/*
 * Exercises launchURL and launchUrlOrToast against a fake launcher that records the addresses it
 * was asked to open. The fake is installed through setUrlLauncher, which the code under test reads
 * at each call, so a test must install it before launching. The first tests follow the error
 * thrown by launchURL; the later ones check that launchUrlOrToast turns the same failures into a
 * toast and never rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchURL, launchUrlOrToast } from './launch_url';
import { setUrlLauncher, type UrlLauncher } from './url_launcher';
import { toastManager } from './show_toast';

describe('launchURL', () => {
  function fakeLauncher(canLaunch = true, launchFails = false) {
    // Filled only after a launch succeeds, so a failing launch leaves it empty.
    const opened: string[] = [];
    const launcher: UrlLauncher = {
      canLaunch: vi.fn(async () => canLaunch),
      launch: vi.fn(async (url: string) => {
        if (launchFails) throw new Error('no browser');
        opened.push(url);
      }),
    };
    setUrlLauncher(launcher);
    return { launcher, opened };
  }

  // The launcher and the toast manager are shared between tests; a toast left over would break the
  // checks that expect a null snapshot.
  afterEach(() => {
    setUrlLauncher(null);
    toastManager.removeCurrent();
  });

  it.each(['http://pay.example.ir/start?id=7', 'https://pay.example.ir/start', 'HTTPS://pay.example.ir/', 'Http://x.ir'])(
    'opens %s',
    async (address) => {
      const { opened } = fakeLauncher();
      await expect(launchURL(address)).resolves.toBeUndefined();
      expect(opened).toEqual([address]);
    },
  );

  it.each([
    'javascript:alert(1)',
    'JavaScript://%0aalert(1)',
    'tel:02112345678',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/secret',
    '//pay.example.ir/start',
    ' https://pay.example.ir/', // not starting with the scheme
    'httpx://pay.example.ir/',
    '',
  ])('refuses %j without asking the platform', async (address) => {
    const { launcher } = fakeLauncher();
    // The message includes the refused address, even when that is empty.
    await expect(launchURL(address)).rejects.toThrow(new Error('Could not launch ' + address));
    expect(launcher.canLaunch).not.toHaveBeenCalled();
    expect(launcher.launch).not.toHaveBeenCalled();
  });

  it('fails when the platform cannot open the address', async () => {
    const { launcher } = fakeLauncher(false);
    await expect(launchURL('https://pay.example.ir/')).rejects.toThrow('Could not launch https://pay.example.ir/');
    expect(launcher.launch).not.toHaveBeenCalled();
  });

  it('fails when the launch itself fails', async () => {
    fakeLauncher(true, true);
    // The launcher's own 'no browser' error is replaced, so callers see one message for each kind
    // of failure.
    await expect(launchURL('https://pay.example.ir/')).rejects.toThrow('Could not launch https://pay.example.ir/');
  });

  // The two flags are canLaunch and launchFails. The refused scheme has a launcher that would
  // succeed, so its toast can only come from the address check.
  it.each([
    ['a refused scheme', 'javascript:alert(1)', true, false],
    ['a failed launch', 'https://pay.example.ir/', true, true],
    ['a platform that cannot open it', 'https://pay.example.ir/', false, false],
  ])('launchUrlOrToast shows the generic error toast for %s', async (_label, address, canLaunch, launchFails) => {
    fakeLauncher(canLaunch, launchFails);
    await expect(launchUrlOrToast(address)).resolves.toBeUndefined();
    expect(toastManager.snapshot()?.toast).toMatchObject({
      message: 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.',
      title: 'خطا',
      kind: false,
    });
  });

  it.each([
    ['a refused scheme', 'javascript:alert(1)', true],
    ['a relative address', '/pay/1', true],
    ['a platform that cannot open it', 'https://pay.example.ir/', false],
  ])('launchUrlOrToast hands the error to the toast it is given, for %s', async (_label, address, canLaunch) => {
    const { launcher } = fakeLauncher(canLaunch);
    const toast = vi.fn();
    await launchUrlOrToast(address, toast);
    expect(toast).toHaveBeenCalledWith('در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', false, 'خطا');
    // A toast function passed in replaces the shared one, so nothing reaches the toast manager.
    expect(toastManager.snapshot()).toBeNull();
    expect(launcher.launch).not.toHaveBeenCalled();
  });

  it('launchUrlOrToast shows nothing when the address opens', async () => {
    const { opened } = fakeLauncher();
    await launchUrlOrToast('https://pay.example.ir/');
    expect(opened).toEqual(['https://pay.example.ir/']);
    expect(toastManager.snapshot()).toBeNull();
  });
});
