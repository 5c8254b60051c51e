/** Shared pieces of the development backend's answers: pages with absolute addresses, JSON bodies. */

export const PAGE_SIZE = 10;

/** The page number asked for (1 when absent or not a positive integer). */
export function pageOf(request: Request): number {
  const raw = new URL(request.url).searchParams.get('page');
  const n = raw !== null && /^\d+$/.test(raw) ? Number(raw) : 1;
  return n >= 1 ? n : 1;
}

/** The same address on the request's own origin, with "page" first and the other keys kept. */
export function pageAddress(request: Request, page: number): string {
  const url = new URL(request.url);
  const params = new URLSearchParams();
  if (page > 1) params.set('page', String(page));
  for (const [k, v] of url.searchParams) if (k !== 'page') params.append(k, v);
  const q = params.toString();
  return `${url.origin}${url.pathname}${q ? `?${q}` : ''}`;
}

/** One page of `items` with "count", absolute "next" and "previous", and "results". */
export function paged<T>(request: Request, items: readonly T[], size = PAGE_SIZE) {
  const page = pageOf(request);
  const start = (page - 1) * size;
  return {
    count: items.length,
    next: start + size < items.length ? pageAddress(request, page + 1) : null,
    previous: page > 1 ? pageAddress(request, page - 1) : null,
    results: items.slice(start, start + size),
  };
}

/** The JSON object of a request body, or undefined when it is none. */
export async function jsonBody(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

export function isoNow(): string {
  return new Date().toISOString();
}
