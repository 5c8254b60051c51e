/*
 * Checks which launcher is picked for the platform, what each launcher hands to its opener, and
 * which addresses both accept. The Capacitor modules are mocked, and their platform answer is read
 * from the mutable `platform.native`. `urlLauncher()` keeps its first choice, so a test must set
 * that flag before calling it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories run before the file's ordinary statements, so the object they read must be
 * hoisted with them.
 */
const platform = vi.hoisted(() => ({ native: false, open: vi.fn(async (_options: { url: string }) => {}) }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: platform.open } }));

import { androidUrlLauncher, setUrlLauncher, urlLauncher, webUrlLauncher } from './url_launcher';

afterEach(() => {
  // Null drops the cached choice; otherwise the native row below would still get the web launcher
  // cached by the row before it.
  setUrlLauncher(null);
  platform.native = false;
});

describe('url launcher', () => {
  it.each([
    [false, webUrlLauncher],
    [true, androidUrlLauncher],
  ])('on a native platform %s picks its own launcher', (native, expected) => {
    platform.native = native;
    expect(urlLauncher()).toBe(expected);
  });

  it('the browser build opens a new tab with no handle back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await webUrlLauncher.launch('https://pay.example.ir/start');
    expect(open).toHaveBeenCalledWith('https://pay.example.ir/start', '_blank', 'noopener');
  });

  it('the Android build opens the system browser', async () => {
    await androidUrlLauncher.launch('https://pay.example.ir/start');
    expect(platform.open).toHaveBeenCalledWith({ url: 'https://pay.example.ir/start' });
  });

  it.each([
    ['https://pay.example.ir/', true],
    ['HTTP://pay.example.ir/', true],
    ['javascript:alert(1)', false],
    ['tel:021123', false],
    ['https://', false],
  ])('both say %j can be opened: %s', async (url, expected) => {
    expect(await webUrlLauncher.canLaunch(url)).toBe(expected);
    expect(await androidUrlLauncher.canLaunch(url)).toBe(expected);
  });

  it('a fake installed by a test wins until it is removed', () => {
    const fake = { canLaunch: async () => true, launch: async () => {} };
    setUrlLauncher(fake);
    expect(urlLauncher()).toBe(fake);
    setUrlLauncher(null);
    expect(urlLauncher()).toBe(webUrlLauncher);
  });
});
