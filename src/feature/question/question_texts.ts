// Texts the question card and the question detail share, as the product writes them.
export const questionPrefix = 'سوال: ';
export const askedAtLabel = 'تاریخ پرسش';
export const scoreOf = ' از ';
export const waitingChip = 'در انتظار پاسخ';
export const answeredChip = 'پاسخ داده شده';
