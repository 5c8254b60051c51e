import { delay, http, HttpResponse, type HttpHandler } from 'msw';

/** Faults a test can put on any endpoint of the development backend. */
export type FaultKind = '401' | '500' | 'timeout' | 'malformed' | 'slow';

interface Fault {
  /** Matched against the path after "/api" (e.g. "/finance/review/defense-bill/feed/"); a string matches as a prefix. */
  path: string | RegExp;
  kind: FaultKind;
  method?: string;
  /** How many requests it hits; absent: until cleared. */
  times?: number;
  /** "slow": how long the answer waits before the normal handler gives it (default 1,500 ms). */
  ms?: number;
}

const faults: Fault[] = [];

export function setFault(fault: Fault): void {
  faults.push({ ...fault });
}

export function clearFaults(): void {
  faults.length = 0;
}

export function apiPathOf(url: string): string {
  const p = new URL(url).pathname;
  const i = p.indexOf('/api/');
  return i < 0 ? p : p.slice(i + 4);
}

function take(method: string, path: string): Fault | undefined {
  const i = faults.findIndex(
    (f) => (!f.method || f.method.toUpperCase() === method) && (typeof f.path === 'string' ? path.startsWith(f.path) : f.path.test(path)),
  );
  if (i < 0) return undefined;
  const f = faults[i];
  if (f.times !== undefined && --f.times <= 0) faults.splice(i, 1);
  return f;
}

/** Runs before every other handler; falls through when no fault matches. */
export const faultHandlers: HttpHandler[] = [
  http.all('*/api/*', async ({ request }) => {
    const f = take(request.method, apiPathOf(request.url));
    if (!f) return undefined;
    switch (f.kind) {
      case '401':
        return HttpResponse.json({ detail: 'اعتبار ورود شما به پایان رسیده است.' }, { status: 401 });
      case '500':
        return HttpResponse.text('<html><body>Server Error</body></html>', { status: 500 });
      case 'timeout':
        await delay('infinite');
        return undefined;
      case 'slow':
        await delay(f.ms ?? 1500);
        return undefined;
      case 'malformed':
        return HttpResponse.text('{"results": [', { status: 200, headers: { 'content-type': 'application/json' } });
    }
  }),
];
