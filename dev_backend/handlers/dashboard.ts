import { http, HttpResponse, type HttpHandler } from 'msw';
import { registerFamily } from './index';
import { accountOf, requireAuth, userRecord, type DevAccount } from '../auth';
import { paged } from '../paging';
import { walletOf } from './wallet';
import { reviewRequests } from './review';
import { unreadNotifications } from './misc';
import { allQuestions } from './question';

/** The consultant's expertise types (their ids fill "expertise_list" of the profile). */
export const EXPERTISE_TYPES = [
  { id: 1, title: 'مالیات عملکرد اشخاص حقیقی' },
  { id: 2, title: 'مالیات بر ارزش افزوده' },
  { id: 3, title: 'مالیات اشخاص حقوقی' },
  { id: 4, title: 'مالیات حقوق' },
  { id: 5, title: 'مالیات بر اجاره املاک' },
  { id: 6, title: 'دفاع در هیئت‌های حل اختلاف' },
];

const PROVINCES: Array<{ id: number; title: string; code: string | null; cities: Array<{ id: number; title: string }> }> = [
  { id: 1, title: 'تهران', code: '21', cities: [{ id: 1, title: 'تهران' }, { id: 2, title: 'شهریار' }, { id: 7, title: 'ری' }] },
  { id: 2, title: 'اصفهان', code: '31', cities: [{ id: 3, title: 'اصفهان' }, { id: 8, title: 'کاشان' }] },
  { id: 3, title: 'فارس', code: '71', cities: [{ id: 4, title: 'شیراز' }, { id: 9, title: 'مرودشت' }] },
  { id: 4, title: 'خراسان رضوی', code: '51', cities: [{ id: 5, title: 'مشهد' }, { id: 10, title: 'نیشابور' }] },
  { id: 5, title: 'آذربایجان شرقی', code: null, cities: [{ id: 6, title: 'تبریز' }] },
];

function cityJson(cityId: number | null) {
  const province = PROVINCES.find((p) => p.cities.some((c) => c.id === cityId));
  const city = province?.cities.find((c) => c.id === cityId);
  if (!province || !city) return null;
  return { id: city.id, title: city.title, state: { id: province.id, title: province.title, image: null }, image: null };
}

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

function sampleBusinesses(a: DevAccount) {
  const user = userRecord(a);
  return [
    {
      id: 1,
      city: { id: 1, title: 'تهران' },
      state: { id: 1, title: 'تهران' },
      title: 'فروشگاه لوازم خانگی رضایی',
      role: null,
      type: 0,
      national_code: null,
      senf_code: '123456',
      delete_reason: null,
      delete_description: null,
      user,
    },
    {
      id: 2,
      city: { id: 1, title: 'تهران' },
      state: { id: 1, title: 'تهران' },
      title: 'شرکت بازرگانی آریا تجارت پارس',
      role: 0,
      type: 1,
      national_code: '10101234567',
      senf_code: null,
      delete_reason: null,
      delete_description: null,
      user,
    },
  ];
}

function sampleDocuments(a: DevAccount, origin: string) {
  const user = userRecord(a);
  return [1, 2, 3].map((i) => ({
    id: 60 + i,
    file: { id: 8000 + i, url: `${origin}/media/documents/${8000 + i}.pdf`, title: `سند ${i}.pdf`, file: `documents/${8000 + i}.pdf`, type: 'pdf' },
    type: { id: i, title: ['اظهارنامه', 'برگ تشخیص', 'قرارداد اجاره'][i - 1] },
    user,
    business: { id: 1, title: 'فروشگاه لوازم خانگی رضایی', senf_code: '123456', type: 0, role: null, national_code: null },
    created_at: `2024-02-0${i}T10:00:00+03:30`,
    updated_at: `2024-02-0${i}T10:00:00+03:30`,
    title: ['اظهارنامه عملکرد ۱۴۰۱', 'برگ تشخیص ۱۴۰۰', 'قرارداد اجاره مغازه'][i - 1],
  }));
}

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
    const a = accountOf(request)!;
    if (a.role !== 'consultant') return HttpResponse.json({ detail: 'شما اجازه انجام این عمل را ندارید.' }, { status: 403 });
    const w = walletOf(a.id);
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
    return HttpResponse.json({
      unread_notifications_count: unreadNotifications(a.id),
      business_list: sampleBusinesses(a),
      document_list: sampleDocuments(a, new URL(request.url).origin),
    });
  }),
];

registerFamily(handlers, () => {});
