// Fixed texts of the user's request detail and its documents.

export const billHeaderTitle = 'تنظیم لایحه دفاعیه';
export const filesHeadingTitle = 'فایلهای پرونده';
/**
 * The same status, waiting for documents, is worded differently by each twin: this text for the
 * defence bill, the next one for the file review.
 */
export const billDefectStage = 'در انتظار تکمیل مدارک';
export const fileReviewDefectStage = 'تکمیل مدارک';
export const billChatTitle = 'پرسش از مشاور';
export const fileReviewChatTitle = 'چت آنلاین';
export const newFileTileTitle = 'آپلود فایل جدید';
export const resendButton = 'ارسال مجدد مدارک';
/**
 * This stage and the two after it read the same for both twins.
 */
export const waitingStage = 'در انتظار پذیرش';
export const acceptedStage = 'در انتظار پاسخ';
export const answeredStage = 'پاسخ داده شده';
export const resentMessage = 'فایلها با موفقیت ارسال شدند';
export const successTitle = 'موفق';
export const attachFailedMessage = 'خطا در آپلود فایل';
export const attachedMessage = 'فایل با موفقیت آپلود شد';
/**
 * The trailing space here and the leading one in the next text set off the size limit that belongs
 * between them.
 */
export const sizeToastStart = 'کاربر گرامی حجم فایل بارگذاری شده غیرمجاز است، حداکثر حجم قابل قبول ';
export const sizeToastEnd = ' میباشد.';
export const deletedMessage = 'فایل با موفقیت حذف شد';
export const filesDefaultTitle = 'فایلها';
export const newFileChipTitle = 'فایل جدید';
