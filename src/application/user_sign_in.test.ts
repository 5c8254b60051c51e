/*
 * Checks the end of a user sign-in: which answers are usable, which values are stored in which
 * order, and which page opens afterwards. A parsed body goes through usableUserSignIn, and its
 * non-null result goes to finishUserSignIn together with a recording store, an AppNavigator and an
 * alive check. Navigator and store are rebuilt before each test, so neither the route stack nor
 * the write log carries over from one test to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/application/navigator';
import { CompleteProfileArguments, RulesArguments } from '@/data/local/push_data_to_other_page';
import { LoginWithPasswordModel } from '@/data/model/response_model/login_with_password_model';
import { parseAs } from '@/data/model/schema';
import { SeeRuleType } from '@/utils/app_constant/enum';
import { finishUserSignIn, usableUserSignIn } from './user_sign_in';
import { recordingUserStore } from '../../test_support/user_sign_in_test_kit';

const Blank = () => null;

/**
 * Bodies go through the LoginWithPasswordModel schema first, so the tests feed usableUserSignIn a
 * parsed model and not a raw literal.
 */
const read = (body: unknown) => parseAs(LoginWithPasswordModel, body);
/**
 * The mobile here differs on purpose from the "09121112233" handed to finishUserSignIn: an
 * expected write of the latter proves that the typed number is stored and not the answer's.
 */
const user = { id: 7, username: 'u7', mobile: '09990000000', avatar: '/media/a.png' };

let nav: AppNavigator;
let store: ReturnType<typeof recordingUserStore>;

beforeEach(() => {
  nav = new AppNavigator();
  nav.setRoutes({ '/login': Blank, '/loginPassword': Blank, '/verify': Blank, '/rulesConsultant': Blank, '/main': Blank }, Blank);
  // Bound to nav because a method taken off its object loses its "this"; the cast allows a push by
  // plain route name without the argument typing of push.
  const pushAny = nav.push.bind(nav) as (name: string, args?: unknown) => Promise<unknown>;
  // With the next push this leaves the stack at "/", "/login", "/loginPassword", the history that
  // the incomplete road must keep and the complete road must drop.
  void pushAny('/login');
  void pushAny('/loginPassword');
  store = recordingUserStore();
});

describe('the store writes of a user sign-in, in order, each awaited', () => {
  // Two rules shape the expected lists. An incomplete profile drops setUserLoggedInMode. The
  // account write follows shabaOnComplete on the complete road but the presence of zevuzi.shaba on
  // the incomplete one, so the third row leaves "1201" unwritten, while the fourth would write
  // "99" even with shabaOnComplete false.
  it.each([
    {
      road: 'password step, complete profile, with a bank account',
      answer: { token: 't', is_classic: true, user: { ...user, is_profile_complete: true }, zevuzi: { shaba: '1201' } },
      shabaOnComplete: true,
      writes: ['setAccessToken "t"', 'setUserLoggedInMode 1', 'setUserName "u7"', 'setUserShaba "1201"', 'setUserID "7"', 'setUserMobileNumber "09121112233"', 'setUserAvatar "/media/a.png"', 'setIsClassic true'],
    },
    {
      road: 'password step, complete profile, no zevuzi: "" for the account, false for classic',
      answer: { token: 't', user: { id: 7 } },
      shabaOnComplete: true,
      writes: ['setAccessToken "t"', 'setUserLoggedInMode 1', 'setUserName ""', 'setUserShaba ""', 'setUserID "7"', 'setUserMobileNumber "09121112233"', 'setUserAvatar ""', 'setIsClassic false'],
    },
    {
      road: 'code check, complete profile: no bank account written',
      answer: { token: 't', is_classic: false, user: { ...user, is_profile_complete: true }, zevuzi: { shaba: '1201' } },
      shabaOnComplete: false,
      writes: ['setAccessToken "t"', 'setUserLoggedInMode 1', 'setUserName "u7"', 'setUserID "7"', 'setUserMobileNumber "09121112233"', 'setUserAvatar "/media/a.png"', 'setIsClassic false'],
    },
    {
      road: 'incomplete profile with a bank account: no logged-in mode',
      answer: { token: 't', user: { ...user, is_profile_complete: false }, zevuzi: { shaba: '99' } },
      shabaOnComplete: true,
      writes: ['setAccessToken "t"', 'setUserName "u7"', 'setUserShaba "99"', 'setUserID "7"', 'setUserMobileNumber "09121112233"', 'setUserAvatar "/media/a.png"', 'setIsClassic false'],
    },
    {
      road: 'incomplete profile without a bank account: none written',
      answer: { token: 't', user: { ...user, is_profile_complete: false }, zevuzi: null },
      shabaOnComplete: false,
      writes: ['setAccessToken "t"', 'setUserName "u7"', 'setUserID "7"', 'setUserMobileNumber "09121112233"', 'setUserAvatar "/media/a.png"', 'setIsClassic false'],
    },
  ])('$road', async ({ answer, shabaOnComplete, writes }) => {
    const signIn = usableUserSignIn(read(answer))!;
    await finishUserSignIn(signIn, '09121112233', { prefs: store.prefs, navigator: nav, alive: () => true }, shabaOnComplete);
    // The whole list is compared, so an extra, missing or moved write fails. Values appear as
    // JSON: the numeric id 7 must arrive as the text "7", while the mode stays the bare number 1.
    expect(store.writes()).toEqual(writes);
    // Each write ends before the next starts.
    store.log.forEach((line, i) => expect(line.startsWith(i % 2 === 0 ? 'start ' : 'end ')).toBe(true));
  });
});

describe('the road by the profile', () => {
  it('a complete or unknown profile opens the user shell with an empty history, after the last write', async () => {
    const pushes: string[] = [];
    // Notes at each navigation how far the store log has come, which ties the moment of the push
    // to the writes.
    nav.subscribe(() => pushes.push(`${nav.top.name} after ${store.log.length} log lines`));
    await finishUserSignIn(usableUserSignIn(read({ token: 't', user: { id: 1 } }))!, '09121112233', { prefs: store.prefs, navigator: nav, alive: () => true }, true);
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
    // The complete road with the account makes 8 writes of two log lines each, so 16 lines mean
    // that the last write had ended before the single push.
    expect(pushes).toEqual(['/main after 16 log lines']);
  });

  it('an incomplete profile opens the rules for the user road with the answer\'s user, keeping the page below', async () => {
    await finishUserSignIn(usableUserSignIn(read({ token: 't', user: { id: 9, is_profile_complete: false } }))!, '09121112233', { prefs: store.prefs, navigator: nav, alive: () => true }, true);
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/login', '/loginPassword', '/rulesConsultant']);
    // RulesArguments carries the profile record inside it, so the answer's user (id 9) has to
    // reach the completion step through the rules page.
    const args = nav.top.args as RulesArguments;
    expect(args).toBeInstanceOf(RulesArguments);
    expect(args.seeRuleType).toBe(SeeRuleType.userLogin);
    expect(args.completeProfileArguments).toBeInstanceOf(CompleteProfileArguments);
    expect(args.completeProfileArguments?.mode).toBeUndefined();
    expect(args.completeProfileArguments?.user?.id).toBe(9);
    expect(args.argumentEditProfile).toBeUndefined();
  });

  it('a page gone during the writes opens nothing', async () => {
    // alive is asked only after the last write, so the sign-in is still stored here; what it stops
    // is the navigation, and the top page stays as beforeEach left it.
    await finishUserSignIn(usableUserSignIn(read({ token: 't', user: { id: 1 } }))!, '09121112233', { prefs: store.prefs, navigator: nav, alive: () => false }, true);
    expect(nav.top.name).toBe('/loginPassword');
  });
});

describe('what a success answer must hold', () => {
  // The empty token is refused because the check is on truthiness, whereas the id is compared with
  // undefined only.
  it.each([
    ['no token', { user: { id: 1 } }],
    ['an empty token', { token: '', user: { id: 1 } }],
    ['no user', { token: 't' }],
    ['a user without an id', { token: 't', user: { username: 'x' } }],
  ])('%s: not usable', (_case, body) => {
    expect(usableUserSignIn(read(body))).toBeNull();
  });

  it('is_profile_complete: only exactly false is incomplete', () => {
    expect(usableUserSignIn(read({ token: 't', user: { id: 1, is_profile_complete: false } }))?.incomplete).toBe(true);
    expect(usableUserSignIn(read({ token: 't', user: { id: 1 } }))?.incomplete).toBe(false);
    // A null flag is not identical to false, so it takes the complete road just like an absent
    // one.
    expect(usableUserSignIn(read({ token: 't', user: { id: 1, is_profile_complete: null } }))?.incomplete).toBe(false);
  });
});
