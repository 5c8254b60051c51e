import axios, { type AxiosInstance } from 'axios';
import { globalProvider } from './provider';
import { appConfig } from '@/utils/app_config';
import { appNavigator, untilEmpty } from './navigator';
import { ApiClient } from '@/data/remote/api_client';
import { createHttpClient } from '@/data/remote/api_core';
import { sendingAhead, withEarlyAnswers } from '@/data/remote/early_answers';
import { bootMoment } from './boot_moment';
import { reportError } from '@/services/crash_reporter';
import { platformHttpAdapter } from '@/services/native_http/platform_http_adapter';
import { platformUploadTransport } from '@/services/file_transfer/file_transfer';
import { RouteNames } from './route_names';
import { appPreferenceHelperProvider } from './preferences_provider';

export { appPreferenceHelperProvider };

const LOGIN_ROUTE = RouteNames.loginConsultant;

/** The backend's base address, ending in "/api/". */
export const urlProvider = globalProvider<string>('urlProvider', () => appConfig.apiBaseUrl);

/**
 * Requests sent before their answer is needed, each taken once by the same request made later: the
 * start page's (web) and the app's own (the dashboard while the splash goes on to the shell).
 */
const aheadProvider = globalProvider('aheadProvider', () => {
  const transport = platformHttpAdapter() ?? axios.getAdapter(axios.defaults.adapter);
  // Read at the first request, not at load: the start page's script may note its moment after this
  // module has arrived.
  const requests = bootMoment()?.requests ?? {};
  return { requests, take: withEarlyAnswers(requests, transport), send: sendingAhead(requests, transport) };
});

/** The one HTTP client (JSON headers, time-outs, 2xx only); a request takes an answer asked ahead first. */
export const dioProvider = globalProvider<AxiosInstance>('dioProvider', (c) => createHttpClient(c.read(urlProvider), c.read(aheadProvider).take));

/** The one REST client of the app. */
export const apiClientProvider = globalProvider<ApiClient>('apiClientProvider', (c) => {
  const client = new ApiClient(c.read(dioProvider), c.read(appPreferenceHelperProvider), c.read(urlProvider));
  client.onUnauthorized = openSignInAfresh;
  client.onError = (e) => void reportError(e);
  // REST calls stay on native HTTP; uploads take the file transfer, which reports the bytes sent.
  client.uploadTransport = platformUploadTransport();
  const ahead = c.read(aheadProvider);
  client.ahead = { requests: ahead.requests, transport: ahead.send };
  return client;
});

/** A 401 sign-out: the consultant sign-in with an empty history (once, even when several requests fail). */
export function openSignInAfresh(): void {
  const stack = appNavigator.stack;
  if (stack.length === 1 && stack[0].name === LOGIN_ROUTE) return;
  try {
    void appNavigator.pushNamedAndRemoveUntil(LOGIN_ROUTE, untilEmpty);
  } catch (e) {
    void reportError(e);
  }
}
