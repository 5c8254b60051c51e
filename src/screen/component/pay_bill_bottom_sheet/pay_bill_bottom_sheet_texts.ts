// Fixed texts of the pay sheet of a review request.

export const payTitle = 'پرداخت و ثبت نهایی';
export const payIntroStart = 'کاربر گرامی لطفا برای ثبت نهایی درخواست ';
export const payIntroBill = 'تنظیم لایحه';
export const payIntroFileReview = 'بازخوانی پرونده';
export const payIntroEnd = ' نسبت به پرداخت هزینه اقدام نمایید';
export const priceLabel = 'هزینه: ';
export const rialUnit = ' ریال';
export const balanceLabel = 'موجودی: ';
export const shortfallStart = 'کاربر گرامی لطفا برای پرداخت ';
export const shortfallBold = 'مابقی هزینه';
export const shortfallEnd = ' از طریق درگاه پرداخت اقدام فرمایید.';
export const payButton = 'پرداخت و ثبت';
// read out for the close icon, which has no text of its own
export const closeLabel = 'بستن';
