// The texts of the new debt inquiry form.

export const inquiryNewTitle = 'استعلام جدید';
export const businessLabel = 'کسب و کار';
export const taxCodeLabel = 'کد رهگیری مالیاتی';
export const reasonLabel = 'علت استعلام';
export const errorTitle = 'خطا';
export const continueTitle = 'ادامه';
export const businessHint = 'کسب و کار مورد نظر را انتخاب کنید';
export const taxCodeHint = 'کد رهگیری مالیاتی را بنویسید';
export const reasonHint = 'علت استعلام را انتخاب کنید';
export const reasonSheetTitle = 'انتخاب دلیل استعلام';
export const noBusinessMessage = 'نوع کسب و کار را انتخاب کنید';
export const noTaxCodeMessage = 'کد رهگیری مالیاتی را وارد کنید';
export const createdMessage = 'درخواست با موفقیت ثبت شد';
export const createdTitle = 'موفق';
export const noReasonMessage = 'علت استعلام را انتخاب کنید';
export const inquiryPayDescription = 'کاربر گرامی لطفا برای ثبت نهایی درخواست استعلام بدهی مالیاتی 186 نسبت به پرداخت هزینه اقدام نمایید';
