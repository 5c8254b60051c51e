/*
 * Checks how the app-wide providers fit together and what a 401 does to the navigator. The client
 * tests read from containers of their own, while the sign-out tests act on the shared
 * `appNavigator`, so its routes and stack are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from './provider';
import { appNavigator, UnknownRouteError } from './navigator';
import { apiClientProvider, appPreferenceHelperProvider, dioProvider, openSignInAfresh, urlProvider } from './data_provider';
import { setCrashCaptureForTest } from '@/services/crash_reporter';

const Page = () => null;

afterEach(() => {
  // An empty route table is what the test of the missing sign-in page needs to find.
  appNavigator.setRoutes({}, Page);
  appNavigator.reset();
  setCrashCaptureForTest(null);
});

describe('the app-wide providers', () => {
  it('the client is made once from the other three', () => {
    const c = new ProviderContainer([[urlProvider, 'http://example.test/api/']]);
    const api = c.read(apiClientProvider);
    expect(api).toBe(c.read(apiClientProvider));
    expect(api.http).toBe(c.read(dioProvider));
    expect(api.prefs).toBe(c.read(appPreferenceHelperProvider));
    expect(api.baseUrl).toBe('http://example.test/api/');
  });
});

describe('leaving for the sign-in after a 401', () => {
  it('opens the consultant sign-in with an empty history, once for several failures', () => {
    appNavigator.setRoutes({ '/loginConsultant': Page, '/mainConsultant': Page }, Page);
    appNavigator.push('/mainConsultant');
    openSignInAfresh();
    // The sign-in is already the only entry, so this call returns early and opens nothing.
    openSignInAfresh();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/loginConsultant']);
  });

  it('reports instead of throwing when the route table lacks the page', () => {
    const captured: unknown[] = [];
    setCrashCaptureForTest(async (e) => void captured.push(e));
    expect(() => openSignInAfresh()).not.toThrow();
    // Read without waiting: the error has reached the capture by the time `openSignInAfresh`
    // returns.
    expect(captured[0]).toBeInstanceOf(UnknownRouteError);
  });

  it('is the client\'s reaction to a 401', () => {
    const api = new ProviderContainer().read(apiClientProvider);
    // Compares the function itself, so the tests above also cover what the client runs.
    expect(api.onUnauthorized).toBe(openSignInAfresh);
  });
});
