// Fixed texts of the document upload card.

export const deleteFileButton = 'حذف فایل';
export const pickFileText = 'بارگذاری فایل';
export const maxSizeHint = 'حداکثر حجم قابل قبول: ';
export const formatsHint = ' فرمتهای مجاز: ';
