// The texts of the defence-bill answer page, as the system shows them.

export const registerAnswerTitle = 'ثبت پاسخ';
export const answerLabel = 'پاسخ';
/** Stored with its leading space. */
export const answerHint = ' پاسخ را وارد کنید';
export const billFileTitle = 'فایل لایحه';
export const backTitle = 'بازگشت';
export const confirmTitle = 'تایید';
export const sendQuestion = 'آیا از ارسال این پاسخ مطمئن هستید؟';
export const sendDialogTitle = 'تایید و ارسال';
export const sendConfirmTitle = 'بله، ارسال';
export const errorTitle = 'خطا';
export const answerEmptyMessage = 'لطفا اطلاعات فیلد پاسخ رارا تکمیل نمایید.';
export const filesEmptyMessage = 'فایل مورد نظر را آپلود کنید';
export const answerSentMessage = 'پاسخ ثبت شد';
export const answerSentTitle = 'موفقیت';
