// Fixed texts of the second step of a new review request and of its price check and submission.

export const step2Title = 'پرونده جدید';
export const step2Intro = 'کاربر گرامی، لطفا مدارک زیر را بارگذاری نمایید';
export const backButton = 'برگشت';
export const sendButton = 'ارسال';
export const sendDialogTitle = 'ارسال درخواست';
export const sendDialogQuestionStart = 'آیا از ارسال این مدارک برای ثبت درخواست ';
export const sendDialogFileReview = 'بازخوانی پرونده';
export const sendDialogBill = 'لایحه دفاعیه';
export const sendDialogQuestionEnd = ' مطمئن هستید؟';
export const sendDialogConfirm = 'بله، ارسال';
export const sizeToastStart = 'کاربر گرامی حجم فایل بارگذاری شده غیرمجاز است، حداکثر حجم قابل قبول  ';
export const sizeToastEnd = ' مگابایت می باشد';
export const missingFileStart = 'فایل ';
export const missingFileEnd = ' را انتخاب کنید';
