/*
 * Runs the minified boot script on a fake clock with stubbed fetch and fonts, and compares what it
 * requests, preloads and loads as faces with the order the start relies on. Each test prepares
 * storage or the window, calls `runBoot`, then advances the clock past the frame and the 500 ms
 * delay, since the script reads storage at the first and sends at the second. The stubs write to
 * `fetched` and `faces`, which are renewed before each test. The last test passes the answers to
 * the REST client, which takes them only if both sides describe a request identically.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { BASE, harness, recordRequests, setUpDevBackendServer } from '../../test_support/api_test_kit';
import { ApiClient } from '../../src/data/remote/api_client';
import { createHttpClient } from '../../src/data/remote/api_core';
import { withEarlyAnswers } from '../../src/data/remote/early_answers';
import { bootMoment, claimBootCheck, claimBootDashboard, startWithoutBoot } from '../../src/application/boot_moment';
import { bootScript } from './inline_boot_script';
import { bootPlan } from './boot_plan';
import type { BootPlan } from './start_boot';

const server = setUpDevBackendServer();

/**
 * The files and weights are fixed here because the bundle normally supplies the files; the
 * addresses, headers and delay still come from `bootPlan`. With BASE given, `sameOrigin` is false
 * and the addresses are used as they stand.
 */
const plan: BootPlan = {
  ...bootPlan({ VITE_API_BASE_URL: BASE }, '1'),
  early: ['./assets/rest_client-r.js'],
  signIn: { files: ['./assets/sign_in_road-a.js'], faces: [400] },
  consultant: { files: ['./assets/consultant_road-b.js', './assets/start_roads-c.js'], faces: [300, 400], facesAfterCode: true },
};

let fetched: { url: string; headers: Record<string, string> }[];
let faces: string[];
/** What the stubbed backend's update check answers. */
let checkAnswer: { status: number; body: string };

beforeEach(() => {
  vi.useFakeTimers();
  fetched = [];
  faces = [];
  checkAnswer = { status: 200, body: '{"last_version":"9"}' };
  // Puts the first frame 16 ms in on the fake clock; the script's own zero-delay timeout follows
  // it, so advancing 20 ms covers both.
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 16));
  vi.stubGlobal('fetch', async (url: string, init: { headers?: Record<string, string> }) => {
    fetched.push({ url, headers: init.headers ?? {} });
    if (url.includes('check-update')) return new Response(checkAnswer.body, { status: checkAnswer.status });
    return new Response(url.includes('dashboard') ? '{"user":{"avatar":"/media/me.svg"}}' : '<svg/>', { status: 200 });
  });
  // `load` must return a promise, because the script chains `catch` on it.
  Object.defineProperty(document, 'fonts', { configurable: true, value: { load: async (face: string) => void faces.push(face) } });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The script stops when its window property is already set, so one left behind would silence the
  // next test's run.
  delete (window as unknown as Record<string, unknown>).__varnoBoot;
  delete (window as unknown as Record<string, unknown>).Capacitor;
  document.head.querySelectorAll('link[rel="modulepreload"]').forEach((l) => l.remove());
  localStorage.clear();
});

/** The shipped (minified) script, run as the start page runs it. */
const runBoot = () => new Function(bootScript(plan))();
/**
 * Reads the attribute, which keeps the relative path as written; the `href` property would give a
 * resolved address.
 */
const preloaded = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));

/**
 * Each key is the plan's prefix plus its key name. Mode "1" parses to a nonzero number, which
 * picks the consultant road, and the token becomes the header `JWT tok`.
 */
const SIGNED_IN = { 'varno.PREF_KEY_USER_LOGGED_IN_MODE': '1', 'varno.PREF_KEY_ACCESS_TOKEN': 'tok' };

describe('the start page script', () => {
  it.each([
    ['signed out', {}, ['./assets/sign_in_road-a.js'], ['400 1em iran_sans_faNum']],
    ['a returning consultant', SIGNED_IN, ['./assets/consultant_road-b.js', './assets/start_roads-c.js'], ['300 1em iran_sans_faNum', '400 1em iran_sans_faNum']],
  ])('%s: notes the first frame, sends the check 500 ms later, then loads the road', async (_n, stored, files, weights) => {
    const signedIn = Object.keys(stored).length > 0;
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    runBoot();
    // Nothing happens synchronously: the moment is noted only once the frame's callback has run.
    expect(bootMoment()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(20);
    expect(bootMoment()?.at).toEqual(expect.any(Number));
    expect(fetched).toEqual([]);
    // The REST client's code at once, the road's only after the check left.
    expect(preloaded()).toEqual(['./assets/rest_client-r.js']);
    // The 500 ms count from the frame, not from the script's start, so the check is due shortly
    // after 516 ms and the clock now stands at 520.
    await vi.advanceTimersByTimeAsync(500);
    expect(fetched.map((f) => f.url)).toEqual([`${BASE}check-update/varno-zevuzi?version=1`]);
    expect(preloaded()).toEqual(['./assets/rest_client-r.js', ...files]);
    // The shell's faces wait for its code.
    expect(faces).toEqual(signedIn ? [] : weights);
    // Fires the load events by hand, which settles the promises the consultant road's faces wait
    // for. Signed out, the faces were already requested, so the list stays the same.
    document.head.querySelectorAll('link[rel="modulepreload"]').forEach((l) => l.dispatchEvent(new Event('load')));
    await vi.advanceTimersByTimeAsync(0);
    expect(faces).toEqual(weights);
    expect(bootMoment()?.check?.answeredAt).toEqual(expect.any(Number));
  });

  const check = `${BASE}check-update/varno-zevuzi?version=1`;
  // The stubbed dashboard names `/media/me.svg`; a relative avatar goes under the origin of BASE,
  // not under its API path.
  const withDashboard = [check, `${BASE}zevuzi/dashboard/`, 'http://localhost/media/me.svg'];
  // The plan's build is 1, so " 2 " (trimmed) and the number 9 count as newer and stop the
  // dashboard. "1" is not greater, "2a" is no whole number and status 500 is never parsed, so all
  // three let it leave.
  it.each([
    ['no newer build: the start goes on to the shell', { status: 200, body: '{"last_version":"1"}' }, false, withDashboard],
    ['a failed check: the splash goes on as well', { status: 500, body: '{}' }, false, withDashboard],
    ['a check without a whole number', { status: 200, body: '{"last_version":"2a"}' }, false, withDashboard],
    ['a newer build: the update page holds the start', { status: 200, body: '{"last_version":" 2 "}' }, false, [check]],
    ['a newer build as a number', { status: 200, body: '{"last_version":9}' }, false, [check]],
    ['the app read the check first (its own deadline): it asks for the dashboard itself', { status: 200, body: '{"last_version":"1"}' }, true, [check]],
  ])('a signed-in start, %s: the dashboard (and the avatar it names) leave only after the answer', async (_n, answer, claimedFirst, urls) => {
    checkAnswer = answer;
    for (const [k, v] of Object.entries(SIGNED_IN)) localStorage.setItem(k, v);
    runBoot();
    await vi.advanceTimersByTimeAsync(20);
    // Claimed after the frame, when the boot record exists, but before the check is answered,
    // which is when the script looks at the claim.
    if (claimedFirst) claimBootDashboard(window);
    await vi.advanceTimersByTimeAsync(500);
    expect(fetched.map((f) => f.url)).toEqual(urls);
    // The avatar is fetched without headers, so it is exempt; the check and the dashboard must
    // both carry the token.
    expect(fetched.every((f) => f.url.startsWith('http://localhost/media/') || f.headers.Authorization === 'JWT tok')).toBe(true);
  });

  it.each([
    ['inside the native shell', () => ((window as unknown as Record<string, unknown>).Capacitor = { isNativePlatform: () => true })],
    ['when the app started its splash first', () => startWithoutBoot(window)],
  ])('does nothing %s', async (_n, before) => {
    // Must come before `runBoot`, as the native shell test is made at once and not in the frame.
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
    // Undefined because no check has left yet at 20 ms. The claim makes the script skip its own
    // when the delay ends.
    expect(claimBootCheck(window)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(fetched).toEqual([]);
  });

  it("sends the REST client's own requests: the client takes both answers and sends nothing itself", async () => {
    const h = await harness();
    checkAnswer = { status: 200, body: '{"last_version":"1"}' };
    localStorage.setItem('varno.PREF_KEY_USER_LOGGED_IN_MODE', '1');
    localStorage.setItem('varno.PREF_KEY_ACCESS_TOKEN', h.token!);
    runBoot();
    await vi.advanceTimersByTimeAsync(600);
    // The filter drops the avatar's request, leaving the check and the dashboard.
    expect(fetched.filter((f) => f.url.startsWith(BASE)).map((f) => f.headers)).toEqual([
      { accept: 'application/json', Authorization: `JWT ${h.token}` },
      { accept: 'application/json', Authorization: `JWT ${h.token}` },
    ]);
    vi.useRealTimers();
    const seen = recordRequests(server);
    // Early answers are stored under method, full address and authorization. A mismatch in one of
    // them would send the request on through the ordinary adapter, and the server would record it
    // in `seen`.
    const api = new ApiClient(createHttpClient(BASE, withEarlyAnswers(bootMoment()!.requests, axios.getAdapter(axios.defaults.adapter))), h.prefs, BASE);
    expect((await api.updateAppUser({ version: '1' })).data?.last_version).toBe('1');
    await api.dashboardConsultant();
    expect(seen).toEqual([]);
    // Both entries are gone after use, so an answer serves one request and a later load asks the
    // backend again.
    expect(bootMoment()!.requests).toEqual({});
  });
});
