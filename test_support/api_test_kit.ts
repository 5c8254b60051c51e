import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { SetupServer } from 'msw/node';
import { ApiClient } from '@/data/remote/api_client';
import { createHttpClient, type TokenStore } from '@/data/remote/api_core';
import { AppPreferencesHelper } from '@/data/local/app_preferences_helper';
import { createMemoryKeyValueStore } from '@/services/key_value_store';
import { reportError } from '@/services/crash_reporter';
import { issueToken } from '../dev_backend/auth';
import { clearFaults, createTestServer, resetDevBackend } from '../dev_backend/node';

/** Test support: the real client over an in-memory store, against the development backend. */

export const BASE = 'http://localhost/api/';

export interface Harness {
  api: ApiClient;
  prefs: AppPreferencesHelper;
  store: ReturnType<typeof createMemoryKeyValueStore>;
  token: string | undefined;
  /** How often the client asked for the sign-in page. */
  unauthorized: () => number;
}

/** A client signed in as a sample account (a mobile of `devAccounts`), or signed out with `null`. */
export async function harness(account: string | null = '09120000001', store = createMemoryKeyValueStore()): Promise<Harness> {
  const prefs = new AppPreferencesHelper({ plain: store });
  const token = account === null ? undefined : issueToken(account);
  if (token) {
    await prefs.setAccessToken(token);
    await prefs.setUserLoggedInMode(1);
  }
  const api = new ApiClient(createHttpClient(BASE), prefs, BASE);
  let count = 0;
  api.onUnauthorized = () => void count++;
  api.onError = (e) => void reportError(e);
  return { api, prefs, store, token, unauthorized: () => count };
}

export interface SeenRequest {
  method: string;
  url: URL;
  headers: Headers;
  /** The body text ("" when none). */
  text: Promise<string>;
}

/** Records every request the server sees, in order; stops with `server.events.removeAllListeners()`. */
export function recordRequests(server: SetupServer): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push({ method: request.method, url: new URL(request.url), headers: request.headers, text: request.clone().text() });
  });
  return seen;
}

/** The JSON body of a seen request, or undefined when it had none. */
export async function jsonOf(r: SeenRequest): Promise<unknown> {
  const t = await r.text;
  return t === '' ? undefined : JSON.parse(t);
}

/** The query of a seen request as a plain map (a repeated key keeps its last value). */
export function queryOf(r: SeenRequest): Record<string, string> {
  return Object.fromEntries(r.url.searchParams);
}

/**
 * The development backend for one test file: listens for the whole file and, after each test, drops
 * request listeners, extra handlers, faults and whatever the tests changed in its data.
 */
export function setUpDevBackendServer(): SetupServer {
  const server = createTestServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.events.removeAllListeners();
    server.resetHandlers();
    clearFaults();
    resetDevBackend();
  });
  afterAll(() => server.close());
  return server;
}

/** A token store that hands out `token` (undefined: signed out), with spies for what sign-out clears. */
export function fakeTokenStore(token: string | undefined) {
  return {
    getAccessToken: vi.fn(async () => token),
    userClear: vi.fn(async () => {}),
    setUserLoggedInMode: vi.fn(async (_mode: number) => {}),
  } satisfies TokenStore;
}

/** The real client over `fakeTokenStore(token)`; `onUnauthorized` is a spy. */
export function clientWith(token: string | undefined) {
  const prefs = fakeTokenStore(token);
  const api = new ApiClient(createHttpClient(BASE), prefs, BASE);
  api.onUnauthorized = vi.fn();
  return { api, prefs, token };
}

/** `clientWith` signed in as a sample account (a mobile of `devAccounts`). */
export function clientAs(account: string) {
  return clientWith(issueToken(account));
}

/** Records every request as the fetch saw it and lets it go on to the development backend. */
export function captureRequests(server: SetupServer): Request[] {
  const seen: Request[] = [];
  server.use(
    http.all('*', ({ request }) => {
      seen.push(request.clone());
    }),
  );
  return seen;
}

/** Answers `method` on `path` (below "/api") with `body` instead of the development backend. */
export function answerWith(server: SetupServer, method: 'get' | 'post', path: string, body: unknown, status = 200) {
  server.use(http[method](`*/api${path}`, () => HttpResponse.json(body as JsonBodyType, { status })));
}
