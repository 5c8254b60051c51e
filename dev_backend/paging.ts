import { HttpResponse } from 'msw';

/** Shared pieces of the development backend's answers: pages with absolute addresses, JSON bodies, errors, values. */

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

/** 400 with the message under "non_field_errors". */
export function rejected(message: string): Response {
  return HttpResponse.json({ non_field_errors: [message] }, { status: 400 });
}

export function notFound(): Response {
  return HttpResponse.json({ detail: 'یافت نشد.' }, { status: 404 });
}

export function forbidden(): Response {
  return HttpResponse.json({ detail: 'شما اجازه انجام این عمل را ندارید.' }, { status: 403 });
}

const DIGITS = /^[0-9]+$/;

export const isDigits = (v: unknown): v is string => typeof v === 'string' && DIGITS.test(v);

/** An id given as a JSON number: a positive integer. */
export const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

/** An id given as decimal text (a path or query part, or a form-like body key); undefined otherwise. */
export const idOf = (raw: unknown): number | undefined => (isDigits(raw) ? Number(raw) : undefined);

/** A positive integer from a JSON number or a decimal text; undefined otherwise. */
export function positiveInt(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : isDigits(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** A digit string as a whole number of Rial, or undefined when it is none (or too large to answer as an integer). */
export function rialOf(v: unknown): number | undefined {
  if (!isDigits(v)) return undefined;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Digits in groups of three ("1,250,000"). */
export const grouped = (digits: string | number): string => String(digits).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** An ISO time in UTC with "+00:00", the form the server stamps new records with. */
export const isoStamp = (d: Date): string => d.toISOString().replace(/\.\d{3}Z$/, '+00:00');

/** A sample time on Tehran's clock. */
export const tehranAt = (date: string, time = '10:30:00'): string => `${date}T${time}+03:30`;
