// The texts of the debt inquiry history.

export const inquiryListTitle = 'استعلام بدهی (۱۸۶)';
/**
 * Serves twice: as the title of the second tab and as the status box text of an inquiry with
 * status 0.
 */
export const tabReviewTitle = 'در حال بررسی';
export const searchHint = 'جستجوی استعلام...';
export const emptyTitle = 'تاریخچه استعلام خالی میباشد!';
export const emptySubtitle = 'کاربر گرامی شما هنوز درخواست استعلام بدهی مالیاتی 186 ثبت نکردهاید، برای ثبت درخواست بروی دکمه “استعلام جدید” کلیک کنید';
export const newInquiryTitle = 'استعلام جدید';
export const deletedBusiness = 'کسب و کار حذف شد';
/**
 * The leading space separates the unit from the amount, because the card joins them without a gap.
 */
export const tomanUnit = ' تومان';
export const dateLabel = 'تاریخ استعلام';
export const deleteMessage = 'آیا از حذف  مطمئن هستید؟';
