/*
 * Gives tests routes that set or clear faults and restore the sample data. The reset function is
 * handed in through `setResetAll`, and until then a reset only clears faults.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { clearFaults, setFault, type FaultKind } from '../faults';

let resetAll: () => void = () => {};
export function setResetAll(fn: () => void): void {
  resetAll = fn;
}

/** Lets an end-to-end test drive the backend over HTTP: faults and a reset to the sample data. */
export const controlHandlers: HttpHandler[] = [
  http.post('*/__dev/faults', async ({ request }) => {
    const body = (await request.json()) as { path: string; kind: FaultKind; method?: string; times?: number; ms?: number; regex?: boolean };
    // JSON cannot carry a regular expression, so `regex` tells whether the path text is compiled
    // into one.
    setFault({ path: body.regex ? new RegExp(body.path) : body.path, kind: body.kind, method: body.method, times: body.times, ms: body.ms });
    return HttpResponse.json({ ok: true });
  }),
  http.delete('*/__dev/faults', () => {
    clearFaults();
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__dev/reset', () => {
    clearFaults();
    resetAll();
    return HttpResponse.json({ ok: true });
  }),
];
