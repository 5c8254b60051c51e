/*
 * Checks how a request is answered from a map of early requests instead of the network, and how
 * the app fills that map itself. Both client builders take token and prefs from the harness, wrap
 * the axios transport around one map and return a recorder of what reaches the development
 * backend. The length of that record is the main evidence: zero means the map answered, one more
 * means the request really left. Map keys contain the token, so the harness has to sign in before
 * an entry can be written.
 */
import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { BASE, harness, recordRequests, setUpDevBackendServer } from '../../../test_support/api_test_kit';
import { ApiClient } from './api_client';
import { createHttpClient } from './api_core';
import { earlyRequestKey, sendingAhead, withEarlyAnswers, type EarlyAnswer, type EarlyRequests } from './early_answers';
import { issueToken } from '../../../dev_backend/auth';

const server = setUpDevBackendServer();

/**
 * This has to be the address exactly as the client builds it, query included, because the key
 * compares addresses as text. With one character changed the entry is missed and the request goes
 * to the backend.
 */
const CHECK = `${BASE}check-update/varno-zevuzi?version=1`;
const DASHBOARD = `${BASE}zevuzi/dashboard/`;

/**
 * The body is turned into JSON text because the transport hands it on unparsed, as it would come
 * off the wire. The promise is already resolved, so a call that finds this entry does not wait.
 */
function answered(status: number, body: unknown): EarlyRequests[string] {
  const answer: EarlyAnswer = { status, statusText: '', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
  return { sentAt: 0, answeredAt: 1, answer: Promise.resolve(answer) };
}

/** A signed-in client whose transport takes these early requests first. */
async function clientOver(early: EarlyRequests | ((token: string | undefined) => EarlyRequests)) {
  // The harness comes first because the early map may need its token; that is why a test can pass
  // a function of the token instead of a finished map.
  const h = await harness();
  const requests = typeof early === 'function' ? early(h.token) : early;
  const api = new ApiClient(createHttpClient(BASE, withEarlyAnswers(requests, axios.getAdapter(axios.defaults.adapter))), h.prefs, BASE);
  let signedOut = 0;
  api.onUnauthorized = () => void signedOut++;
  // The new client is listed after the spread so that it replaces the harness's own. The sign-out
  // count is returned as a function, since a plain number would stay at its value of this moment.
  return { ...h, api, seen: recordRequests(server), signedOut: () => signedOut };
}

describe('answers the start page already asked for', () => {
  it('are taken once, through the usual parsing; the next call goes to the backend', async () => {
    const { api, seen } = await clientOver((token) => ({ [earlyRequestKey('GET', CHECK, `JWT ${token}`)]: answered(200, { last_version: '7', link: 'https://x.test/a.apk' }) }));
    const first = await api.updateAppUser({ version: '1' });
    expect(first.success).toBe(true);
    expect(first.data?.last_version).toBe('7');
    expect(seen).toHaveLength(0);
    const second = await api.updateAppUser({ version: '1' });
    expect(second.success).toBe(true);
    // The entry was deleted when the first call took it, so the second finds no key and passes to
    // the inner transport.
    expect(seen.map((r) => r.url.pathname)).toEqual(['/api/check-update/varno-zevuzi']);
  });

  it('an early request that got no answer is sent again, once', async () => {
    const failed = { sentAt: 0, answer: Promise.reject(new Error('offline')) };
    // The transport attaches its own handler only when the call reaches it. Without this one the
    // rejection would count as unhandled in the meantime and Vitest would report an error.
    failed.answer.catch(() => undefined);
    const { api, seen } = await clientOver((token) => ({ [earlyRequestKey('GET', CHECK, `JWT ${token}`)]: failed }));
    expect((await api.updateAppUser({ version: '1' })).success).toBe(true);
    expect(seen).toHaveLength(1);
  });

  it('an early 401 signs out as a late one would; an early 500 is a failure; neither is sent again', async () => {
    // The 401 is put on the dashboard because the update check is called with handle401 false and
    // would sign nobody out. The 500 is read first, so the count of 0 after it belongs to it
    // alone.
    const { api, seen, prefs, signedOut } = await clientOver((token) => ({
      [earlyRequestKey('GET', DASHBOARD, `JWT ${token}`)]: answered(401, { detail: 'expired' }),
      [earlyRequestKey('GET', CHECK, `JWT ${token}`)]: answered(500, {}),
    }));
    expect((await api.updateAppUser({ version: '1' })).success).toBe(false);
    expect(signedOut()).toBe(0);
    expect((await api.dashboardConsultant()).success).toBe(false);
    expect(signedOut()).toBe(1);
    expect(await prefs.getUserLoggedInMode()).toBe(0);
    // A bad status is still an answer. Just a rejected promise makes the transport send the
    // request again.
    expect(seen).toHaveLength(0);
  });

  it('an answer asked for with another token, or for another address, is not handed out', async () => {
    // The map is kept in a variable of the test so that its keys can be counted at the end.
    // Object.assign returns this same object, so the client works on it too.
    const early: EarlyRequests = {};
    const { api, seen } = await clientOver((token) =>
      Object.assign(early, { [earlyRequestKey('GET', DASHBOARD, 'JWT someone-else')]: answered(200, {}), [earlyRequestKey('GET', `${CHECK}2`, `JWT ${token}`)]: answered(200, {}) }),
    );
    expect((await api.dashboardConsultant()).success).toBe(true);
    expect((await api.updateAppUser({ version: '1' })).success).toBe(true);
    expect(seen).toHaveLength(2);
    // Both entries are still there: a lookup that misses must not use up an answer meant for
    // another request.
    expect(Object.keys(early)).toHaveLength(2);
  });

  it('a caller that cancels while the early answer is on its way gets a failure and sends nothing', async () => {
    // This promise never settles, so the abort is the one thing that can end the call; if the
    // signal were ignored, the test would time out.
    const { api, seen } = await clientOver((token) => ({ [earlyRequestKey('GET', CHECK, `JWT ${token}`)]: { sentAt: 0, answer: new Promise<EarlyAnswer>(() => {}) } }));
    const cancel = new AbortController();
    const pending = api.updateAppUser({ version: '1' }, cancel.signal);
    cancel.abort();
    expect((await pending).success).toBe(false);
    expect(seen).toHaveLength(0);
  });
});

describe('a request the app sends ahead', () => {
  /** A client that sends ahead into the map its transport takes answers from; `token` replaces the stored one. */
  async function aheadClient(token?: string) {
    const h = await harness();
    // The stored token is replaced before the client sends anything, as the token becomes part of
    // the key. The value "expired" is one the backend answers with a 401.
    if (token !== undefined) await h.prefs.setAccessToken(token);
    const requests: EarlyRequests = {};
    const transport = axios.getAdapter(axios.defaults.adapter);
    const api = new ApiClient(createHttpClient(BASE, withEarlyAnswers(requests, transport)), h.prefs, BASE);
    // Both sides share one map, or the answer would never be found. Sending ahead uses the bare
    // transport: through withEarlyAnswers the request would find its own entry and wait for
    // itself.
    api.ahead = { requests, transport: sendingAhead(requests, transport) };
    let signedOut = 0;
    api.onUnauthorized = () => void signedOut++;
    return { ...h, api, requests, seen: recordRequests(server), signedOut: () => signedOut };
  }
  const auths = (seen: { headers: Headers }[]) => seen.map((r) => r.headers.get('authorization'));

  it('leaves once; the same request takes its answer and reads it as its own, and the next one asks again', async () => {
    const { api, seen, token } = await aheadClient();
    const sent = await api.dashboardConsultantAhead();
    expect((await sent?.body)?.score).toBe(5);
    expect(auths(seen)).toEqual([`JWT ${token}`]);
    expect((await api.dashboardConsultant()).data?.score).toBe(5);
    // Still one request: reading the body of the sent-ahead request did not use up its entry, and
    // the dashboard call was answered from it.
    expect(seen).toHaveLength(1);
    await api.dashboardConsultant();
    expect(seen).toHaveLength(2);
  });

  it('its 401 signs nobody out until the request that takes it reads it', async () => {
    const { api, prefs, seen, signedOut } = await aheadClient('expired');
    // A refused answer gives an undefined body here, without an exception and without touching the
    // login mode. The sign-out waits for the call that takes the entry.
    expect(await (await api.dashboardConsultantAhead())?.body).toBeUndefined();
    expect(signedOut()).toBe(0);
    expect(await prefs.getUserLoggedInMode()).toBe(1);
    const taken = await api.dashboardConsultant();
    expect(taken.success).toBe(false);
    expect(signedOut()).toBe(1);
    expect(await prefs.getUserLoggedInMode()).toBe(0);
    expect(seen).toHaveLength(1);
  });

  it('serves only the token that asked for it: after a new sign-in the request goes out with the new token', async () => {
    const { api, prefs, seen, signedOut } = await aheadClient('expired');
    await (await api.dashboardConsultantAhead())?.body;
    const fresh = issueToken('09120000001');
    await prefs.setAccessToken(fresh);
    expect((await api.dashboardConsultant()).success).toBe(true);
    // The old 401 stays in the map under the key with "JWT expired". The new token makes another
    // key, so the call goes out and the stale refusal cannot end the new session.
    expect(auths(seen)).toEqual(['JWT expired', `JWT ${fresh}`]);
    expect(signedOut()).toBe(0);
  });

  it('sends nothing when the same request is on its way already (the start page\'s), and reads that one', async () => {
    const { api, requests, seen, token } = await aheadClient();
    // The score of 2 differs from the 5 the backend gives, so the value itself tells which source
    // answered.
    requests[earlyRequestKey('GET', DASHBOARD, `JWT ${token}`)] = answered(200, { score: 2 });
    expect((await (await api.dashboardConsultantAhead())?.body)?.score).toBe(2);
    expect((await api.dashboardConsultant()).data?.score).toBe(2);
    expect(seen).toEqual([]);
  });

  it('is not sent by a client that has no place to keep it', async () => {
    const h = await harness();
    const seen = recordRequests(server);
    // The harness's own client has no "ahead" set, so the call resolves with undefined instead of
    // sending a request whose answer nobody could pick up.
    expect(await h.api.dashboardConsultantAhead()).toBeUndefined();
    expect(seen).toEqual([]);
  });
});
