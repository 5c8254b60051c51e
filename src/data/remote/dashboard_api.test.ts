/*
 * Runs four read operations against the development backend, checking address, token and parsed
 * data for each, then follows a withdrawal into the consultant's wallet. The second half uses no
 * client: it hands bodies straight to parseAs to pin rounding, defaults and the missing or
 * mistyped fields that raise ModelParseError. Backend cases therefore show that sample replies fit
 * the models, and the direct ones show where the models draw the line.
 */
import { describe, expect, it } from 'vitest';
import { harness, recordRequests, setUpDevBackendServer } from '../../../test_support/api_test_kit';
import type { ApiClient } from './api_client';
import type { BaseResponseModel } from '../model/base_response_model';
import { list, parseAs, req, ModelParseError } from '../model/schema';
import { StateListModel, stateListModelToJson, type StateListModel as Province } from '../model/response_model/city_list_model';
import type { ModelZevuziExpertise } from '../model/response_model/model_zevuzi_expertise';
import { ModelZevuziDashboard, type ModelZevuziDashboard as Dashboard } from '../model/response_model/model_zevuzi_dashboard';
import { UserDashboardModel, type UserDashboardModel as UserDashboard } from '../model/response_model/user_dashboard_model';

const server = setUpDevBackendServer();

const CONSULTANT = '09120000001';
const USER = '09130000001';

/**
 * Unlike a typed parameter, unknown makes each check cast its data first; the cast tests nothing
 * at run time, so the expectations have to.
 */
const cases: Array<{ name: string; account: string; op: (api: ApiClient) => Promise<BaseResponseModel<unknown>>; address: string; check: (data: unknown) => void }> = [
  {
    name: 'cityList keeps "?no_page=true" in its path and reads a bare list',
    account: USER,
    op: (api) => api.cityList(),
    address: 'http://localhost/api/state/?no_page=true',
    check: (d) => {
      const provinces = d as Province[];
      expect(provinces[0]).toMatchObject({ id: 1, title: 'تهران', code: '21' });
      expect(provinces[0].cities.length).toBeGreaterThan(1);
      expect(provinces.find((p) => p.id === 5)?.code).toBeUndefined();
    },
  },
  {
    name: 'expertiseConsultant, every type unselected after reading',
    account: CONSULTANT,
    op: (api) => api.expertiseConsultant(),
    address: 'http://localhost/api/zevuzi/expertise/type/',
    check: (d) => {
      const m = d as ModelZevuziExpertise;
      expect(m.results.length).toBe(6);
      expect(m.results.every((r) => r.selected === false && typeof r.title === 'string')).toBe(true);
      // The model keeps the results but no count, so callers cannot read a total from it.
      expect(m).not.toHaveProperty('count');
    },
  },
  {
    name: 'dashboardConsultant',
    account: CONSULTANT,
    op: (api) => api.dashboardConsultant(),
    address: 'http://localhost/api/zevuzi/dashboard/',
    check: (d) => {
      const m = d as Dashboard;
      expect(m.score).toBe(5);
      expect(m.unread_notifications_count).toBe(8);
      // An exact match on the whole wallet; the withdrawal test below starts from this same
      // balance.
      expect(m.wallet).toEqual({ shaba: '120170000000123456789012', balance: 12_500_000, max_balance: 50_000_000 });
      expect(m.statistics).toMatchObject({ defense_bill: 12, recall_file: 12 });
      expect(m.user?.city?.state?.title).toBe('تهران');
      expect(m.expertise_list.map((e) => e.id)).toEqual([1, 3]);
    },
  },
  {
    name: 'userDashboard',
    account: USER,
    op: (api) => api.userDashboard(),
    address: 'http://localhost/api/user/dashboard/',
    check: (d) => {
      const m = d as UserDashboard;
      expect(m.business_list.map((b) => b.title)).toHaveLength(7);
      expect(m.document_list?.[0].file.url).toMatch(/^http/);
    },
  },
];

describe('dashboard operations', () => {
  it.each(cases)('$name', async (c) => {
    const h = await harness(c.account);
    // Recording starts once the harness is ready, so seen[0] is the operation's own request and
    // not one made while setting up.
    const seen = recordRequests(server);
    const result = await c.op(h.api);
    expect(result.success).toBe(true);
    expect(seen[0].method).toBe('GET');
    // The full address is compared, query included, which is how the city case proves that its
    // "?no_page=true" survives.
    expect(seen[0].url.href).toBe(c.address);
    expect(seen[0].headers.get('Authorization')).toBe(`JWT ${h.token}`);
    c.check(result.data);
  });

  it('a withdrawal shows in the dashboard wallet', async () => {
    const h = await harness(CONSULTANT);
    await h.api.makeWithdraw({ iban: '120170000000123456789012', amount: '500000' });
    // 12,500,000 less the 500,000 withdrawn. This relies on the wallet still holding its sample
    // balance, so a withdrawal from another test must not carry over.
    expect((await h.api.dashboardConsultant()).data?.wallet?.balance).toBe(12_000_000);
  });
});

describe('dashboard models', () => {
  // Supplies the notification count, so that a failure in the score tests comes from the score.
  const dashboard = (extra: Record<string, unknown>) => ({ unread_notifications_count: 1, ...extra });

  // Scores become whole numbers with halves going away from zero: 3.5 gives 4 and -0.5 gives -1,
  // where Math.round would give -0.
  it.each([
    [3.5, 4],
    [2.4, 2],
    [4, 4],
    [-0.5, -1],
  ])('a dashboard score of %s keeps %s', (score, kept) => {
    expect(parseAs(ModelZevuziDashboard, dashboard({ score })).score).toBe(kept);
  });

  // The score has no default and is not converted from text, so even '4' fails although it looks
  // like a number.
  it.each([
    ['null', dashboard({ score: null })],
    ['absent', dashboard({})],
    ['a text', dashboard({ score: '4' })],
  ])('a dashboard score that is %s fails the reading', (_n, body) => {
    expect(() => parseAs(ModelZevuziDashboard, body)).toThrow(ModelParseError);
  });

  it('a dashboard without expertise_list, or with it null, gives an empty list', () => {
    // The score of 1 is needed here: without it the parse would throw before the list's default
    // could be seen.
    expect(parseAs(ModelZevuziDashboard, dashboard({ score: 1 })).expertise_list).toEqual([]);
    expect(parseAs(ModelZevuziDashboard, dashboard({ score: 1, expertise_list: null })).expertise_list).toEqual([]);
  });

  // The same req(list(...)) form that the bare-list operations parse with, so these tests need no
  // request.
  const provinces = req(list(StateListModel));

  it('a province without "code" parses; toJson writes its keys in order', () => {
    const [p] = parseAs(provinces, [{ id: 1, cities: [{ id: 2, title: 'کرج' }], title: 'البرز' }]);
    expect(p.code).toBeUndefined();
    // A missing code is undefined on the model but is written as null, and toEqual tells the two
    // apart.
    expect(stateListModelToJson(p)).toEqual({ id: 1, cities: [{ id: 2, title: 'کرج' }], title: 'البرز', code: null });
  });

  // One bad entry rejects the whole list, even when the gap is a city's title two levels down; the
  // good provinces are not returned on their own.
  it.each([
    ['a city without title', [{ id: 1, title: 'x', cities: [{ id: 2 }] }]],
    ['a province without cities', [{ id: 1, title: 'x' }]],
    ['a province without id', [{ cities: [], title: 'x' }]],
    ['a null item', [null]],
    ['an object instead of a list', { results: [] }],
  ])('%s fails the whole province list', (_n, body) => {
    expect(() => parseAs(provinces, body)).toThrow(ModelParseError);
  });

  it('a user dashboard without business_list fails; without document_list it parses', () => {
    expect(() => parseAs(UserDashboardModel, { unread_notifications_count: 0 })).toThrow(ModelParseError);
    // This body has no notification count and still parses, so the failure above comes from the
    // missing business_list.
    expect(parseAs(UserDashboardModel, { business_list: [] }).document_list).toBeUndefined();
  });
});
