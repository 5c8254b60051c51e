// The end-to-end harness: builds the development backend as a real HTTP server, serves a built web
// folder from it, and drives Debian's chromium through playwright-core at a phone viewport.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { build } from 'rolldown';

export const ROOT = new URL('..', import.meta.url).pathname;
export const ARTIFACTS = join(ROOT, 'e2e/artifacts');

/** Chromium from CHROMIUM_PATH or PATH; browsers are never downloaded. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function bundleDevServer(port) {
  mkdirSync(ARTIFACTS, { recursive: true });
  const out = join(ARTIFACTS, port === 4399 ? 'dev-server.mjs' : `dev-server-${port}.mjs`);
  await build({
    input: join(ROOT, 'dev_backend/http_server.ts'),
    platform: 'node',
    resolve: { alias: { '@': join(ROOT, 'src') } },
    external: (id) => !id.startsWith('.') && !id.startsWith('/') && !id.startsWith('@/') && !id.includes('dev_backend') && !id.includes('/src/'),
    output: { file: out, format: 'esm' },
    logLevel: 'warn',
  });
  return out;
}

export function viteBuild(mode, outDir, env = {}) {
  execFileSync(process.execPath, [join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--mode', mode, '--outDir', outDir, '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
}

export async function startServer(serverFile, port, webRoot) {
  const child = spawn(process.execPath, [serverFile, String(port), webRoot], { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
  await new Promise((ok, fail) => {
    const t = setTimeout(() => fail(new Error('development backend did not start')), 20000);
    child.stdout.on('data', (d) => {
      if (String(d).includes('development backend on')) {
        clearTimeout(t);
        ok();
      }
    });
    child.on('exit', (code) => fail(new Error(`development backend exited with ${code}`)));
  });
  return child;
}

/** Control calls of the development backend (faults, reset, update notice). */
export function backendControl(origin) {
  const post = async (path, body) => {
    const r = await fetch(`${origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });
    if (!r.ok) throw new Error(`${path}: ${r.status}`);
  };
  return {
    reset: () => post('/__dev/reset'),
    fault: (path, kind, extra = {}) => post('/__dev/faults', { path, kind, ...extra }),
    clearFaults: () => fetch(`${origin}/__dev/faults`, { method: 'DELETE' }),
    post,
  };
}
