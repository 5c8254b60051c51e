/** An address is absolute only when it starts with "http://" or "https://". */
export function isAbsoluteAddress(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

/**
 * Joins a path to the base address as text: "qa/question/", "/qa/question/" and "/upload//" all land
 * under "/api/". An absolute address (a next page) is used unchanged.
 */
export function joinUrl(base: string, path: string): string {
  if (isAbsoluteAddress(path)) return path;
  return collapseSlashes(`${base}/${path}`);
}

/** Every "//" after the scheme's ":/" becomes "/" (the query is left alone). */
function collapseSlashes(url: string): string {
  const q = url.search(/[?#]/);
  const head = q < 0 ? url : url.slice(0, q);
  const tail = q < 0 ? '' : url.slice(q);
  const m = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i.exec(head);
  if (!m) return head.replace(/\/{2,}/g, '/') + tail;
  return m[1] + m[2].replace(/\/{2,}/g, '/') + tail;
}

/**
 * A "next" address from the backend is trusted only for its path and query: on another origin or
 * scheme it is moved onto the base origin, so the token never leaves for a foreign host.
 */
export function rebaseOntoOrigin(address: string, base: string): string {
  let target: URL;
  let baseUrl: URL;
  try {
    target = new URL(address);
    baseUrl = new URL(base);
  } catch {
    return address;
  }
  if (target.origin === baseUrl.origin) return address;
  return `${baseUrl.origin}${target.pathname}${target.search}`;
}

export function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}

export type QueryValue = string | number | boolean | null | undefined | Array<string | number | boolean>;
export type QueryMap = Record<string, QueryValue>;

/** Encodes a query map; lists repeat their key, absent values are left out. */
function encodeQuery(query: QueryMap | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue;
    const values = Array.isArray(v) ? v : [v];
    for (const item of values) parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(item))}`);
  }
  return parts.join('&');
}

export function withQuery(url: string, query: QueryMap | undefined): string {
  const q = encodeQuery(query);
  if (!q) return url;
  return url + (url.includes('?') ? '&' : '?') + q;
}
