import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { BASE, harness, recordRequests, setUpDevBackendServer } from '../../test_support/api_test_kit';
import { ApiClient } from '../../src/data/remote/api_client';
import { createHttpClient } from '../../src/data/remote/api_core';
import { withEarlyAnswers } from '../../src/data/remote/early_answers';
import { bootMoment, claimBootCheck, startWithoutBoot } from '../../src/application/boot_moment';
import { bootScript } from './inline_boot_script';
import { bootPlan } from './boot_plan';
import type { BootPlan } from './start_boot';

const server = setUpDevBackendServer();

const plan: BootPlan = {
  ...bootPlan({ VITE_API_BASE_URL: BASE }, '1'),
  early: ['./assets/rest_client-r.js'],
  signIn: { files: ['./assets/sign_in_road-a.js'], faces: [400] },
  consultant: { files: ['./assets/consultant_road-b.js', './assets/start_roads-c.js'], faces: [300, 400], facesAfterCode: true },
};

let fetched: { url: string; headers: Record<string, string> }[];
let faces: string[];

beforeEach(() => {
  vi.useFakeTimers();
  fetched = [];
  faces = [];
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 16));
  vi.stubGlobal('fetch', async (url: string, init: { headers?: Record<string, string> }) => {
    fetched.push({ url, headers: init.headers ?? {} });
    const body = url.includes('check-update') ? '{"last_version":"9"}' : url.includes('dashboard') ? '{"user":{"avatar":"/media/me.svg"}}' : '<svg/>';
    return new Response(body, { status: 200 });
  });
  Object.defineProperty(document, 'fonts', { configurable: true, value: { load: async (face: string) => void faces.push(face) } });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete (window as unknown as Record<string, unknown>).__varnoBoot;
  delete (window as unknown as Record<string, unknown>).Capacitor;
  document.head.querySelectorAll('link[rel="modulepreload"]').forEach((l) => l.remove());
  localStorage.clear();
});

/** The shipped (minified) script, run as the start page runs it. */
const runBoot = () => new Function(bootScript(plan))();
const preloaded = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));

describe('the start page script', () => {
  it.each([
    ['signed out', {}, ['./assets/sign_in_road-a.js'], ['400 1em iran_sans_faNum'], [`${BASE}check-update/varno-zevuzi?version=1`]],
    [
      'a returning consultant',
      { 'varno.PREF_KEY_USER_LOGGED_IN_MODE': '1', 'varno.PREF_KEY_ACCESS_TOKEN': 'tok' },
      ['./assets/consultant_road-b.js', './assets/start_roads-c.js'],
      ['300 1em iran_sans_faNum', '400 1em iran_sans_faNum'],
      // The avatar the dashboard's answer names, under the backend's origin.
      [`${BASE}zevuzi/dashboard/`, 'http://localhost/media/me.svg', `${BASE}check-update/varno-zevuzi?version=1`],
    ],
  ])('%s: notes the first frame, sends the dashboard at once, the check 500 ms later, then loads the road', async (_n, stored, files, weights, urls) => {
    const signedIn = Object.keys(stored).length > 0;
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    runBoot();
    expect(bootMoment()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(20);
    expect(bootMoment()?.at).toEqual(expect.any(Number));
    expect(fetched.length).toBe(urls.length - 1);
    // The REST client's code at once, the road's only after the check left.
    expect(preloaded()).toEqual(['./assets/rest_client-r.js']);
    expect(Object.keys(bootMoment()?.images ?? {})).toEqual(signedIn ? ['http://localhost/media/me.svg'] : []);
    await vi.advanceTimersByTimeAsync(500);
    expect(fetched.map((f) => f.url)).toEqual(urls);
    expect(preloaded()).toEqual(['./assets/rest_client-r.js', ...files]);
    // The shell's faces wait for its code.
    expect(faces).toEqual(signedIn ? [] : weights);
    document.head.querySelectorAll('link[rel="modulepreload"]').forEach((l) => l.dispatchEvent(new Event('load')));
    await vi.advanceTimersByTimeAsync(0);
    expect(faces).toEqual(weights);
    expect(bootMoment()?.check?.answeredAt).toEqual(expect.any(Number));
  });

  it.each([
    ['inside the native shell', () => ((window as unknown as Record<string, unknown>).Capacitor = { isNativePlatform: () => true })],
    ['when the app started its splash first', () => startWithoutBoot(window)],
  ])('does nothing %s', async (_n, before) => {
    before();
    runBoot();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(bootMoment()).toBeUndefined();
    expect(preloaded()).toEqual([]);
    expect(fetched).toEqual([]);
  });

  it('sends no check once the app has claimed it', async () => {
    runBoot();
    await vi.advanceTimersByTimeAsync(20);
    expect(claimBootCheck(window)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(fetched).toEqual([]);
  });

  it("sends the REST client's own requests: the client takes both answers and sends nothing itself", async () => {
    const h = await harness();
    localStorage.setItem('varno.PREF_KEY_USER_LOGGED_IN_MODE', '1');
    localStorage.setItem('varno.PREF_KEY_ACCESS_TOKEN', h.token!);
    runBoot();
    await vi.advanceTimersByTimeAsync(600);
    expect(fetched.filter((f) => f.url.startsWith(BASE)).map((f) => f.headers)).toEqual([
      { accept: 'application/json', Authorization: `JWT ${h.token}` },
      { accept: 'application/json', Authorization: `JWT ${h.token}` },
    ]);
    vi.useRealTimers();
    const seen = recordRequests(server);
    const api = new ApiClient(createHttpClient(BASE, withEarlyAnswers(bootMoment()!.requests, axios.getAdapter(axios.defaults.adapter))), h.prefs, BASE);
    expect((await api.updateAppUser({ version: '1' })).data?.last_version).toBe('9');
    await api.dashboardConsultant();
    expect(seen).toEqual([]);
    expect(bootMoment()!.requests).toEqual({});
  });
});
