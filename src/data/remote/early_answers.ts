import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** An answer as the start page's script read it: whatever its status. */
export interface EarlyAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

/** A request the start page sent before the app's code had arrived. */
export interface EarlyRequest {
  /** `performance.now()` when it left. */
  sentAt: number;
  /** `performance.now()` when its answer was read; absent until then, and when none came. */
  answeredAt?: number;
  /** Rejects when no answer came (refused, offline). */
  answer: Promise<EarlyAnswer>;
}

/** Early requests by `earlyRequestKey`; each is taken once. */
export type EarlyRequests = Record<string, EarlyRequest>;

/** The method, the full address and the token header: an answer is never handed to a request that carries another token. */
export function earlyRequestKey(method: string, url: string, authorization: string | undefined): string {
  return `${method.toUpperCase()} ${url} ${authorization ?? ''}`;
}

function untilAborted<T>(pending: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return pending;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new Error('aborted'));
    if (signal.aborted) return onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    pending.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * A transport that hands a request the answer the start page already asked for, once, instead of
 * sending it again. The answer then takes the client's usual road (status check, parsing, the 401
 * sign-out). When that early request got no answer, the request goes out as usual.
 */
export function withEarlyAnswers(requests: EarlyRequests, inner: AxiosAdapter): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const auth = AxiosHeaders.from(config.headers).get('Authorization');
    const key = earlyRequestKey(config.method ?? 'GET', config.url ?? '', typeof auth === 'string' ? auth : undefined);
    const early = requests[key];
    if (!early) return inner(config);
    delete requests[key];
    let answer: EarlyAnswer;
    try {
      answer = await untilAborted(early.answer, config.signal as AbortSignal | undefined);
    } catch {
      if (config.signal?.aborted) throw new CanceledError(undefined, undefined, config);
      return inner(config);
    }
    const response: AxiosResponse<string> = {
      data: answer.body,
      status: answer.status,
      statusText: answer.statusText,
      headers: new AxiosHeaders(answer.headers),
      config,
      request: null,
    };
    if (!config.validateStatus || config.validateStatus(answer.status)) return response;
    const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${answer.status}`, code, config, null, response);
  };
}

function plainHeaders(headers: unknown): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [k, v] of Object.entries(AxiosHeaders.from(headers as AxiosHeaders).toJSON())) if (typeof v === 'string') kept[k] = v;
  return kept;
}

/**
 * The transport of a request sent ahead: it leaves through `inner` now and its answer, whatever its
 * status, is kept in `requests` for the same request made later (`withEarlyAnswers` hands it over),
 * which reads it as its own. Nothing leaves when that request is already on its way (the start
 * page's). What it resolves with is only the news that the request is under way.
 */
export function sendingAhead(requests: EarlyRequests, inner: AxiosAdapter, now: () => number = () => performance.now()): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const auth = AxiosHeaders.from(config.headers).get('Authorization');
    const key = earlyRequestKey(config.method ?? 'GET', config.url ?? '', typeof auth === 'string' ? auth : undefined);
    if (!requests[key]) {
      const sent: EarlyRequest = {
        sentAt: now(),
        answer: Promise.resolve()
          .then(() => inner({ ...config, validateStatus: () => true }))
          .then((r) => {
            sent.answeredAt = now();
            return { status: r.status, statusText: r.statusText ?? '', headers: plainHeaders(r.headers), body: typeof r.data === 'string' ? r.data : JSON.stringify(r.data ?? '') };
          }),
      };
      // One that gets no answer is sent again by the request that comes for it.
      sent.answer.catch(() => undefined);
      requests[key] = sent;
    }
    return { data: '', status: 202, statusText: '', headers: new AxiosHeaders(), config, request: null };
  };
}
