// The texts of the salary tax history, its card and the detail page.

export const salaryTaxTitle = 'مالیات حقوق';
export const salaryEmptyTitle = 'تاریخچه محاسبه مالیات حقوق خالی است!';
/** A zero-width non-joiner follows "نداشته". */
export const salaryEmptySubtitle = 'کاربر گرامی شما هنوز محاسبه مالیات حقوق نداشته\u200cاید، لطفا برای شروع بروی دکمه “محاسبه جدید” کلیک کنید';
export const salaryCardTitle = 'محاسبه مالیات حقوق';
export const taxableIncomeLabel = 'درآمد مشمول مالیات حقوق';
/** Blanks at both ends; a zero-width non-joiner inside. */
export const exemptionsLabel = ' معافیت\u200cهای مالیات حقوق ';
export const salaryTaxLabel = 'مالیات حقوق';
export const sumOfFinalYearsDetailLabel = 'جمع سنوات پایان سال';
export const missionRightsDetailLabel = 'حق ماموریت';
/** Two blanks after "حذف". */
export const salaryDeleteMessage = 'آیا از حذف  مطمئن هستید؟';
export const salaryTaxDetailTitle = 'جزئیات مالیات حقوق';
