// The end-to-end harness: builds the development backend as a real HTTP server, serves a built web
// folder from it, and drives Debian's chromium through playwright-core at a phone viewport.
import { spawn, execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { extname, join } from 'node:path';
import { CHROMIUM_MISSING, locateChromium } from '../scripts/ensure_chromium.mjs';
import { build } from 'rolldown';

export const ROOT = new URL('..', import.meta.url).pathname;
export const ARTIFACTS = join(ROOT, 'e2e/artifacts');

export function findChromium() {
  const found = locateChromium();
  if (!found) throw new Error(CHROMIUM_MISSING);
  return found;
}

/** A port nobody listens on now (the system picks it). */
export function freePort() {
  return new Promise((ok, fail) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', fail);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => ok(port));
    });
  });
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

/** Every server started here, so any way out of the run can stop them. */
const started = new Set();

export function stopServers() {
  for (const child of started) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    started.delete(child);
  }
}

/** Stops the servers on every way out of the process: its end, an exception, Ctrl-C or a kill. */
export function stopServersOnExit() {
  process.on('exit', stopServers);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      stopServers();
      process.exit(130);
    });
  }
  for (const event of ['uncaughtException', 'unhandledRejection']) {
    process.on(event, (e) => {
      console.error(e);
      stopServers();
      process.exit(1);
    });
  }
}

export async function startServer(serverFile, port, webRoot) {
  const child = spawn(process.execPath, [serverFile, String(port), webRoot], { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
  started.add(child);
  child.on('exit', () => started.delete(child));
  try {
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
  } catch (e) {
    child.kill('SIGTERM');
    throw e;
  }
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

const TEXT_FILES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.txt', '.map']);

/**
 * A copy of a built web folder that talks to another backend: the build names its backend's origin
 * in its text files, so each worker gets its own folder naming its own server. Other files stay byte for byte.
 */
export function copyBuildFor(fromDir, toDir, fromOrigin, toOrigin) {
  rmSync(toDir, { recursive: true, force: true });
  cpSync(fromDir, toDir, { recursive: true });
  const walk = (dir) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (TEXT_FILES.has(extname(e.name))) {
        const text = readFileSync(p, 'utf8');
        if (text.includes(fromOrigin)) writeFileSync(p, text.replaceAll(fromOrigin, toOrigin));
      }
    }
  };
  walk(toDir);
}

/** Runs the jobs in their order on a few workers, each job going to whichever worker is free first. */
export async function runOnWorkers(jobs, workers, run) {
  const queue = [...jobs];
  const lanes = Array.from({ length: Math.max(1, Math.min(workers, queue.length)) }, async (_, lane) => {
    for (let job = queue.shift(); job !== undefined; job = queue.shift()) await run(job, lane);
  });
  await Promise.all(lanes);
}
