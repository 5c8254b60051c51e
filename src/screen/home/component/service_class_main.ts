/*
 * Holds the data behind the services strip: a small record type for a tile and the fixed list of
 * those records. An entry pairs a Persian title with its colours, icon, picture file name and the
 * route it leads to, so a tile's look and its destination change together in one place. Array
 * order matters, because the home page test compares the rendered titles in this order.
 */
import { RouteNames, type RouteName } from '@/application/route_names';
import type { IconRef } from '@/ui/app_icon';
import { blueAzure, greenColor, greenDarkColor, iconsErrorColor, orangeColor, orangeVibrant70, primaryColor, redColor1, white } from '@/utils/app_constant/colors';

/** One service tile of the home's services strip. */
export class ServiceClassMain {
  /**
   * Two neighbouring arguments, color and iconColor, are both plain strings, so swapping them
   * still compiles.
   */
  constructor(
    readonly title: string,
    readonly color: string,
    readonly iconColor: string,
    readonly icon: IconRef,
    readonly route: RouteName,
    readonly picture: string,
  ) {}
}

/** The eight paid services, in the order the strip shows them. */
export const serviceClassList: readonly ServiceClassMain[] = [
  new ServiceClassMain('مالیات اجاره', orangeVibrant70, white, { name: 'apartment' }, RouteNames.rentTax, 'buildings.svg'),
  new ServiceClassMain('مالیات حقوق', greenColor, white, { name: 'payments' }, RouteNames.salaryTax, 'money.svg'),
  new ServiceClassMain('پرسش و پاسخ', blueAzure, white, { name: 'forum' }, RouteNames.questionAndAnswer, 'chatsCircle.svg'),
  new ServiceClassMain('آیین نامهها', orangeColor, white, { name: 'menu_book' }, RouteNames.regulations, 'notebook.svg'),
  new ServiceClassMain('مشاوره اظهارنامه', primaryColor, white, { name: 'insights' }, RouteNames.smartAdvice, 'duotone.svg'),
  new ServiceClassMain('بازخوانی پرونده', greenDarkColor, white, { name: 'folder_open' }, RouteNames.fileReview, 'folderNotchOpen.svg'),
  new ServiceClassMain('تنظیم لایحه', redColor1, white, { name: 'edit_note' }, RouteNames.bill, 'notePencil.svg'),
  new ServiceClassMain('استعلام ۱۸۶', iconsErrorColor, white, { name: 'description' }, RouteNames.inquiryList, 'file.svg'),
];
