/*
 * Sample tables that several families answer with: the consultant's expertise types and the
 * provinces with their cities (the city pickers offer these ids, and records name cities by them).
 */

export interface Place {
  id: number;
  title: string;
}

/** The consultant's expertise types (their ids fill "expertise_list" of the profile). */
export const EXPERTISE_TYPES: readonly Place[] = [
  { id: 1, title: 'مالیات عملکرد اشخاص حقیقی' },
  { id: 2, title: 'مالیات بر ارزش افزوده' },
  { id: 3, title: 'مالیات اشخاص حقوقی' },
  { id: 4, title: 'مالیات حقوق' },
  { id: 5, title: 'مالیات بر اجاره املاک' },
  { id: 6, title: 'دفاع در هیئت‌های حل اختلاف' },
];

export const PROVINCES: ReadonlyArray<Place & { code: string | null; cities: Place[] }> = [
  { id: 1, title: 'تهران', code: '21', cities: [{ id: 1, title: 'تهران' }, { id: 2, title: 'شهریار' }, { id: 7, title: 'ری' }] },
  { id: 2, title: 'اصفهان', code: '31', cities: [{ id: 3, title: 'اصفهان' }, { id: 8, title: 'کاشان' }] },
  { id: 3, title: 'فارس', code: '71', cities: [{ id: 4, title: 'شیراز' }, { id: 9, title: 'مرودشت' }] },
  { id: 4, title: 'خراسان رضوی', code: '51', cities: [{ id: 5, title: 'مشهد' }, { id: 10, title: 'نیشابور' }] },
  { id: 5, title: 'آذربایجان شرقی', code: null, cities: [{ id: 6, title: 'تبریز' }] },
];

/** The city and its province of a city id, or undefined when the table lacks it. */
export function cityOf(cityId: number | null): { city: Place; state: Place } | undefined {
  for (const p of PROVINCES) {
    const c = p.cities.find((x) => x.id === cityId);
    if (c) return { city: { id: c.id, title: c.title }, state: { id: p.id, title: p.title } };
  }
  return undefined;
}
