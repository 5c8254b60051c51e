// Sample texts of the gallery, taken from the screens that use these components.

export const appName = 'دارمیک';
/**
 * Used three ways by the gallery: after warningTitle in the tab notice, as the message of the
 * information toast, and at the start of the long subtitle of an empty list.
 */
export const busyWarning = 'درخواست قبلی در حال پردازش است';
export const warningTitle = 'اخطار';
export const tabAll = 'همه';
export const tabWaitingApproval = 'در انتظار تایید';
export const tabWaitingAnswer = 'در انتظار پاسخ';
export const tabCompleteDocs = 'تکمیل مدارک';
export const tabAnswered = 'پاسخ داده شده';
export const tabWaitingAcceptance = 'در انتظار پذیرش';
/**
 * Doubles as filler for long titles: three times over in a button and twice in an app bar, so a
 * shorter text would weaken those samples.
 */
export const tabWaitingCompleteDocs = 'در انتظار تکمیل مدارک';
export const naturalUser = 'کاربر حقیقی';
export const legalUser = 'کاربر حقوقی';
export const naturalOwner = 'مالک حقیقی';
export const legalOwner = 'مالک حقوقی';
export const back = 'بازگشت';
export const yesDelete = 'بله، حذف';
export const yesAccept = 'بله، پذیرش';
export const areYouSure = 'آیا مطمئن هستید؟';
export const yesSend = 'بله، ارسال';
export const confirmAndSend = 'تایید و ارسال';
export const yesLogout = 'بله، خروج';
export const logoutTitle = 'خروج از حساب';
export const notificationSettings = 'تنظیمات اعلانها';
export const yesCancel = 'بله، انصراف';
