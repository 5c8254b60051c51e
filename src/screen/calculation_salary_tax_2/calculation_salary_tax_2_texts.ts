// The texts of step 2 of the salary tax request.

/** Arabic comma. */
export const salaryPayDescription = 'کاربر گرامی، لطفا برای ثبت نهایی محاسبه مالیات حقوق نسبت به پرداخت هزینه اقدام نمایید';
export const backTitle = 'برگشت';
