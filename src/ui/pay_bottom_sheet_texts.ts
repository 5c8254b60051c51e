// The texts of the payment confirmation sheet.

/** A zero-width non-joiner follows "ثبت". */
export const paySheetTitle = 'پرداخت و ثبت\u200c نهایی';
export const priceLabel = 'هزینه: ';
export const balanceLabel = 'موجودی: ';
export const shortfallStart = 'کاربر گرامی لطفا برای پرداخت ';
export const shortfallBold = 'مابقی هزینه';
export const shortfallEnd = ' از طریق درگاه پرداخت اقدام فرمایید.';
export const payButtonTitle = 'پرداخت و ثبت';
export const smartPayDescription = 'کاربر گرامی لطفا برای ثبت نهایی درخواست مشاوره هوشمند اظهارنامه نسبت به پرداخت هزینه اقدام نمایید';
