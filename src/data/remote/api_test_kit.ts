import type { SetupServer } from 'msw/node';
import { ApiClient } from './api_client';
import { createHttpClient } from './api_core';
import { AppPreferencesHelper } from '../local/app_prefrence';
import { createMemoryKeyValueStore } from '../../services/key_value_store';
import { issueToken } from '../../../dev_backend/auth';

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
