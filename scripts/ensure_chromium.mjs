// Makes sure the end-to-end step has Debian's chromium: found, installed here when this process may
// install packages (root, with apt-get), or a one-line stop naming what to install.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_MISSING = 'chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH';

/** Chromium from CHROMIUM_PATH or PATH, or undefined. */
export function locateChromium(env = process.env) {
  if (env.CHROMIUM_PATH && existsSync(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return undefined;
}

const onPath = (name) => (process.env.PATH ?? '').split(delimiter).some((d) => existsSync(join(d, name)));

/** The chromium to use, or undefined after printing the one line that says what is missing. */
export function ensureChromium({ locate = locateChromium, isRoot = process.getuid?.() === 0, hasApt = onPath('apt-get'), run = spawnSync, log = console.log } = {}) {
  const found = locate();
  if (found) return found;
  if (!isRoot || !hasApt) {
    log(CHROMIUM_MISSING);
    return undefined;
  }
  log('chromium not found: installing Debian\'s chromium (apt-get install chromium)');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update', '-qq'], ['install', '-y', '-qq', '--no-install-recommends', 'chromium']]) {
    const r = run('apt-get', args, { stdio: 'inherit', env });
    if (r.status !== 0) {
      log(`apt-get ${args[0]} failed: install chromium yourself (apt-get install chromium) or set CHROMIUM_PATH`);
      return undefined;
    }
  }
  const installed = locate();
  if (!installed) log(CHROMIUM_MISSING);
  return installed;
}
