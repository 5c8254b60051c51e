import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { BASE, harness, recordRequests, setUpDevBackendServer } from '../../../test_support/api_test_kit';
import { ApiClient } from './api_client';
import { createHttpClient } from './api_core';
import { earlyRequestKey, withEarlyAnswers, type EarlyAnswer, type EarlyRequests } from './early_answers';

const server = setUpDevBackendServer();

const CHECK = `${BASE}check-update/varno-zevuzi?version=1`;
const DASHBOARD = `${BASE}zevuzi/dashboard/`;

function answered(status: number, body: unknown): EarlyRequests[string] {
  const answer: EarlyAnswer = { status, statusText: '', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
  return { sentAt: 0, answeredAt: 1, answer: Promise.resolve(answer) };
}

/** A signed-in client whose transport takes these early requests first. */
async function clientOver(early: EarlyRequests | ((token: string | undefined) => EarlyRequests)) {
  const h = await harness();
  const requests = typeof early === 'function' ? early(h.token) : early;
  const api = new ApiClient(createHttpClient(BASE, withEarlyAnswers(requests, axios.getAdapter(axios.defaults.adapter))), h.prefs, BASE);
  let signedOut = 0;
  api.onUnauthorized = () => void signedOut++;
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
    expect(seen.map((r) => r.url.pathname)).toEqual(['/api/check-update/varno-zevuzi']);
  });

  it('an early request that got no answer is sent again, once', async () => {
    const failed = { sentAt: 0, answer: Promise.reject(new Error('offline')) };
    failed.answer.catch(() => undefined);
    const { api, seen } = await clientOver((token) => ({ [earlyRequestKey('GET', CHECK, `JWT ${token}`)]: failed }));
    expect((await api.updateAppUser({ version: '1' })).success).toBe(true);
    expect(seen).toHaveLength(1);
  });

  it('an early 401 signs out as a late one would; an early 500 is a failure; neither is sent again', async () => {
    const { api, seen, prefs, signedOut } = await clientOver((token) => ({
      [earlyRequestKey('GET', DASHBOARD, `JWT ${token}`)]: answered(401, { detail: 'expired' }),
      [earlyRequestKey('GET', CHECK, `JWT ${token}`)]: answered(500, {}),
    }));
    expect((await api.updateAppUser({ version: '1' })).success).toBe(false);
    expect(signedOut()).toBe(0);
    expect((await api.dashboardConsultant()).success).toBe(false);
    expect(signedOut()).toBe(1);
    expect(await prefs.getUserLoggedInMode()).toBe(0);
    expect(seen).toHaveLength(0);
  });

  it('an answer asked for with another token, or for another address, is not handed out', async () => {
    const early: EarlyRequests = {};
    const { api, seen } = await clientOver((token) =>
      Object.assign(early, { [earlyRequestKey('GET', DASHBOARD, 'JWT someone-else')]: answered(200, {}), [earlyRequestKey('GET', `${CHECK}2`, `JWT ${token}`)]: answered(200, {}) }),
    );
    expect((await api.dashboardConsultant()).success).toBe(true);
    expect((await api.updateAppUser({ version: '1' })).success).toBe(true);
    expect(seen).toHaveLength(2);
    expect(Object.keys(early)).toHaveLength(2);
  });

  it('a caller that cancels while the early answer is on its way gets a failure and sends nothing', async () => {
    const { api, seen } = await clientOver((token) => ({ [earlyRequestKey('GET', CHECK, `JWT ${token}`)]: { sentAt: 0, answer: new Promise<EarlyAnswer>(() => {}) } }));
    const cancel = new AbortController();
    const pending = api.updateAppUser({ version: '1' }, cancel.signal);
    cancel.abort();
    expect((await pending).success).toBe(false);
    expect(seen).toHaveLength(0);
  });
});
