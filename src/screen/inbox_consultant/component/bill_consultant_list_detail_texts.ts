// Fixed texts of the inbox request card, byte for byte as the product shows them.

// status badge labels, statuses 0 to 3
export const statusWaitingLabel = 'در انتظار تایید';
export const statusAnswerWaitingLabel = 'در انتظار پاسخ';
export const statusDocumentsLabel = 'تکمیل مدارک';
// with a zero-width non-joiner after its first two words and a blank after the first
export const statusAnsweredLabel = 'پاسخ‌ داده‌شده';
// the referral sentence of a waiting request, in its pieces
export const referralOpening = 'dizuv adorی، درخواست شماره ';
export const referralFor = ' جهت ';
export const referralFileReview = 'بررسی';
export const referralBill = 'تحریر و تنظیم لایحه';
export const referralClosing = ' به مشاوره مرتبط به شما ارجاع میگردد.';
export const rejectTitle = 'رد درخواست';
export const acceptTitle = 'پذیرش';
export const userNameLabel = 'نام و نام خانوادگی کاربر';
export const answerDeadlineLabel = 'مهلت پاسخگویی';
export const answerTimeOverText = 'زمان پاسخ گویی تمام شد';
export const detailTitle = 'جزئیات';
