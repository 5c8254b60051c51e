/*
 * Drives the real splash and the consultant home's first load over a recording backend, and checks
 * for combinations of sign-in, update and script which page ends on top and which requests went
 * out. `start` seeds localStorage and the dev update, runs the script where the road has one, then
 * builds one container for splash and home and hands back a road that is still moving. A test
 * therefore awaits `ended()` before it reads `requests()`. The navigator, the boot global and
 * localStorage outlive a test, so the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordRequests, setUpDevBackendServer, BASE, type SeenRequest } from '../../test_support/api_test_kit';
import { issueToken } from '../../dev_backend/auth';
import { setDevUpdate } from '../../dev_backend/handlers/misc';
import { bootScript } from '../../tools/start_page/inline_boot_script';
import { bootPlan } from '../../tools/start_page/boot_plan';
import { appNavigator, type RouteEntry } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { appPreferenceHelperProvider, urlProvider } from '@/application/data_provider';
import { BOOT_GLOBAL, bootMoment, startWithoutBoot } from '@/application/boot_moment';
import { MainZevuziViewModel, mainZevuziDepsFrom } from '@/application/main_zevuzi_view_model';
import { AppPreferencesHelper } from '@/data/local/app_preferences_helper';
import { createWebKeyValueStore } from '@/services/key_value_store.web';
import { SplashViewModel, splashDepsFrom } from '@/screen/splash/view_model/splash_view_model';

const server = setUpDevBackendServer();

/*
 * Whole start roads, from the start page's script (or none) through the splash to the page the start
 * ends on, against the development backend: the store is the browser's, shared by the script and the
 * app, and the 401 sign-out is the app's own. Each shell's first load is the home's.
 */

const scope = window as unknown as Record<string, unknown>;
/**
 * Renders nothing: the roads only need the route names to exist, and the home's load is started by
 * a navigator listener in `start`, not by a page.
 */
const Page = () => null;
const SCRIPT_DELAY_MS = 6_000;

beforeEach(() => {
  appNavigator.reset();
  appNavigator.setRoutes({ '/updateApp': Page, '/mainConsultant': Page, '/loginConsultant': Page }, Page);
  // The callback still runs later than the call that asked for it, as with a real frame, but needs
  // no drawing.
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 0));
  // Configurable, so that the next test's set-up can define the property again instead of
  // throwing.
  Object.defineProperty(document, 'fonts', { configurable: true, value: { load: async () => undefined } });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Both a script's moment and the null that `startWithoutBoot` writes would otherwise decide how
  // the next road starts.
  delete scope[BOOT_GLOBAL];
  document.head.querySelectorAll('link[rel="modulepreload"]').forEach((l) => l.remove());
  localStorage.clear();
});

type Script = 'script on' | 'script off' | 'script on, slow code';

interface Road {
  /** The stored sign-in: none, a live one, or one the backend no longer knows. */
  signIn: 'none' | 'live' | 'expired';
  /**
   * The two updates announce the same version and differ only in `force_install`.
   */
  update: 'none' | 'mandatory' | 'optional';
  script: Script;
}

/** What a road leaves running (its splash, its listener), ended after each test. */
const leftOver: (() => void)[] = [];
// `splice(0)` empties the list while handing it over, so an end runs once and is not called again
// after a later test.
afterEach(() => leftOver.splice(0).forEach((end) => end()));

/**
 * Waits in real time, which is why a test that moves the clock fakes `Date` alone and leaves
 * `setTimeout` as it is.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
const top = () => appNavigator.top.name;

/** Each request as "check" or "dashboard <whose token>", in the order the backend saw them. */
function named(seen: SeenRequest[], tokens: Record<string, string>): string[] {
  return seen.map((r) => {
    // Whose token it is comes from an exact match of the whole header: with `expired:
    // 'long-gone'`, "JWT long-gone" gives "dashboard expired". No header, or a token not in the
    // map, gives "dashboard none".
    const auth = r.headers.get('authorization') ?? '';
    const whose = Object.entries(tokens).find(([, t]) => auth === `JWT ${t}`)?.[0] ?? 'none';
    // Another address is kept as its plain path, so an unexpected request shows up and breaks the
    // comparison instead of being dropped.
    return r.url.pathname.includes('check-update') ? 'check' : r.url.pathname.includes('dashboard') ? `dashboard ${whose}` : r.url.pathname;
  });
}

async function start({ signIn, update, script }: Road) {
  const tokens: Record<string, string> = { expired: 'long-gone' };
  if (signIn !== 'none') {
    // The live token is also noted in `tokens`, since `named` can only tell its owner from there.
    // The expired one was never issued here, so the backend answers it with a 401.
    const token = signIn === 'live' ? (tokens.live = issueToken('09120000001')) : tokens.expired;
    localStorage.setItem('varno.PREF_KEY_ACCESS_TOKEN', token);
    localStorage.setItem('varno.PREF_KEY_USER_LOGGED_IN_MODE', '1');
  }
  if (update !== 'none') setDevUpdate({ last_version: '7', force_install: update === 'mandatory' });
  // Recording starts before the script runs, so the script's requests and the app's land in one
  // list and a request sent twice would be seen.
  const seen = recordRequests(server);

  if (script !== 'script off') {
    // The overrides follow the spread so that they win: the check goes out without its usual pause
    // after the first frame, and the file and face lists are empty.
    const plan = { ...bootPlan({ VITE_API_BASE_URL: BASE }, '1'), checkAfterMs: 0, early: [], signIn: { files: [], faces: [] }, consultant: { files: [], faces: [] } };
    // `new Function` runs the script's text in the global scope, out of reach of this module's
    // variables, so it can hand its moment over only through the global.
    new Function(bootScript(plan))();
    // Without this wait, `startWithoutBoot` below could write null first, and the road would run
    // as one without a script.
    await vi.waitFor(() => expect(bootMoment()).toBeDefined());
  }
  if (script === 'script on, slow code') {
    // The app's code comes long after the script's check was answered (and whatever it sent next).
    await vi.waitFor(() => expect(bootMoment()?.check?.answeredAt).toBeDefined());
    // Leaves time for a request that the script sends in reaction to the check's answer.
    await settle();
    const boot = bootMoment()!;
    // Ages the moment instead of waiting six seconds: a request sent at 100 and answered at 130
    // becomes one of -5900 and -5870, so the 30 ms between them stay.
    boot.at -= SCRIPT_DELAY_MS;
    for (const r of Object.values(boot.requests)) {
      r.sentAt -= SCRIPT_DELAY_MS;
      // A request still under way has no answer time; subtracting from undefined would make it
      // NaN, which no longer reads as unanswered.
      if (r.answeredAt !== undefined) r.answeredAt -= SCRIPT_DELAY_MS;
    }
  }
  // With 'script off' the global is still undefined and becomes null here; after a script the
  // moment exists and is left alone.
  if (!bootMoment()) startWithoutBoot();

  const prefs = new AppPreferencesHelper({ plain: createWebKeyValueStore(localStorage) });
  // Made only once the boot moment is settled, because the client takes the script's requests from
  // `bootMoment()` when its provider is first read. Splash and home share this container and so
  // the same client, which lets the home take an answer that was asked ahead.
  const container = new ProviderContainer([
    [urlProvider, BASE],
    [appPreferenceHelperProvider, prefs],
  ]);
  const toasts: string[] = [];
  /** The consultant shell opening: its home's first load. */
  const openShell = async () => {
    const home = new MainZevuziViewModel({ ...mainZevuziDepsFrom(container), toast: (m) => void toasts.push(m) });
    await home.getDashboardZevuzi();
    return home;
  };
  const shells: Promise<MainZevuziViewModel>[] = [];
  let shell: RouteEntry | undefined;
  const stop = appNavigator.subscribe(() => {
    const entry = appNavigator.top;
    // Compares the entry, not just the name: further notifications about the same shell start no
    // second load, while a shell opened by a later sign-in is a new entry and gets its own.
    if (entry.name === '/mainConsultant' && entry !== shell) {
      shell = entry;
      shells.push(openShell());
    }
  });
  // The app reports a fixed build and the splash's pauses end at once, so the road's length
  // depends on its requests alone.
  const splash = new SplashViewModel({ ...splashDepsFrom(container), appInfo: async () => ({ version: '1.0.0', build: '1' }), wait: async () => {} });
  // Not awaited: with an optional update the road goes on only after the update page is closed, so
  // `ended` watches the navigator instead.
  void splash.findNavigationPage();
  leftOver.push(stop, () => splash.dispose());
  const ended = async () => {
    await vi.waitFor(() => expect(top()).not.toBe('/'));
    // A load that gets a 401 changes the page afterwards, and a new page may start another load.
    // Each round therefore awaits the shells known by then and settles for 30 ms, at least 150 ms
    // in all, before the top is read.
    for (let i = 0; i < 5; i++) {
      await Promise.all(shells);
      await settle();
    }
    return top();
  };
  return {
    prefs,
    toasts,
    ended,
    // Named at the time of the call, so a token that `signInAgain` added later is recognised too.
    requests: () => named(seen, tokens),
    shells: () => shells,
    signInAgain: async () => {
      // What the consultant sign-in stores before it opens the shell.
      tokens.again = issueToken('09120000001');
      // Token and mode are stored before the page is opened, because the load that the new shell
      // sets off has to carry the new token.
      await prefs.setAccessToken(tokens.again);
      await prefs.setUserLoggedInMode(1);
      void appNavigator.pushReplacement('/mainConsultant');
    },
  };
}

describe('a start road ends on its page with the requests its pages make', () => {
  // Each row holds its name, the road, the page it ends on and the exact requests. Roads that
  // differ only in the script expect the same list: a request the script sent must be taken over
  // by the app, not sent again.
  it.each<[string, Road, string, string[]]>([
    ['signed out', { signIn: 'none', update: 'none', script: 'script on' }, '/loginConsultant', ['check']],
    ['signed out, no script', { signIn: 'none', update: 'none', script: 'script off' }, '/loginConsultant', ['check']],
    ['signed in', { signIn: 'live', update: 'none', script: 'script on' }, '/mainConsultant', ['check', 'dashboard live']],
    ['signed in, no script', { signIn: 'live', update: 'none', script: 'script off' }, '/mainConsultant', ['check', 'dashboard live']],
    ['signed in, slow code', { signIn: 'live', update: 'none', script: 'script on, slow code' }, '/mainConsultant', ['check', 'dashboard live']],
    ['a mandatory update', { signIn: 'live', update: 'mandatory', script: 'script on' }, '/updateApp', ['check']],
    ['a mandatory update, no script', { signIn: 'live', update: 'mandatory', script: 'script off' }, '/updateApp', ['check']],
    ['a mandatory update, slow code', { signIn: 'none', update: 'mandatory', script: 'script on, slow code' }, '/updateApp', ['check']],
    ['an expired sign-in and a mandatory update', { signIn: 'expired', update: 'mandatory', script: 'script on' }, '/updateApp', ['check']],
    ['an expired sign-in and a mandatory update, no script', { signIn: 'expired', update: 'mandatory', script: 'script off' }, '/updateApp', ['check']],
    ['an expired sign-in and a mandatory update, slow code', { signIn: 'expired', update: 'mandatory', script: 'script on, slow code' }, '/updateApp', ['check']],
    // The 401 reaches the shell's first load, which signs out.
    ['an expired sign-in', { signIn: 'expired', update: 'none', script: 'script on' }, '/loginConsultant', ['check', 'dashboard expired']],
    ['an expired sign-in, no script', { signIn: 'expired', update: 'none', script: 'script off' }, '/loginConsultant', ['check', 'dashboard expired']],
    ['an expired sign-in, slow code', { signIn: 'expired', update: 'none', script: 'script on, slow code' }, '/loginConsultant', ['check', 'dashboard expired']],
    ['an optional update, still open', { signIn: 'live', update: 'optional', script: 'script on' }, '/updateApp', ['check']],
  ])('%s: %j ends on %s after %j', async (_n, road, page, requests) => {
    const s = await start(road);
    // Comes before the request list is read; earlier, a repeated or late request could still be
    // missing from it.
    expect(await s.ended()).toBe(page);
    expect(s.requests()).toEqual(requests);
    // A sign-in is cleared only by a 401 that a page after the splash read.
    expect(await s.prefs.getUserLoggedInMode()).toBe(road.signIn === 'none' || page === '/loginConsultant' ? 0 : 1);
    // The splash's route stays beneath the update page, so closing that page has somewhere to
    // return to.
    if (page === '/updateApp') expect(appNavigator.stack.map((e) => e.name)).toEqual(['/', '/updateApp']);
  });

  it.each<Script>(['script on', 'script off'])('an optional update left by "بعدا" 11 s later opens the shell, whose first load is the one dashboard request (%s)', async (script) => {
    const s = await start({ signIn: 'live', update: 'optional', script });
    expect(await s.ended()).toBe('/updateApp');
    // Only `Date` is faked; the timers behind `settle` must keep running or `ended` would never
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 11_000);
    // Brings the splash's '/' back on top, so the next `ended` first waits for the road to leave
    // it again.
    appNavigator.pop();
    expect(await s.ended()).toBe('/mainConsultant');
    expect(s.requests()).toEqual(['check', 'dashboard live']);
    // The score shows that the home got the dashboard's data, not merely that a request was sent.
    expect((await s.shells()[0]).dashboard?.score).toBe(5);
  });

  it.each<Script>(['script on', 'script off', 'script on, slow code'])('after an expired start, a second sign-in within 10 s gets its own dashboard (%s)', async (script) => {
    const s = await start({ signIn: 'expired', update: 'none', script });
    expect(await s.ended()).toBe('/loginConsultant');
    await s.signInAgain();
    expect(await s.ended()).toBe('/mainConsultant');
    // The third entry matters: the answer to the expired token must not be handed to the new
    // sign-in, although the address is the same.
    expect(s.requests()).toEqual(['check', 'dashboard expired', 'dashboard again']);
    // The last shell is the second sign-in's; the first one belongs to the expired start.
    const home = await s.shells().at(-1)!;
    expect(home.dashboard?.score).toBe(5);
    expect(home.isLoadedDashboard).toBe(true);
    // The one error toast is the expired shell's; the new one loads cleanly.
    expect(s.toasts).toHaveLength(1);
  });
});
