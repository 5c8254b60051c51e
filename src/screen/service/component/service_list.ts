import { RouteNames, type RouteName } from '@/application/route_names';

const images = import.meta.glob<string>('/src/assets/images/service_*.svg', { eager: true, query: '?url', import: 'default' });

/** A picture of the catalogue by its asset path ("assets/images/…"). */
export function servicePicture(path: string): string | undefined {
  return images[`/src/${path}`];
}

/** One card of the service catalogue. */
export class serviceClass {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly route: RouteName,
  ) {}
}

/** The eight paid services, in the catalogue's order. */
export const serviceList: readonly serviceClass[] = [
  new serviceClass('assets/images/service_2.svg', 'مالیات حقوق', RouteNames.salaryTax),
  new serviceClass('assets/images/service_3.svg', 'پرسش و پاسخ', RouteNames.questionAndAnswer),
  new serviceClass('assets/images/service_4.svg', 'مالیات اجاره', RouteNames.rentTax),
  new serviceClass('assets/images/service_5.svg', 'آیین نامهها', RouteNames.regulations),
  new serviceClass('assets/images/service_6.svg', 'مشاوره اظهارنامه', RouteNames.smartAdvice),
  new serviceClass('assets/images/service_7.svg', 'بازخوانی پرونده', RouteNames.fileReview),
  new serviceClass('assets/images/service_8.svg', 'تنظیم لایحه', RouteNames.bill),
  new serviceClass('assets/images/service_1.svg', 'استعلام ۱۸۶', RouteNames.inquiryList),
];

/** Columns of the catalogue grid: one per 150 logical pixels of width, and never fewer than two. */
export function serviceGridColumns(screenWidth: number): number {
  const n = Math.floor(screenWidth / 150);
  return n === 0 ? 2 : n;
}
