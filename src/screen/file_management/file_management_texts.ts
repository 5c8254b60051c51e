// Fixed texts of the document list, byte for byte as the product shows them.

export const filesTitle = 'فایل\u200cها';
export const searchHint = 'جستجوی فایل...';
export const downloadTitle = 'دانلود فایل';
export const waitingLabel = 'در انتظار';
export const deleteMessage = 'آیا از حذف این فایل مطمئن هستید؟';
