import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** What the adapter needs of Capacitor's native HTTP bridge (`CapacitorHttp`); tests hand in a fake. */
export interface NativeHttp {
  request(options: NativeHttpOptions): Promise<NativeHttpResponse>;
}

export interface NativeHttpOptions {
  url: string;
  method: string;
  headers: Record<string, string>;
  data?: unknown;
  dataType?: 'file' | 'formData';
  responseType: 'text' | 'blob' | 'json';
  connectTimeout?: number;
  readTimeout?: number;
}

export interface NativeHttpResponse {
  status: number;
  data: unknown;
  headers: Record<string, string>;
  url: string;
}

export interface NativeAdapterOptions {
  /** Bounds reaching the server on the native side (the download queue's connect bound). */
  connectTimeoutMs?: number;
}

/**
 * An axios adapter over the native HTTP stack: requests leave from the app, not the web view, so the
 * backend never has to answer CORS preflights. Time-outs and cancel are kept on this side: the bridge
 * has no abort, so a cancelled or timed-out call settles at once and its late answer is dropped. The
 * bridge reports no send progress; an upload reports its whole size once the answer arrived.
 */
export function nativeHttpAdapter(native: NativeHttp, options: NativeAdapterOptions = {}): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = buildUrl(config);
    const headers = plainHeaders(config.headers);
    const body = await encodeBody(config.data, headers);
    const responseType = config.responseType === 'blob' || config.responseType === 'arraybuffer' ? 'blob' : config.responseType === 'json' ? 'json' : 'text';
    const request: NativeHttpOptions = { url, method: (config.method ?? 'get').toUpperCase(), headers, responseType, ...body };
    if (options.connectTimeoutMs) request.connectTimeout = options.connectTimeoutMs;
    if (config.timeout) {
      request.connectTimeout ??= config.timeout;
      request.readTimeout = config.timeout;
    }

    const answer = await raceCancel(native.request(request), config);
    const response: AxiosResponse = {
      data: decodeData(answer.data, responseType),
      status: answer.status,
      statusText: '',
      headers: new AxiosHeaders(answer.headers ?? {}),
      config,
      request: { responseURL: answer.url },
    };
    if (body.dataType === 'formData' && body.size !== undefined) {
      config.onUploadProgress?.({ loaded: body.size, total: body.size, progress: 1, bytes: body.size, upload: true, lengthComputable: true });
    }
    const validate = config.validateStatus;
    if (!validate || validate(answer.status)) return response;
    const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${answer.status}`, code, config, response.request, response);
  };
}

function buildUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  const base = config.baseURL ?? '';
  const full = base && !/^https?:\/\//i.test(url) ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : url;
  const params = config.params as Record<string, unknown> | undefined;
  if (!params || Object.keys(params).length === 0) return full;
  const query = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return query ? `${full}${full.includes('?') ? '&' : '?'}${query}` : full;
}

function plainHeaders(headers: InternalAxiosRequestConfig['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(AxiosHeaders.from(headers).toJSON())) {
    if (v === undefined || v === null) continue;
    out[k] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

interface EncodedBody {
  data?: unknown;
  dataType?: 'formData';
  size?: number;
}

/** JSON travels as its text; a multipart form as the bridge's entries, files in base64. */
async function encodeBody(data: unknown, headers: Record<string, string>): Promise<EncodedBody> {
  if (data === undefined || data === null) return {};
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // The bridge writes its own boundary; a content type without one would not parse.
    for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
    headers['Content-Type'] = 'multipart/form-data';
    const entries: unknown[] = [];
    let size = 0;
    for (const [key, value] of data.entries()) {
      if (typeof value === 'string') {
        entries.push({ key, value, type: 'string' });
        size += value.length;
      } else {
        entries.push({ key, value: await blobToBase64(value), type: 'base64File', fileName: value.name, contentType: value.type || 'application/octet-stream' });
        size += value.size;
      }
    }
    return { data: entries, dataType: 'formData', size };
  }
  return { data: typeof data === 'string' ? data : JSON.stringify(data) };
}

function raceCancel<T>(pending: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const signal = config.signal as AbortSignal | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cleanup = () => {
      clearTimeout(timer);
      signal?.removeEventListener?.('abort', onAbort);
    };
    const onAbort = () => {
      cleanup();
      reject(new CanceledError(undefined, undefined, config));
    };
    if (signal?.aborted) return onAbort();
    signal?.addEventListener?.('abort', onAbort, { once: true });
    if (config.timeout) {
      timer = setTimeout(() => {
        cleanup();
        reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config));
      }, config.timeout);
    }
    pending.then(
      (v) => {
        cleanup();
        resolve(v);
      },
      (e: unknown) => {
        cleanup();
        // No answer at all (refused, no network): what the browser adapter reports as a network error.
        reject(new AxiosError(e instanceof Error ? e.message : 'Network Error', AxiosError.ERR_NETWORK, config));
      },
    );
  });
}

/** Text stays text (the core parses it); a JSON answer the bridge already parsed goes back to text. */
function decodeData(data: unknown, responseType: 'text' | 'blob' | 'json'): unknown {
  if (responseType === 'blob') {
    if (typeof data === 'string') return new Blob([base64ToBytes(data)]);
    return new Blob([data === undefined || data === null ? '' : JSON.stringify(data)]);
  }
  if (responseType === 'text') {
    if (data === undefined || data === null) return '';
    return typeof data === 'string' ? data : JSON.stringify(data);
  }
  return data;
}

function base64ToBytes(b64: string): Uint8Array<ArrayBuffer> {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}
