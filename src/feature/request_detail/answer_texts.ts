// The texts of a consultant's answer to a review request, as the system shows them.

export const billAnswerHeader = 'پاسخ مشاور';
export const fileReviewAnswerHeader = 'پاسخ شما';
export const answerFileTitle = 'فایل';
