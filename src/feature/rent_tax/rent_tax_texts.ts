// The texts of the rent tax history, its card and the detail page.

export const rentTaxTitle = 'مالیات اجاره';
export const rentEmptyTitle = 'تاریخچه محاسبه مالیات اجاره خالی است!';
/** A zero-width non-joiner follows "نداشته". */
export const rentEmptySubtitle = 'کاربر گرامی شما هنوز محاسبه مالیات اجاره نداشته\u200cاید، لطفا برای شروع بروی دکمه “محاسبه جدید” کلیک کنید';
export const mortgageAmountLabel = 'مبلغ رهن';
export const rentAmountLabel = 'مبلغ اجاره';
export const yearlyTaxLabel = 'مالیات اجاره سالیانه';
export const monthlyTaxLabel = 'مالیات اجاره ماهانه';
export const rentDeleteMessage = 'آیا از حذف تاریخچه محاسبه مالیات اجاره مطمئن هستید؟';
export const rentTaxDetailTitle = 'جزئیات مالیات اجاره';
