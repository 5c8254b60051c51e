// A browser driven over the DevTools protocol alone (its pipe), with only the domains a measurement
// needs. Playwright's pages switch on the Runtime domain, under which V8 records a full stack trace
// with line and column for every Error object made; for an Error made at the top of a big module
// that means parsing the whole module again, a cost no phone without DevTools attached pays.
import { spawn } from 'node:child_process';

export async function launchPipeBrowser(executablePath, args) {
  const child = spawn(executablePath, ['--remote-debugging-pipe', '--headless', '--no-sandbox', ...args, 'about:blank'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  const out = child.stdio[3];
  const input = child.stdio[4];
  let nextId = 1;
  const pending = new Map();
  const listeners = new Set();
  let buffer = '';
  input.on('data', (chunk) => {
    buffer += chunk.toString('utf8');
    let end;
    while ((end = buffer.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      if (message.id && pending.has(message.id)) {
        const { ok, fail } = pending.get(message.id);
        pending.delete(message.id);
        if (message.error) fail(new Error(`${message.error.message} (${message.error.code})`));
        else ok(message.result);
      } else {
        for (const l of listeners) l(message);
      }
    }
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((ok, fail) => {
      const id = nextId++;
      pending.set(id, { ok, fail });
      out.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  const on = (method, sessionId, handler) => {
    const l = (m) => {
      if (m.method === method && m.sessionId === sessionId) handler(m.params);
    };
    listeners.add(l);
    return () => listeners.delete(l);
  };
  await send('Browser.getVersion');
  return {
    /** A fresh page in a fresh browser context: `send` and `on` talk to that page. */
    async newPage() {
      const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
      const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      return {
        send: (method, params) => send(method, params, sessionId),
        on: (method, handler) => on(method, sessionId, handler),
        close: () => send('Target.disposeBrowserContext', { browserContextId }),
      };
    },
    close() {
      child.kill();
    },
  };
}
