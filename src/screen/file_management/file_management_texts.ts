// Fixed texts of the document list, byte for byte as the product shows them.

export const filesTitle = 'فایل\u200cها';
export const searchHint = 'جستجوی فایل...';
export const newFileTitle = 'فایل جدید';
export const downloadTitle = 'دانلود فایل';
export const waitingLabel = 'در انتظار';
export const percentPrefix = '% ';
export const deleteMessage = 'آیا از حذف این فایل مطمئن هستید؟';
export const deleteConfirm = 'بله، حذف';
export const deleteCancel = 'بازگشت';
export const errorTitle = 'خطا';
