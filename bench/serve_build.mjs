// What both start-up benchmarks share: the slowed line, the sign-in's field, and a server for a built
// app that answers gzipped when asked and passes the API to the development backend.
import { createServer, request } from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

// The DevTools "slow 4G" of the page-speed tools, applied at the protocol level: 150 ms round trips
// (x3.75 when applied to each request), 1.6 Mbit/s down and 750 kbit/s up (x0.9).
export const NETWORK = { offline: false, latency: 150 * 3.75, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 };
// A returning consultant's home is there once its tiles are.
export const HOME_TILES = '[data-route="/mainConsultant"] [data-tile]';
// The sign-in is there once its fields are (its route's box shows before its code has loaded).
export const SIGN_IN = '[data-route="/loginConsultant"] input';

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.json': 'application/json', '.woff2': 'font/woff2', '.wasm': 'application/wasm', '.png': 'image/png' };
const COMPRESS = new Set(['.html', '.js', '.css', '.svg', '.json', '.wasm']);

/**
 * Serves the build in `root` on `port`; "/api/" and "/media/" go to the backend on `apiPort`, except a
 * crash-report endpoint's "/api/<project>/envelope/", which this server takes and drops (a dummy
 * endpoint, so a build with crash reporting configured sends nothing out of the machine).
 */
export async function serveBuild(root, port, apiPort) {
  const cache = new Map();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://127.0.0.1:${port}`);
    if (/^\/api\/\d+\/(envelope|store)\/$/.test(url.pathname)) {
      req.resume();
      res.writeHead(200, { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'content-type': 'application/json' }).end('{}');
      return;
    }
    if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/media/')) {
      const up = request({ host: '127.0.0.1', port: apiPort, path: req.url, method: req.method, headers: req.headers }, (r) => {
        res.writeHead(r.statusCode ?? 502, r.headers);
        r.pipe(res);
      });
      up.on('error', () => res.writeHead(502).end());
      req.pipe(up);
      return;
    }
    let file = normalize(join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const ext = extname(file);
    const gzip = COMPRESS.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const key = `${file}|${gzip}`;
    if (!cache.has(key)) cache.set(key, gzip ? gzipSync(readFileSync(file), { level: 9 }) : readFileSync(file));
    res.writeHead(200, { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-cache', ...(gzip ? { 'content-encoding': 'gzip' } : {}) });
    res.end(cache.get(key));
  });
  await new Promise((ok) => server.listen(port, '127.0.0.1', ok));
  return server;
}

/** Signs the development backend's consultant in and gives it an avatar: what a returning consultant's store holds. */
export async function seedConsultant(origin) {
  const r = await fetch(`${origin}/api/zevuzi/auth/login/`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: '09120000001', password: '12345678' }) });
  const body = await r.json();
  if (!body.token) throw new Error('the consultant could not sign in');
  const id = body.user?.id;
  const picture = new FormData();
  picture.append('avatar', new Blob([readFileSync(join(ROOT, 'src/assets/images/varno_icon.svg'))], { type: 'image/svg+xml' }), 'avatar.svg');
  const up = await fetch(`${origin}/api/user/${id}/avatar/`, { method: 'PATCH', headers: { authorization: `JWT ${body.token}` }, body: picture });
  if (!up.ok) console.log(`  (the avatar was not stored: ${up.status}; the avatar figure waits for the fallback picture)`);
  const seed = { 'varno.PREF_KEY_ACCESS_TOKEN': body.token, 'varno.PREF_KEY_USER_LOGGED_IN_MODE': '1' };
  if (id !== undefined) seed['varno.PREF_KEY_USER_ID'] = String(id);
  return seed;
}
