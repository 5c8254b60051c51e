// The texts of the smart advice history and its card.

export const smartAdviceTitle = 'مشاوره هوشمند اظهارنامه';
export const newRequestTitle = 'اظهارنامه جدید';
export const emptyTitle = 'تاریخچه مشاور هوشمند اظهارنامه خالی است!';
export const emptySubtitle = 'کاربر گرامی شما هنوز مشاوره هوشمند اظهارنامه نداشتهاید، لطفا برای شروع بروی دکمه “اظهارنامه جدید” کلیک کنید';
export const businessDeleted = 'کسب و کار حذف شد';
/**
 * The three risk texts belong to levels 0, 1 and 2 in this order; riskBadgeOf gives other levels
 * an empty label.
 */
export const lowRisk = 'کم ریسک';
export const balancedRisk = 'متعادل';
export const highRisk = 'پر ریسک';
export const createdAtLabel = 'تاریخ ثبت درخواست';
/**
 * Shown for condition 1, and the next text for condition 2. The card's test repeats both
 * literally, so a rewording has to be made there too.
 */
export const conditionLumpSum = 'مالیات مقطوع موضوع تبصره ماده ۱۰۰ قانون مالیتهای مستقیم';
export const conditionCompleted = 'اظهارنامه مالیاتی (اظهارنامه بند ج) تکمیل شده';
export const deleteMessage = 'آیا از حذف تاریخچه مشاوره هوشمند اظهارنامه مالیاتی مطمئن هستید؟';
