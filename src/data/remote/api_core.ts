import axios, { type AxiosAdapter, type AxiosInstance, type AxiosProgressEvent, type AxiosResponse } from 'axios';
import { BaseResponseModel } from '../model/base_response_model';
import { errorResponseFromJson } from '../model/error_response_model';
import { ModelParseError } from '../model/schema';
import { earlyRequestKey, type EarlyRequests } from './early_answers';
import { isAbsoluteAddress, joinUrl, rebaseOntoOrigin, sameOrigin, withQuery, type QueryMap } from './http';

/** What the client needs of the sign-in store. */
export interface TokenStore {
  getAccessToken(): Promise<string | undefined>;
  userClear(): Promise<void>;
  setUserLoggedInMode(mode: number): Promise<void>;
}

export type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface CallSpec<T> {
  method: Method;
  /** A relative path, or an absolute next-page address used as it is (query dropped). */
  path: string;
  query?: QueryMap;
  body?: unknown;
  /** The caller's cancel signal (a view model's or the list loader's). */
  signal?: AbortSignal;
  /** Reads a 2xx body; absent: the operation has no answer (data stays absent). */
  parse?: (body: unknown) => T;
  /** False for the operations whose 401 signs nobody out. */
  handle401?: boolean;
  /** The token this call carries, read by its caller before the device forgot it (the sign-out). */
  token?: string;
}

export interface UploadSpec {
  method: 'POST' | 'PATCH';
  path: string;
  field: string;
  file: Blob;
  fileName: string;
  signal?: AbortSignal;
  onProgress?: (percent: number) => void;
}

export const HTTP_TIMEOUT_MS = 60_000;

/** One multipart upload handed to a platform transport, which reports the bytes it has sent. */
export interface UploadRequest {
  url: string;
  method: 'POST' | 'PATCH';
  headers: Record<string, string>;
  field: string;
  file: Blob;
  fileName: string;
  signal: AbortSignal;
  onProgress: (sent: number, total: number) => void;
}

/** The answer, whatever its status; a transport rejects only when there is none (refused, cancelled). */
export interface UploadAnswer {
  status: number;
  body: string;
}

/** A platform's own file transfer for uploads (Android); absent, uploads go through the HTTP client. */
export interface UploadTransport {
  send(request: UploadRequest): Promise<UploadAnswer>;
}

export type UploadOutcome = { status: 'ok'; body: unknown } | { status: 'rejected' } | { status: 'cancelled' } | { status: 'failed'; body: unknown; hasResponse: boolean };

/**
 * The one HTTP client: JSON headers, 60-second time-outs, only 2xx counts as an answer. `adapter` is
 * the platform's transport (native HTTP on Android); absent, the browser's.
 */
export function createHttpClient(baseUrl: string, adapter?: AxiosAdapter): AxiosInstance {
  return axios.create({
    ...(adapter ? { adapter } : {}),
    baseURL: baseUrl,
    timeout: HTTP_TIMEOUT_MS,
    maxRedirects: 5,
    headers: { 'content-Type': 'application/json', accept: 'application/json' },
    validateStatus: (s) => s >= 200 && s < 300,
    // The backend reads the token header, never a cookie: on its own origin the browser's cookie store
    // would otherwise be asked first, and the request would wait for its answer before it leaves.
    withXSRFToken: false,
    // Bodies arrive as text and are parsed here, so a malformed body becomes a failure we control.
    responseType: 'text',
    transformResponse: [(d) => d],
  });
}

/** The percent a send-progress report shows; none when the client knows no total (-1). */
export function uploadPercent(sent: number, total: number): number | undefined {
  if (total === -1 || total <= 0) return undefined;
  return Math.round((sent * 100) / total);
}

/**
 * Our own time-out on top of the caller's cancel signal: the platform clients differ in how (and
 * whether) they time out, and an upload must have no send time-out, only a wait for progress.
 */
class Deadline {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  timedOut = false;
  private readonly onCancel = () => this.controller.abort();

  constructor(
    private readonly cancel: AbortSignal | undefined,
    private readonly ms: number,
  ) {
    if (cancel?.aborted) this.controller.abort();
    else cancel?.addEventListener('abort', this.onCancel, { once: true });
    this.touch();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Restarts the wait (something moved). */
  touch(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timedOut = true;
      this.controller.abort();
    }, this.ms);
  }

  done(): void {
    clearTimeout(this.timer);
    this.cancel?.removeEventListener('abort', this.onCancel);
  }
}

/** What happens on a 401 (sign-out and a fresh sign-in page); set by the app shell. */
export type UnauthorizedHandler = () => void;

export class ApiCore {
  /** The common header map; "Authorization" is rewritten before every request. */
  readonly headers: Record<string, string> = {};
  onUnauthorized: UnauthorizedHandler = () => {};
  /** Where failures that are handled here still go (the crash reporter); set by the app shell. */
  onError: (error: unknown) => void = () => {};
  /** The platform's file transfer for uploads, when it has one; set by the app shell. */
  uploadTransport?: UploadTransport;
  /** Where requests sent ahead leave and wait for the same request made later; absent, none is sent. */
  ahead?: { requests: EarlyRequests; transport: AxiosAdapter };

  constructor(
    readonly http: AxiosInstance,
    readonly prefs: TokenStore,
    readonly baseUrl: string,
  ) {}

  /**
   * Sets "Authorization" from the stored token, or removes it when there is none, and returns the value
   * this call read: the request uses that, since another call may rewrite the shared map meanwhile.
   */
  async handleToken(): Promise<string | undefined> {
    delete this.headers['Authorization'];
    const token = await this.prefs.getAccessToken();
    const auth = token ? `JWT ${token}` : undefined;
    if (auth) this.headers['Authorization'] = auth;
    return auth;
  }

  /** The 401 sign-out; nothing for other failures. */
  async handleError(status: number | undefined): Promise<void> {
    if (status !== 401) return;
    await this.prefs.userClear();
    await this.prefs.setUserLoggedInMode(0);
    delete this.headers['Authorization'];
    try {
      this.onUnauthorized();
    } catch (e) {
      this.onError(e);
    }
  }

  /** The address a path reaches; an absolute address is kept, moved onto the base origin when foreign. */
  resolve(path: string): string {
    if (isAbsoluteAddress(path)) return rebaseOntoOrigin(path, this.baseUrl);
    return joinUrl(this.baseUrl, path);
  }

  private requestHeaders(url: string, auth: string | undefined, extra?: Record<string, string>): Record<string, string> {
    const h: Record<string, string> = { ...extra };
    // The token goes only to the backend's own origin.
    if (auth && sameOrigin(url, this.baseUrl)) h['Authorization'] = auth;
    return h;
  }

  /**
   * Sends a GET now whose answer the same request, made later with the same token, takes as its own
   * (status, parsing, the 401 sign-out all happen then, not now). Resolves once it is under way, with
   * its 2xx body as `parse` reads it, to look at early (nothing for any other answer); resolves with
   * nothing when this client sends nothing ahead.
   */
  async sendAhead<T>(path: string, parse: (body: unknown) => T): Promise<{ body: Promise<T | undefined> } | undefined> {
    const ahead = this.ahead;
    if (!ahead) return undefined;
    const auth = await this.handleToken();
    const url = this.resolve(path);
    await this.http.request<string>({ url, baseURL: '', method: 'GET', headers: this.requestHeaders(url, auth), adapter: ahead.transport });
    const sent = ahead.requests[earlyRequestKey('GET', url, auth)];
    const body = (sent?.answer ?? Promise.reject(new Error('taken'))).then(
      (answer) => {
        if (answer.status < 200 || answer.status >= 300) return undefined;
        // A bad body is reported by the request that takes it.
        try {
          return parse(decodeStrict(answer.body));
        } catch {
          return undefined;
        }
      },
      () => undefined,
    );
    return { body };
  }

  async call<T = undefined>(spec: CallSpec<T>): Promise<BaseResponseModel<T>> {
    const auth = spec.token !== undefined ? (spec.token ? `JWT ${spec.token}` : undefined) : await this.handleToken();
    const result = new BaseResponseModel<T>(true);
    const absolute = isAbsoluteAddress(spec.path);
    const url = absolute ? this.resolve(spec.path) : withQuery(this.resolve(spec.path), spec.query);
    let response: AxiosResponse<string>;
    const deadline = new Deadline(spec.signal, HTTP_TIMEOUT_MS);
    try {
      response = await this.http.request<string>({
        url,
        baseURL: '',
        method: spec.method,
        data: spec.body === undefined ? undefined : JSON.stringify(spec.body),
        headers: this.requestHeaders(url, auth),
        signal: deadline.signal,
      });
    } catch (e) {
      result.success = false;
      if (axios.isAxiosError(e) && e.response) {
        result.error = errorResponseFromJson(decodeBody(e.response.data));
        if (spec.handle401 !== false) await this.handleError(e.response.status);
      }
      return result;
    } finally {
      deadline.done();
    }
    result.answered2xx = true;
    try {
      // Even an operation that reads nothing must have been answered by the backend: a body that is
      // not JSON (a cut-off answer, a captive portal's page) is no success.
      const body = decodeStrict(response.data);
      if (!spec.parse) return result;
      result.data = spec.parse(body);
    } catch (e) {
      // A 2xx body of the wrong shape: a failure the page can show, not a crash.
      result.success = false;
      result.data = undefined;
      if (!(e instanceof ModelParseError || e instanceof SyntaxError)) throw e;
      this.onError(e);
    }
    return result;
  }

  /**
   * A one-part multipart upload with send progress; 200 and 201 are the only successes. There is no
   * send time-out: the deadline counts only silence, so it restarts with every report of sent bytes and
   * the wait for the answer starts once the body is sent.
   */
  async upload(spec: UploadSpec): Promise<UploadOutcome> {
    const auth = await this.handleToken();
    const url = this.resolve(spec.path);
    const headers = this.requestHeaders(url, auth);
    const deadline = new Deadline(spec.signal, HTTP_TIMEOUT_MS);
    const onProgress = (sent: number, total: number) => {
      deadline.touch();
      const percent = uploadPercent(sent, total);
      if (percent !== undefined) spec.onProgress?.(percent);
    };
    try {
      if (this.uploadTransport) return await this.uploadThrough(this.uploadTransport, spec, url, headers, deadline, onProgress);
      return await this.uploadOverHttp(spec, url, headers, deadline, onProgress);
    } finally {
      deadline.done();
    }
  }

  private async uploadOverHttp(spec: UploadSpec, url: string, headers: Record<string, string>, deadline: Deadline, onProgress: (sent: number, total: number) => void): Promise<UploadOutcome> {
    const form = new FormData();
    form.append(spec.field, spec.file, spec.fileName);
    try {
      const response = await this.http.request<string>({
        url,
        baseURL: '',
        method: spec.method,
        data: form,
        timeout: 0,
        // The multipart content type with its boundary is set by the platform for FormData.
        headers: { ...headers, 'content-Type': 'multipart/form-data' },
        signal: deadline.signal,
        onUploadProgress: (p: AxiosProgressEvent) => onProgress(p.loaded, p.total ?? -1),
      });
      if (response.status === 200 || response.status === 201) return { status: 'ok', body: decodeBody(response.data) };
      return { status: 'rejected' };
    } catch (e) {
      const cancelled = axios.isCancel(e) || (axios.isAxiosError(e) && e.code === 'ERR_CANCELED');
      if (cancelled && !deadline.timedOut) return { status: 'cancelled' };
      const res = axios.isAxiosError(e) ? e.response : undefined;
      await this.handleError(res?.status);
      return { status: 'failed', body: res ? decodeBody(res.data) : undefined, hasResponse: !!res };
    }
  }

  private async uploadThrough(transport: UploadTransport, spec: UploadSpec, url: string, headers: Record<string, string>, deadline: Deadline, onProgress: (sent: number, total: number) => void): Promise<UploadOutcome> {
    let answer: UploadAnswer;
    try {
      answer = await settleOrAbort(
        transport.send({ url, method: spec.method, headers, field: spec.field, file: spec.file, fileName: spec.fileName, signal: deadline.signal, onProgress }),
        deadline.signal,
      );
    } catch {
      if (deadline.signal.aborted && !deadline.timedOut) return { status: 'cancelled' };
      return { status: 'failed', body: undefined, hasResponse: false };
    }
    if (answer.status === 200 || answer.status === 201) return { status: 'ok', body: decodeBody(answer.body) };
    if (answer.status >= 200 && answer.status < 300) return { status: 'rejected' };
    await this.handleError(answer.status);
    return { status: 'failed', body: decodeBody(answer.body), hasResponse: true };
  }
}

/** Settles with the transfer, or rejects at once when the signal fires: a transfer that cannot stop has its late answer dropped. */
function settleOrAbort<T>(pending: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(new Error('aborted'));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new Error('aborted'));
    signal.addEventListener('abort', onAbort, { once: true });
    pending.then(
      (v) => {
        signal.removeEventListener('abort', onAbort);
        resolve(v);
      },
      (e: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

function decodeStrict(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  return JSON.parse(data);
}

function decodeBody(data: unknown): unknown {
  try {
    return decodeStrict(data);
  } catch {
    return data;
  }
}
