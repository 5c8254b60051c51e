// Fixed texts of the user's review request lists and their cards, byte for byte as the product shows them.

export const billTitle = 'تنظیم لایحه دفاعیه';
export const fileReviewTitle = 'بازخوانی پرونده';
/**
 * The empty-list subtitles below quote the two new-request button titles word for word, so
 * renaming a button means changing its subtitle too.
 */
export const billNewButton = 'لایحه جدید';
export const fileReviewNewButton = 'بازخوانی پرونده جدید';
/**
 * Same wording as `badgeBillDocuments`, and the next title as `badgeFileReviewDocuments`: tab and
 * badge name the same status.
 */
export const billTab3Title = 'در انتظار تکمیل مدارک';
export const fileReviewTab3Title = 'تکمیل مدارک';
export const billEmptyTitle = 'تاریخچه تنظیم لایحه خالی است!';
export const fileReviewEmptyTitle = 'تاریخچه بازخوانی پرونده خالی است!';
export const billEmptySubtitle = 'کاربر گرامی شما درخواست تنظیم لایحه نداشتهاید، لطفا برای شروع بروی دکمه “لایحه جدید” کلیک کنید';
export const fileReviewEmptySubtitle = 'کاربر گرامی شما بازخوانی پرونده نداشتهاید، لطفا برای شروع بروی دکمه “بازخوانی پرونده جدید” کلیک کنید';
export const billDeleteQuestion = 'آیا از حذف تاریخچه درخواست تنظیم لایحههای پاسخ داده شده مطمئن هستید؟';
export const fileReviewDeleteQuestion = 'آیا از حذف تاریخچه بازخوانی پروندههای پاسخ داده شده مطمئن هستید؟';
export const tabWaitingTitle = 'در انتظار پذیرش';
export const searchHint = 'جستجوی پرونده...';
export const deletedMessage = 'حذف با موفقیت انجام شد';
/**
 * The two halves stand around a bold number that the card draws with its own spaces, so this half
 * ends and the next begins without one.
 */
export const acceptedParagraphStart = 'کاربرگرامی درخواست شما پذیرفته شد و مشاور مستقیم شما تا';
export const acceptedParagraphEnd = 'ساعت آینده لایحه مرتبط با گزارش رسیدگی را به شما ارائه خواهد داد.';
/**
 * Shown on a defence bill at status 0; the card's other cases use `detailsButton`.
 */
export const filesButton = 'فایلها';
export const detailsButton = 'جزئیات';
export const badgeBillDocuments = 'در انتظار تکمیل مدارک';
export const badgeFileReviewDocuments = 'تکمیل مدارک';
