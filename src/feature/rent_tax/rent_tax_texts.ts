// The texts of the rent tax history, its card and the detail page.

export const errorTitle = 'خطا';
export const rentTaxTitle = 'مالیات اجاره';
export const newCalculationTitle = 'محاسبه جدید';
export const askConsultantTitle = 'پرسش از مشاور';
export const rentEmptyTitle = 'تاریخچه محاسبه مالیات اجاره خالی است!';
/** A zero-width non-joiner follows "نداشته". */
export const rentEmptySubtitle = 'کاربر گرامی شما هنوز محاسبه مالیات اجاره نداشته\u200cاید، لطفا برای شروع بروی دکمه “محاسبه جدید” کلیک کنید';
export const genuineOwnerTitle = 'مالک حقیقی';
export const regalOwnerTitle = 'مالک حقوقی';
export const mortgageAndRentTitle = 'رهن و اجاره';
export const fullMortgageTitle = 'رهن کامل';
export const propertyCountLabel = 'تعداد املاک';
export const dealTypeLabel = 'نوع معامله';
export const mortgageAmountLabel = 'مبلغ رهن';
export const rentAmountLabel = 'مبلغ اجاره';
export const yearlyTaxLabel = 'مالیات اجاره سالیانه';
export const monthlyTaxLabel = 'مالیات اجاره ماهانه';
export const rentDeleteMessage = 'آیا از حذف تاریخچه محاسبه مالیات اجاره مطمئن هستید؟';
export const deleteCancelTitle = 'بازگشت';
export const deleteConfirmTitle = 'بله، حذف';
export const rentTaxDetailTitle = 'جزئیات مالیات اجاره';
