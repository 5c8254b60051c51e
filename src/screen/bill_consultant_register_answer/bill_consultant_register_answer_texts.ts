// The texts of the defence-bill answer page, as the system shows them.

export const answerLabel = 'پاسخ';
/** Stored with its leading space. */
export const answerHint = ' پاسخ را وارد کنید';
export const billFileTitle = 'فایل لایحه';
export const sendQuestion = 'آیا از ارسال این پاسخ مطمئن هستید؟';
export const sendDialogTitle = 'تایید و ارسال';
export const sendConfirmTitle = 'بله، ارسال';
export const answerEmptyMessage = 'لطفا اطلاعات فیلد پاسخ رارا تکمیل نمایید.';
export const filesEmptyMessage = 'فایل مورد نظر را آپلود کنید';
export const answerSentTitle = 'موفقیت';
