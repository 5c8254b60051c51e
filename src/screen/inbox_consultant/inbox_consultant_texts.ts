// Fixed texts of the consultant's review inboxes, byte for byte as the product shows them.

// headers
export const billConsultantTitle = 'تحریر و تنظیم لایحه';
export const fileReviewConsultantTitle = 'بازخوانی پرونده';
// status tabs, 0 to 4
export const tabWaitingTitle = 'در انتظار تایید';
export const tabDocumentsTitle = 'تکمیل مدارک';
// acceptance and rejection
export const billAcceptedMessage = 'لایحه در لیست انتظار پاسخ شما قرار داده شد. لطفا فایلها و توضیحات درخواست مورد نظر را در زمان مورد نظر بررسی و پاسخ متناسب را به آن ارائه فرمایید.';
// with its leading blank, as the product has it
export const fileReviewAcceptedMessage = ' پرونده در لیست انتظار پاسخ شما قرار داده شد. لطفا فایلها و توضیحات درخواست مورد نظر را در زمان مورد نظر بررسی و پاسخ متناسب را به آن ارائه فرمایید.';
export const billRejectedMessage = 'لایحه مورد نظر رد شد';
export const fileReviewRejectedMessage = 'پرونده مورد نظر از کارتابل شما حذف شد.';
export const successTitle = 'موفقیت آمیز';
// the acceptance confirmation
export const acceptDialogTitle = 'آیا مطمئن هستید؟';
export const acceptDialogMessage = 'با تایید این عملیات درخواست در کارتابل انتظار پاسخ شما قرار داده شده و به کاربر آن یک نوتیفیکیشن ارسال میشود.';
export const acceptDialogCancel = 'بازگشت';
export const acceptDialogConfirm = 'بله، پذیرش';
// the empty list
export const emptyTitle = 'درخواست جدیدی وجود ندارد!';
export const billEmptySubtitle = 'مشاوره گرامی درخواست تنظیم لایحه جدیدی وجود ندارد، در صورت ثبت درخواست جدید، از طریق اعلانات اعلام خواهد شد.';
// the file-review twin of the sentence above
export const fileReviewEmptySubtitle = 'مشاوره گرامی درخواست بازخوانی پرونده جدیدی وجود ندارد، در صورت ثبت درخواست جدید، از طریق اعلانات اعلام خواهد شد.';
