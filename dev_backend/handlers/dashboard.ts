/*
 * Serves the province and expertise tables and the two dashboards, one for consultants and one for
 * users. It stores nothing of its own: each dashboard is put together per request from the account
 * and from the wallet, review, notification, question and business modules, so changes made
 * through those appear in the next answer.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DevFamily } from './index';
import { accountOf, requireAuth, type DevAccount } from '../auth';
import { forbidden, paged } from '../paging';
import { cityOf, EXPERTISE_TYPES, PROVINCES } from '../sample_tables';
import { walletOf } from './wallet';
import { reviewRequests } from './review';
import { unreadNotifications } from './misc';
import { allQuestions } from './question';
import { dashboardParts } from './business';

function cityJson(cityId: number | null) {
  const place = cityOf(cityId);
  // A city the table does not know gives null instead of a partial object. The null `image` keys
  // are added here, on the city and on its province.
  return place ? { ...place.city, state: { ...place.state, image: null }, image: null } : null;
}

/**
 * Accounts record no login or update time, so `last_login` is a fixed value and `updated_at`
 * repeats the creation date.
 */
function dashboardUserJson(a: DevAccount) {
  return {
    id: a.id,
    city: cityJson(a.city),
    last_login: '2024-03-20T08:00:00+03:30',
    username: a.username,
    first_name: a.first_name,
    last_name: a.last_name,
    email: null,
    is_active: a.is_active,
    date_joined: a.created_at,
    created_at: a.created_at,
    updated_at: a.created_at,
    mobile: a.mobile,
    national_id: a.national_id,
    father_name: a.father_name,
    avatar: a.avatar,
    address: a.address,
    postal_code: a.postal_code,
    home_phone: a.home_phone,
    gender: a.gender,
    birth_date: a.birth_date,
  };
}

// What the consultant's inbox would show on its first tab: a request they rejected is gone from it.
const waiting = (family: 'defense-bill' | 'recall-file', consultantId: number) =>
  reviewRequests(family).filter((r) => r.status === 0 && !r.rejectedBy.has(consultantId)).length;

const handlers: HttpHandler[] = [
  http.get('*/api/state/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    if (new URL(request.url).searchParams.get('no_page') === 'true') return HttpResponse.json(PROVINCES);
    return HttpResponse.json(paged(request, PROVINCES));
  }),
  http.get('*/api/zevuzi/expertise/type/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    return HttpResponse.json(paged(request, EXPERTISE_TYPES, 50));
  }),
  http.get('*/api/zevuzi/dashboard/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    // The `!` relies on `requireAuth` having already turned away requests without an account.
    const a = accountOf(request)!;
    if (a.role !== 'consultant') return forbidden();
    const w = walletOf(a.id);
    // `qa` counts questions with status 0 across all of them, whoever is asking, while the two
    // review counts leave out requests this consultant rejected.
    return HttpResponse.json({
      unread_notifications_count: unreadNotifications(a.id),
      wallet: { shaba: a.shaba, balance: w.balance, max_balance: w.max_balance },
      statistics: {
        qa: allQuestions().filter((q) => q.status === 0).length,
        recall_file: waiting('recall-file', a.id),
        defense_bill: waiting('defense-bill', a.id),
      },
      score: a.score,
      title: a.title,
      user: dashboardUserJson(a),
      expertise_list: EXPERTISE_TYPES.filter((e) => a.expertise_list.includes(e.id)),
    });
  }),
  http.get('*/api/user/dashboard/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const a = accountOf(request)!;
    // `dashboardParts` finds the account from the request again, so it too needs the check above.
    return HttpResponse.json({
      unread_notifications_count: unreadNotifications(a.id),
      ...dashboardParts(request),
    });
  }),
];

/**
 * The reset is empty because the modules that own the data restore it themselves.
 */
export const dashboardFamily: DevFamily = { handlers: handlers, reset: () => {} };
