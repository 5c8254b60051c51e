// The texts of the smart advice history and its card.

export const errorTitle = 'خطا';
export const smartAdviceTitle = 'مشاوره هوشمند اظهارنامه';
export const newRequestTitle = 'اظهارنامه جدید';
export const detailsTitle = 'جزئیات';
export const emptyTitle = 'تاریخچه مشاور هوشمند اظهارنامه خالی است!';
export const emptySubtitle = 'کاربر گرامی شما هنوز مشاوره هوشمند اظهارنامه نداشتهاید، لطفا برای شروع بروی دکمه “اظهارنامه جدید” کلیک کنید';
export const businessDeleted = 'کسب و کار حذف شد';
export const costLabel = 'هزینه: ';
export const lowRisk = 'کم ریسک';
export const balancedRisk = 'متعادل';
export const highRisk = 'پر ریسک';
export const createdAtLabel = 'تاریخ ثبت درخواست';
export const conditionLabel = 'نوع اظهارنامه';
export const conditionLumpSum = 'مالیات مقطوع موضوع تبصره ماده ۱۰۰ قانون مالیتهای مستقیم';
export const conditionCompleted = 'اظهارنامه مالیاتی (اظهارنامه بند ج) تکمیل شده';
export const deleteMessage = 'آیا از حذف تاریخچه مشاوره هوشمند اظهارنامه مالیاتی مطمئن هستید؟';
export const deleteTitle = 'حذف تاریخچه';
export const deleteCancel = 'بازگشت';
export const deleteConfirm = 'بله، حذف';
