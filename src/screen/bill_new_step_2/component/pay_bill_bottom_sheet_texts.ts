// Fixed texts of the pay sheet of a review request.

/** Unlike the other sheets' title, without a non-joiner after "ثبت". */
export const payTitle = 'پرداخت و ثبت نهایی';
export const payIntroStart = 'کاربر گرامی لطفا برای ثبت نهایی درخواست ';
export const payIntroBill = 'تنظیم لایحه';
export const payIntroFileReview = 'بازخوانی پرونده';
export const payIntroEnd = ' نسبت به پرداخت هزینه اقدام نمایید';
