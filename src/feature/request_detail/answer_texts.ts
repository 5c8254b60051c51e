// The texts of a consultant's answer to a review request, as the system shows them.

export const billAnswerHeader = 'پاسخ مشاور';
export const fileReviewAnswerHeader = 'پاسخ شما';
export const answerFileTitle = 'فایل';
export const objectionDaysLabel = 'مدت زمان اعتراض';
export const daysSuffix = ' روز';
export const objectionAllowedLabel = 'پیشنهاد اعتراض';
export const billProposeLabel = 'پیشنهاد استفاده از لایحه';
export const defensibleLabel = 'اعتراض شما قابل دفاع است؟';
export const descriptionLabel = 'نحوه اعتراض';
export const yesText = 'بله';
export const noText = 'خیر';
