/*
 * Checks the harness against real processes and folders: a small Node script plays the backend,
 * startServer spawns it, and a TCP connection shows whether its port is open. The exit cases run
 * in a separate Node process, because stopServersOnExit ends the process it is installed in. The
 * remaining tests cover the build copy and the job queue.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createConnection } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawn } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { copyBuildFor, freePort, runOnWorkers, startServer, stopServers } from './harness.mjs';

const dir = mkdtempSync(join(tmpdir(), 'harness-'));
// A stand-in for the development backend: listens on its port and says so, as the real one does.
const fakeServer = join(dir, 'server.mjs');
// startServer passes the port as the first argument and resolves on the words "development backend
// on", so this script must keep to both.
writeFileSync(fakeServer, `import { createServer } from 'node:http';
const port = Number(process.argv[2]);
createServer((q, r) => r.end('ok')).listen(port, '127.0.0.1', () => console.log('development backend on ' + port));
`);

const listening = (port: number) =>
  new Promise<boolean>((ok) => {
    const s = createConnection({ port, host: '127.0.0.1' });
    s.on('connect', () => {
      s.destroy();
      ok(true);
    });
    s.on('error', () => ok(false));
  });

/**
 * An exit event is not repeated, so a child that has already ended is recognised by its fields.
 * One killed by a signal keeps exitCode null and has signalCode set.
 */
const exited = (child: { exitCode: number | null; signalCode: string | null; once: (e: 'exit', f: () => void) => void }) =>
  new Promise<void>((ok) => (child.exitCode !== null || child.signalCode !== null ? ok() : child.once('exit', () => ok())));

describe('the end-to-end harness', () => {
  it('picks free ports', async () => {
    const [a, b] = [await freePort(), await freePort()];
    expect(a).toBeGreaterThan(0);
    expect(await listening(a)).toBe(false);
    expect(await listening(b)).toBe(false);
  });

  it('stops every server it started', async () => {
    const ports = [await freePort(), await freePort()];
    const children = [await startServer(fakeServer, ports[0], dir), await startServer(fakeServer, ports[1], dir)];
    expect(await listening(ports[0])).toBe(true);
    stopServers();
    // stopServers only sends SIGTERM; the ports are free once the processes have ended.
    await Promise.all(children.map(exited));
    expect([await listening(ports[0]), await listening(ports[1])]).toEqual([false, false]);
  });

  it.each([
    ['throws', "throw new Error('a step failed');", undefined],
    ['is stopped with Ctrl-C', 'setInterval(() => {}, 1000);', 'SIGINT'],
    ['rejects a promise nobody awaits', "void Promise.reject(new Error('lost'));", undefined],
  ] as const)('a run that %s after starting its servers leaves nothing listening', async (_n, then, signal) => {
    const port = await freePort();
    const script = join(dir, `run_${port}.mjs`);
    // The path to harness.mjs comes from the working directory, so the tests must be started at
    // the project root.
    writeFileSync(
      script,
      `import { startServer, stopServersOnExit } from ${JSON.stringify(join(process.cwd(), 'e2e/harness.mjs'))};
stopServersOnExit();
await startServer(${JSON.stringify(fakeServer)}, ${port}, ${JSON.stringify(dir)});
console.log('started');
${then}
`,
    );
    const run = spawn(process.execPath, [script], { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    run.stdout.on('data', (d) => {
      out += String(d);
      // Waiting for "started" means the signal arrives with the exit hooks installed and the
      // server up.
      if (signal && out.includes('started')) run.kill(signal);
    });
    run.stderr.on('data', (d) => (out += String(d)));
    await exited(run);
    expect(out).toContain('started');
    // stopServersOnExit ends the run with 130 after a signal and with 1 after an error.
    expect(run.exitCode).not.toBe(0);
    // The server gets the signal as the run exits; give it a moment to close its socket.
    for (let i = 0; i < 50 && (await listening(port)); i++) await new Promise((r) => setTimeout(r, 50));
    expect(await listening(port)).toBe(false);
  });
});

describe('the workers of a run', () => {
  it('copies a build for another backend: the origin changes in text files only, and an older copy goes', () => {
    const build = mkdtempSync(join(tmpdir(), 'build-'));
    mkdirSync(join(build, 'assets'));
    const from = 'http://127.0.0.1:4550';
    writeFileSync(join(build, 'index.html'), `<script>fetch("${from}/api/a")</script>`);
    writeFileSync(join(build, 'assets/app.js'), `const a="${from}/api/",b="${from}/api/x";`);
    // The origin's bytes sit inside a .png, so the copy stays equal only if files are chosen by
    // extension, not by content.
    const binary = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.from(from)]);
    writeFileSync(join(build, 'assets/logo.png'), binary);
    const copy = join(mkdtempSync(join(tmpdir(), 'copy-')), 'w1');
    mkdirSync(copy);
    writeFileSync(join(copy, 'stale.js'), 'old');

    copyBuildFor(build, copy, from, 'http://127.0.0.1:4552');

    expect(readFileSync(join(copy, 'index.html'), 'utf8')).toBe('<script>fetch("http://127.0.0.1:4552/api/a")</script>');
    expect(readFileSync(join(copy, 'assets/app.js'), 'utf8')).toBe('const a="http://127.0.0.1:4552/api/",b="http://127.0.0.1:4552/api/x";');
    expect(readFileSync(join(copy, 'assets/logo.png')).equals(binary)).toBe(true);
    expect(existsSync(join(copy, 'stale.js'))).toBe(false);
    expect(readFileSync(join(build, 'assets/app.js'), 'utf8')).toContain(from);
  });

  it('runs every job once, in order, never more at a time than it has workers', async () => {
    const seen: string[] = [];
    const lanesOf = new Map<string, number>();
    let running = 0;
    let most = 0;
    const jobs = ['a', 'b', 'c', 'd', 'e'];
    // Lane 0 takes "a" and waits 60 ms; lane 1 takes "b" to "e" at about 5 ms each, some 20 ms in
    // all, so it empties the queue first.
    await runOnWorkers(jobs, 2, async (job, lane) => {
      running++;
      most = Math.max(most, running);
      // Recorded as a job starts, since "a" finishes last.
      seen.push(job);
      lanesOf.set(job, lane);
      // "a" is long: the other worker takes the rest meanwhile.
      await new Promise((r) => setTimeout(r, job === 'a' ? 60 : 5));
      running--;
    });
    expect(seen).toEqual(jobs);
    expect(most).toBe(2);
    expect(['b', 'c', 'd', 'e'].map((j) => lanesOf.get(j))).toEqual([1, 1, 1, 1]);
  });

  // With no jobs and 3 workers, max(1, min(3, 0)) still starts one lane, but it finds the queue
  // empty and never calls run, so no lane is recorded. One job with 4 workers gives min(4, 1), a
  // single lane.
  it.each([
    ['no jobs', [], 3, 0],
    ['fewer jobs than workers', ['a'], 4, 1],
  ] as const)('with %s it starts only the workers it needs', async (_n, jobs, workers, lanes) => {
    const used = new Set<number>();
    await runOnWorkers([...jobs], workers, async (_job, lane) => {
      used.add(lane);
    });
    expect(used.size).toBe(lanes);
  });
});
