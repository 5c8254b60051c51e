/*
 * Checks the operations around the app's main screens, from notifications and the update check to
 * scores and bulk deletes, against the development backend. A table of cases drives one shared
 * test that signs in, runs the operation and compares method, address, body and token of the last
 * recorded request before looking at the data. The later tests follow effects across several
 * calls, such as a count that drops after a notification is opened. The last group feeds bodies to
 * the models, mostly without a request, to fix what they accept, drop or refuse.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { harness, jsonOf, recordRequests, setUpDevBackendServer } from '../../../test_support/api_test_kit';
import type { ApiClient } from './api_client';
import type { BaseResponseModel } from '../model/base_response_model';
import { parseAs, ModelParseError } from '../model/schema';
import { DeleteModelEnum } from '@/utils/app_constant/enum';
import { NotificationListModel, type NotificationListModel as Page, type NotificationDetailModel as Detail } from '../model/response_model/notification_list_model';
import { RulesModel } from '../model/response_model/rules_model';
import { updateAppModelToJson, type UpdateAppModel } from '../model/response_model/update_app_model';
import { registeredPushToken, setDevUpdate } from '../../../dev_backend/handlers/misc';

const server = setUpDevBackendServer();

const CONSULTANT = '09120000001';
const USER = '09130000001';
const NOTIFICATIONS = 'http://localhost/api/notification/';

/**
 * One row of the table. Without "account" the consultant signs in, and "body" and "check" are
 * compared or run only when given.
 */
interface Case {
  name: string;
  account?: string;
  op: (api: ApiClient) => Promise<BaseResponseModel<unknown>>;
  method: string;
  address: string;
  body?: Record<string, unknown>;
  check?: (data: unknown) => void;
}

const cases: Case[] = [
  {
    name: 'notificationPush',
    op: (api) => api.notificationPush({ registration_id: 'push-abc' }),
    method: 'POST',
    address: 'http://localhost/api/notification/push/devices/',
    body: { registration_id: 'push-abc' },
    // The answer itself says nothing about the token, so the check asks the backend what it
    // stored.
    check: () => expect(registeredPushToken(101)).toBe('push-abc'),
  },
  {
    name: 'notificationList of the unread',
    op: (api) => api.notificationList({ read: 'false' }),
    method: 'GET',
    address: `${NOTIFICATIONS}?read=false`,
    check: (d) => {
      const p = d as Page;
      expect(p.results.every((n) => n.read === false)).toBe(true);
      // The counts are not narrowed by the filter: the request asks for unread ones, yet 18 read
      // ones are still counted beside the 8 unread.
      expect(p).toMatchObject({ unread_count: 8, read_count: 18 });
      expect(p.next).toBeUndefined();
    },
  },
  {
    name: 'notificationList with a next-page address sends no "read"',
    // The "read" filter is passed on purpose and must be dropped, because a next-page address
    // carries its own query and adding to it would change the page asked for.
    op: (api) => api.notificationList({ read: 'true' }, `${NOTIFICATIONS}?page=2`),
    method: 'GET',
    address: `${NOTIFICATIONS}?page=2`,
    check: (d) => expect((d as Page).results).toHaveLength(10),
  },
  {
    name: 'notificationDetail',
    op: (api) => api.notificationDetail(3),
    method: 'GET',
    address: `${NOTIFICATIONS}3/`,
    check: (d) => {
      expect((d as Detail).read).toBe(true);
      expect(d).not.toHaveProperty('item_type');
    },
  },
  {
    name: 'getGooglePolicy',
    op: (api) => api.getGooglePolicy(),
    method: 'GET',
    address: 'http://localhost/api/google-policy/',
    check: (d) => expect((d as { html: string }).html).toContain('<p>'),
  },
  {
    name: 'rules',
    op: (api) => api.rules(),
    method: 'GET',
    address: 'http://localhost/api/role-conditions/',
    check: (d) => expect((d as { html: string }).html).toContain('<li>'),
  },
  {
    name: 'updateAppUser answers no newer build by default',
    op: (api) => api.updateAppUser({ version: '1' }),
    method: 'GET',
    address: 'http://localhost/api/check-update/varno-zevuzi?version=1',
    check: (d) => expect(d).toMatchObject({ last_version: '1', force_install: false }),
  },
  {
    name: 'registrationComment',
    account: USER,
    op: (api) => api.registrationComment({ type: 2, idn: 5, score: 4 }),
    method: 'POST',
    address: 'http://localhost/api/comment/',
    body: { type: 2, idn: 5, score: 4 },
  },
];

describe('frame operations', () => {
  it.each(cases)('$name', async (c) => {
    const h = await harness(c.account ?? CONSULTANT);
    const seen = recordRequests(server);
    const result = await c.op(h.api);
    expect(result.success).toBe(true);
    const last = seen[seen.length - 1];
    expect(last.method).toBe(c.method);
    expect(last.url.href).toBe(c.address);
    if (c.body) expect(await jsonOf(last)).toEqual(c.body);
    // The token goes out with operations that ignore a 401 as well; handle401 changes only what
    // happens to the answer.
    expect(last.headers.get('Authorization')).toBe(`JWT ${h.token}`);
    c.check?.(result.data);
  });

  // The smart-advice path is written with a double slash in the operation's table, and joining it
  // to the base collapses that to one, so a single slash is expected here.
  it.each([
    [DeleteModelEnum.question, 'qa/question/bulk/delete/'],
    [DeleteModelEnum.salaryTax, 'request/salary-tax/bulk/delete/'],
    [DeleteModelEnum.rentTax, 'request/rent-tax/bulk/delete/'],
    [DeleteModelEnum.inquiries, 'debt/inquiry/bulk/delete/'],
    [DeleteModelEnum.defense, 'finance/review/defense-bill/bulk/delete/'],
    [DeleteModelEnum.recallFile, 'finance/review/recall-file/bulk/delete/'],
    [DeleteModelEnum.smartAdvice, 'smart-advice/request/bulk/delete/'],
  ])('deleteList of list %s posts the body unchanged to %s', async (kind, path) => {
    const h = await harness(USER);
    const seen = recordRequests(server);
    const r = await h.api.deleteList({ id_list: [1, 6] }, kind);
    expect(r.success).toBe(true);
    // No parser is given for this operation, so success comes with undefined data and callers must
    // go by "success".
    expect(r.data).toBeUndefined();
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url.href).toBe(`http://localhost/api/${path}`);
    expect(await jsonOf(seen[0])).toEqual({ id_list: [1, 6] });
  });

  it('a bulk delete of review requests removes them from the list', async () => {
    const h = await harness(USER);
    await h.api.deleteList({ id_list: [1, 6] }, DeleteModelEnum.defense);
    // The list is asked for again after the delete, so the check sees the backend's state and not
    // something the client remembers.
    const ids = (await h.api.getListDefenseBill(true, {})).data?.results.map((r) => r.id);
    expect(ids).not.toContain(1);
    expect(ids).not.toContain(6);
  });

  it('opening a notification lowers the unread count', async () => {
    const h = await harness(CONSULTANT);
    const unread = (await h.api.notificationList({ read: 'false' })).data!;
    // The id is taken from the unread list because opening a notification that was already read
    // would not change the count. With 8 unread before, 7 are expected after.
    await h.api.notificationDetail(unread.results[0].id!);
    expect((await h.api.notificationList({})).data?.unread_count).toBe(unread.unread_count! - 1);
  });

  it('a test raises the offered build by the setter and by the control endpoint', async () => {
    const h = await harness(null);
    setDevUpdate({ last_version: '7' });
    expect((await h.api.updateAppUser({ version: '1' })).data?.last_version).toBe('7');
    // The build number is sent as the number 9 here and comes back as the text "9", the form the
    // model holds. The check on "ok" keeps a failed control call from showing up as a wrong
    // version.
    const res = await fetch('http://localhost/__dev/update', { method: 'POST', body: JSON.stringify({ last_version: 9, force_install: true }) });
    expect(res.ok).toBe(true);
    const m = (await h.api.updateAppUser({ version: '1' })).data as UpdateAppModel;
    expect(m).toMatchObject({ last_version: '9', force_install: true });
    expect(m.download_link).toMatch(/^https:\/\/downloads\.varno\.example\/media\/app\//);
    // The keys are compared as an ordered list, so a change in the order of writing fails as well
    // as a missing key.
    expect(Object.keys(updateAppModelToJson(m))).toEqual(['force_install', 'last_version', 'download_link']);
  });
});

describe('frame models', () => {
  // Null results become an empty list, so a screen can loop over them without a check, and the
  // other fields of the page survive.
  it('a notification page whose results are null gives an empty list and keeps next', () => {
    const p = parseAs(NotificationListModel, { count: 3, next: 'http://x/api/notification/?page=2', previous: null, results: null, unread_count: 0 });
    expect(p.results).toEqual([]);
    expect(p.next).toBe('http://x/api/notification/?page=2');
    expect(p.unread_count).toBe(0);
  });

  it('a notification with item_type, item_id and image parses and keeps none of them', () => {
    const p = parseAs(NotificationListModel, { results: [{ id: 1, title: 't', read: false, item_type: 9, item_id: 4, image: 'http://x/i.png' }] });
    expect(p.results[0]).toEqual({ id: 1, title: 't', read: false });
    // The dropped fields are still checked for their type: item_id as the number 4 passes, as the
    // text "4" it fails the whole page.
    expect(() => parseAs(NotificationListModel, { results: [{ id: 1, item_id: '4' }] })).toThrow(ModelParseError);
  });

  // The text is required, so a missing, null or numeric "html" throws instead of giving a page
  // with nothing on it.
  it.each([{}, { html: null }, { html: 5 }])('a rules answer %j fails the reading', (body) => {
    expect(() => parseAs(RulesModel, body)).toThrow(ModelParseError);
  });

  it('a policy answer without "html" makes the operation fail, not succeed with an empty text', async () => {
    const h = await harness(null);
    // A handler added with server.use is tried before the ones already there, so this empty object
    // replaces the backend's policy answer.
    server.use(http.get('*/api/google-policy/', () => HttpResponse.json({})));
    const r = await h.api.getGooglePolicy();
    expect(r.success).toBe(false);
    expect(r.data).toBeUndefined();
  });
});
