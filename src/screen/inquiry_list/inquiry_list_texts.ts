// The texts of the debt inquiry history.

export const inquiryListTitle = 'استعلام بدهی (۱۸۶)';
export const tabAllTitle = 'همه';
export const tabReviewTitle = 'در حال بررسی';
export const tabAnsweredTitle = 'پاسخ داده شده';
export const searchHint = 'جستجوی استعلام...';
export const emptyTitle = 'تاریخچه استعلام خالی میباشد!';
export const emptySubtitle = 'کاربر گرامی شما هنوز درخواست استعلام بدهی مالیاتی 186 ثبت نکردهاید، برای ثبت درخواست بروی دکمه “استعلام جدید” کلیک کنید';
export const newInquiryTitle = 'استعلام جدید';
export const deletedBusiness = 'کسب و کار حذف شد';
export const costLabel = 'هزینه: ';
export const tomanUnit = ' تومان';
export const rialUnit = ' ریال';
export const businessLabel = 'کسب و کار';
export const taxCodeLabel = 'کد رهگیری مالیاتی';
export const reasonLabel = 'علت استعلام';
export const dateLabel = 'تاریخ استعلام';
export const errorTitle = 'خطا';
export const deleteMessage = 'آیا از حذف  مطمئن هستید؟';
export const deleteCancelTitle = 'بازگشت';
export const deleteConfirmTitle = 'بله، حذف';
export const deleteTitle = 'حذف تاریخچه';
