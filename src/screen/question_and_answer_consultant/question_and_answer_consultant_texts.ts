// Fixed texts of the consultant's question feed, byte for byte as the product shows them.

// header
export const feedTitle = 'پرسش و پاسخ';
export const tabAnsweredTitle = 'ثبت شده';
// card labels
export const statusWaitingLabel = 'در انتظار پاسخ';
export const statusAnsweredLabel = 'پاسخ داده شده';
export const answerButtonTitle = 'ثبت پاسخ';
// the empty feed
export const emptySubtitle = 'کاربر گرامی پرسش جدیدی وجود ندارد، در صورت ثبت پرسش جدید توسط کاربران، از طریق اعلانات اعلام خواهد شد.';
// a tab tap while a load runs
// failures
// the long question
export const readMoreText = '... بیشتر';
export const readLessText = '... بستن';
