import { describe, expect, it, vi } from 'vitest';
import { ensureChromium } from './ensure_chromium.mjs';

const ok = { status: 0 };

describe('the chromium the end-to-end step needs', () => {
  it('is used as found, and nothing is installed', () => {
    const run = vi.fn();
    const log = vi.fn();
    expect(ensureChromium({ locate: () => '/usr/bin/chromium', isRoot: true, hasApt: true, run, log })).toBe('/usr/bin/chromium');
    expect(run).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('is installed from Debian when missing and the process is root with apt-get, saying so', () => {
    // One entry for each lookup: the first is taken before the install and the second after it, so
    // the path returned must come from looking again.
    const located = ['', '/usr/bin/chromium'];
    const run = vi.fn((_c: string, _a: string[], _o: object) => ok);
    const log = vi.fn();
    expect(ensureChromium({ locate: () => located.shift() || undefined, isRoot: true, hasApt: true, run, log })).toBe('/usr/bin/chromium');
    expect(run.mock.calls.map((c) => [c[0], ...c[1]])).toEqual([
      ['apt-get', 'update', '-qq'],
      ['apt-get', 'install', '-y', '-qq', '--no-install-recommends', 'chromium'],
    ]);
    expect(log.mock.calls).toEqual([["chromium not found: installing Debian's chromium (apt-get install chromium)"]]);
  });

  it.each([
    ['not root', false, true],
    ['without apt-get', true, false],
  ])('stops with one line when %s', (_n, isRoot, hasApt) => {
    const run = vi.fn();
    const log = vi.fn();
    expect(ensureChromium({ locate: () => undefined, isRoot, hasApt, run, log })).toBeUndefined();
    expect(run).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([['chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH']]);
  });

  it('stops with one line more when apt-get fails', () => {
    const log = vi.fn();
    // The same failing status would answer both commands, but the loop stops at the first, so the
    // message names update and not install. The log's last line is compared because the line
    // announcing the install comes before it.
    expect(ensureChromium({ locate: () => undefined, isRoot: true, hasApt: true, run: () => ({ status: 100 }), log })).toBeUndefined();
    expect(log.mock.calls.at(-1)).toEqual(['apt-get update failed: install chromium yourself (apt-get install chromium) or set CHROMIUM_PATH']);
  });
});
