// Fixed texts of the pay sheet of a review request.

export const payTitle = 'پرداخت و ثبت نهایی';
export const payIntroStart = 'کاربر گرامی لطفا برای ثبت نهایی درخواست ';
export const payIntroBill = 'تنظیم لایحه';
export const payIntroFileReview = 'بازخوانی پرونده';
export const payIntroEnd = ' نسبت به پرداخت هزینه اقدام نمایید';
// The amounts, the shortfall notice and the button read as on every other pay sheet.
export { balanceLabel, payButtonTitle as payButton, priceLabel, rialUnit, shortfallBold, shortfallEnd, shortfallStart } from '../pay_bottom_sheet_texts';
// read out for the close icon, which has no text of its own
export const closeLabel = 'بستن';
