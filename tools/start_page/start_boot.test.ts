import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { BASE, harness, recordRequests, setUpDevBackendServer } from '../../test_support/api_test_kit';
import { ApiClient } from '../../src/data/remote/api_client';
import { createHttpClient } from '../../src/data/remote/api_core';
import { withEarlyAnswers } from '../../src/data/remote/early_answers';
import { BOOT_FACES_GLOBAL, bootMoment, claimBootCheck, claimBootDashboard, releaseBootFaces, startWithoutBoot } from '../../src/application/boot_moment';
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
/** What the stubbed backend's update check answers. */
let checkAnswer: { status: number; body: string };

beforeEach(() => {
  vi.useFakeTimers();
  fetched = [];
  faces = [];
  checkAnswer = { status: 200, body: '{"last_version":"9"}' };
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 16));
  vi.stubGlobal('fetch', async (url: string, init: { headers?: Record<string, string> }) => {
    fetched.push({ url, headers: init.headers ?? {} });
    if (url.includes('check-update')) return new Response(checkAnswer.body, { status: checkAnswer.status });
    return new Response(url.includes('dashboard') ? '{"user":{"avatar":"/media/me.svg"}}' : '<svg/>', { status: 200 });
  });
  Object.defineProperty(document, 'fonts', { configurable: true, value: { load: async (face: string) => void faces.push(face) } });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete (window as unknown as Record<string, unknown>).__varnoBoot;
  delete (window as unknown as Record<string, unknown>).Capacitor;
  delete (window as unknown as Record<string, unknown>)[BOOT_FACES_GLOBAL];
  document.head.querySelectorAll('style').forEach((l) => l.remove());
  document.head.querySelectorAll('link[rel="modulepreload"]').forEach((l) => l.remove());
  localStorage.clear();
});

/** The shipped (minified) script, run as the start page runs it. */
const runBoot = () => new Function(bootScript(plan))();
const preloaded = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));

const SIGNED_IN = { 'varno.PREF_KEY_USER_LOGGED_IN_MODE': '1', 'varno.PREF_KEY_ACCESS_TOKEN': 'tok' };

describe('the start page script', () => {
  it.each([
    ['signed out', {}, ['./assets/sign_in_road-a.js'], ['400 1em iran_sans_faNum']],
    ['a returning consultant', SIGNED_IN, ['./assets/consultant_road-b.js', './assets/start_roads-c.js'], ['300 1em iran_sans_faNum', '400 1em iran_sans_faNum']],
  ])('%s: notes the first frame, sends the check 500 ms later, then loads the road', async (_n, stored, files, weights) => {
    const signedIn = Object.keys(stored).length > 0;
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    runBoot();
    expect(bootMoment()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(20);
    expect(bootMoment()?.at).toEqual(expect.any(Number));
    expect(fetched).toEqual([]);
    // The REST client's code at once, the road's only after the check left.
    expect(preloaded()).toEqual(['./assets/rest_client-r.js']);
    await vi.advanceTimersByTimeAsync(500);
    expect(fetched.map((f) => f.url)).toEqual([`${BASE}check-update/varno-zevuzi?version=1`]);
    expect(preloaded()).toEqual(['./assets/rest_client-r.js', ...files]);
    // The shell's faces wait for its code.
    expect(faces).toEqual(signedIn ? [] : weights);
    document.head.querySelectorAll('link[rel="modulepreload"]').forEach((l) => l.dispatchEvent(new Event('load')));
    await vi.advanceTimersByTimeAsync(0);
    expect(faces).toEqual(weights);
    expect(bootMoment()?.check?.answeredAt).toEqual(expect.any(Number));
  });

  const check = `${BASE}check-update/varno-zevuzi?version=1`;
  const withDashboard = [check, `${BASE}zevuzi/dashboard/`, 'http://localhost/media/me.svg'];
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
    if (claimedFirst) claimBootDashboard(window);
    await vi.advanceTimersByTimeAsync(500);
    expect(fetched.map((f) => f.url)).toEqual(urls);
    expect(fetched.every((f) => f.url.startsWith('http://localhost/media/') || f.headers.Authorization === 'JWT tok')).toBe(true);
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
    checkAnswer = { status: 200, body: '{"last_version":"1"}' };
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
    expect((await api.updateAppUser({ version: '1' })).data?.last_version).toBe('1');
    await api.dashboardConsultant();
    expect(seen).toEqual([]);
    expect(bootMoment()!.requests).toEqual({});
  });
});

describe('the start page script and the text faces', () => {
  const FACES = [
    '@font-face {font-family: iran_sans_faNum; font-weight: 500; src: url(./a.woff2);}',
    '@font-face {font-family: "iran_sans_faNum"; font-weight: 700; src: url(./b.woff2);}',
  ];
  const KEPT = ['@font-face {font-family: icons; src: url(./c.woff2);}', '.boot-text {font-family: iran_sans_faNum;}'];
  /** The page's sheet as the build writes it: the family's faces among the other rules. */
  function addSheet(): void {
    const style = document.createElement('style');
    style.textContent = [KEPT[0], FACES[0], KEPT[1], FACES[1]].join('\n');
    document.head.appendChild(style);
  }
  const faceRules = () => [...document.styleSheets].flatMap((s) => [...s.cssRules]).filter((r) => r instanceof CSSFontFaceRule && r.style.getPropertyValue('font-family').includes('iran_sans_faNum')).map((r) => (r as CSSFontFaceRule).style.getPropertyValue('font-weight'));
  /** When the page's script runs, from the start of its load. */
  const pageCame = (ms: number) => vi.spyOn(performance, 'now').mockReturnValue(ms);
  beforeEach(() => pageCame(700));
  const otherRules = () => [...document.styleSheets].flatMap((s) => [...s.cssRules]).filter((r) => !(r instanceof CSSFontFaceRule) || !r.style.getPropertyValue('font-family').includes('iran_sans_faNum')).length;

  it('holds the family\'s faces back from the first frame until the check leaves, then puts them back behind the road\'s code', async () => {
    addSheet();
    runBoot();
    expect(faceRules()).toEqual([]);
    expect(otherRules()).toBe(2);
    await vi.advanceTimersByTimeAsync(20);
    expect(faceRules()).toEqual([]);
    // What had left when the faces came back: the check, and the road's code.
    const leftBefore: string[][] = [];
    const insert = CSSStyleSheet.prototype.insertRule;
    vi.spyOn(CSSStyleSheet.prototype, 'insertRule').mockImplementation(function (this: CSSStyleSheet, rule: string, index?: number) {
      leftBefore.push([...fetched.map((f) => f.url), ...preloaded().map(String)]);
      return insert.call(this, rule, index);
    });
    await vi.advanceTimersByTimeAsync(490);
    expect(faceRules()).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);
    const road = [`${BASE}check-update/varno-zevuzi?version=1`, './assets/rest_client-r.js', './assets/sign_in_road-a.js'];
    expect(leftBefore).toEqual([road, road]);
    expect(faceRules()).toEqual(['500', '700']);
    expect(otherRules()).toBe(2);
    expect(BOOT_FACES_GLOBAL in window).toBe(false);
  });

  it.each<[string, () => unknown, number]>([
    ['the app\'s code runs first (a fast line)', () => releaseBootFaces(window), 0],
    ['the stored mode cannot be read', () => vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => { throw new Error('refused'); }), 20],
  ])('puts the faces back, once, when %s', async (_n, happen, after) => {
    addSheet();
    runBoot();
    happen();
    await vi.advanceTimersByTimeAsync(after);
    expect(faceRules()).toEqual(['500', '700']);
    // Neither a later release nor the check's moment adds them twice.
    releaseBootFaces(window);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(faceRules()).toEqual(['500', '700']);
  });

  it.each<[string, () => void, () => void]>([
    ['inside the native shell', () => ((window as unknown as Record<string, unknown>).Capacitor = { isNativePlatform: () => true }), addSheet],
    ['on a page without the faces', () => undefined, () => undefined],
    ['on a line that brought the page at once', () => void pageCame(60), addSheet],
  ])('holds nothing back %s', (_n, before, sheet) => {
    before();
    sheet();
    const faces = faceRules();
    runBoot();
    expect(faceRules()).toEqual(faces);
    expect(BOOT_FACES_GLOBAL in window).toBe(false);
  });
});
