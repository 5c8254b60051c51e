// The texts of the new debt inquiry form.

export const inquiryNewTitle = 'استعلام جدید';
/**
 * Also the accessible name by which the page test finds the field.
 */
export const taxCodeHint = 'کد رهگیری مالیاتی را بنویسید';
export const reasonHint = 'علت استعلام را انتخاب کنید';
export const noBusinessMessage = 'نوع کسب و کار را انتخاب کنید';
export const noTaxCodeMessage = 'کد رهگیری مالیاتی را وارد کنید';
/**
 * Worded like `reasonHint`, but shown as the toast of the last check.
 */
export const noReasonMessage = 'علت استعلام را انتخاب کنید';
export const inquiryPayDescription = 'کاربر گرامی لطفا برای ثبت نهایی درخواست استعلام بدهی مالیاتی 186 نسبت به پرداخت هزینه اقدام نمایید';
