/*
 * Turns each Node request under the handler prefixes into a web-standard Request, asks msw for the
 * matching handler's Response, and streams that back through Node. Other paths are read from the
 * web folder, with its index.html standing in for what is not a file. Run under its bundled name,
 * the module starts itself; importers call startHttpServer.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { getResponse } from 'msw';
import { allHandlers } from './index';

/**
 * The development backend over real HTTP, for end-to-end tests: "/api/" and "/__dev/" go to the
 * handlers, everything else is served from a built web folder (same origin, so no CORS).
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.apk': 'application/vnd.android.package-archive',
  '.pdf': 'application/pdf',
};

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

export function startHttpServer(port: number, webRoot: string | null) {
  const handlers = allHandlers();
  const root = webRoot ? resolve(webRoot) : null;
  const server = createServer(async (req: IncomingMessage, res: ServerResponse) => {
    try {
      // Node gives only the path and query here, while Request needs a full URL. The Host header
      // supplies the origin, and paging.ts builds its next and previous addresses from it.
      const url = new URL(req.url ?? '/', `http://${req.headers.host ?? `127.0.0.1:${port}`}`);
      if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/__dev/') || url.pathname.startsWith('/media/')) {
        // Request throws when a GET or HEAD carries a body, so those pass undefined.
        const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
        const headers = new Headers();
        for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
        const abort = new AbortController();
        req.on('close', () => abort.abort());
        const request = new Request(url, { method: req.method, headers, body: body ? new Uint8Array(body) : undefined, signal: abort.signal });
        const response = await getResponse(handlers, request);
        if (!response) {
          res.writeHead(404, { 'content-type': 'application/json' });
          res.end(JSON.stringify({ detail: 'Not found.' }));
          return;
        }
        const out: Record<string, string> = {};
        response.headers.forEach((v, k) => (out[k] = v));
        res.writeHead(response.status, out);
        // Streamed, so a slow body (a download) shows its progress on the other end.
        if (response.body) {
          const reader = response.body.getReader();
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            res.write(Buffer.from(value));
          }
        }
        res.end();
        return;
      }
      if (!root) {
        res.writeHead(404);
        res.end();
        return;
      }
      let file = normalize(join(root, decodeURIComponent(url.pathname)));
      // Decoding can bring back ".." that URL parsing left alone. With root /srv/web,
      // /%2e%2e%2fweb-old/a becomes /srv/web-old/a: it starts with the root's text but not with
      // /srv/web/, so it gets 403.
      if (file !== root && !file.startsWith(root + sep)) {
        res.writeHead(403);
        res.end();
        return;
      }
      const s = await stat(file).catch(() => null);
      // A path with no file, such as /orders/5, gets index.html with 200, so a client-side route
      // loads directly. The content type follows the replaced file.
      if (!s || s.isDirectory()) file = join(root, 'index.html');
      const data = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      res.end(data);
    } catch (e) {
      if (!res.headersSent) res.writeHead(500);
      res.end(String(e));
    }
  });
  return new Promise<typeof server>((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

// Run directly: node dev-server.mjs <port> [webRoot]
const isMain = typeof process !== 'undefined' && process.argv[1] && /dev[-_]server(-\d+)?\.mjs$/.test(process.argv[1]);
if (isMain) {
  const port = Number(process.argv[2] ?? 4399);
  // startServer in the harness waits for the words "development backend on" in this output,
  // printed only once the port is listening.
  void startHttpServer(port, process.argv[3] ?? null).then(() => console.log(`development backend on http://127.0.0.1:${port}/api/`));
}
