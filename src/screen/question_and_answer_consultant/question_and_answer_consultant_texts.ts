// Fixed texts of the consultant's question feed, byte for byte as the product shows them.

// header
export const feedTitle = 'پرسش و پاسخ';
export const tabAllTitle = 'همه';
export const tabAnsweredTitle = 'ثبت شده';
export const tabWaitingTitle = 'در انتظار پاسخ';
// card labels
export const statusWaitingLabel = 'در انتظار پاسخ';
export const statusAnsweredLabel = 'پاسخ داده شده';
export const answerButtonTitle = 'ثبت پاسخ';
// the empty feed
export const emptyTitle = 'پرسش جدیدی وجود ندارد!';
export const emptySubtitle = 'کاربر گرامی پرسش جدیدی وجود ندارد، در صورت ثبت پرسش جدید توسط کاربران، از طریق اعلانات اعلام خواهد شد.';
// a tab tap while a load runs
// failures
export const errorTitle = 'خطا';
// the long question
export const readMoreText = '... بیشتر';
export const readLessText = '... بستن';
