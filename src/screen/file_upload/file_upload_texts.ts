// Fixed texts of the document upload, byte for byte as the product shows them.

export const uploadTitle = 'بارگذاری فایل جدید';
export const fileNameLabel = 'نام مدرک';
export const fileNameHint = 'نام مدرک را بنویسید';
export const fileTypeLabel = 'نوع مدرک';
export const fileTypeHint = 'نوع مدرک را انتخاب کنید';
export const businessHint = 'کسب و کار مربوطه را انتخاب کنید';
export const addFileTitle = 'افزودن فایل';
/**
 * Toast for an empty name, the first check of `uploadDate`. The next three follow in the order the
 * checks run: type, business, then the uploaded file.
 */
export const fillFieldMessage = 'لطفا اطلاعات فیلد را تکمیل نمایید.';
export const chooseTypeMessage = 'نوع مدرک را انتخاب کنید';
export const chooseBusinessMessage = 'کسب و کار را انتخاب کنید';
/**
 * The one check message that comes without a red field mark.
 */
export const uploadFileMessage = 'فایل مورد نظر را آپلود کنید';
export const uploadedMessage = 'فایل با موفقیت آپلود شد';
export const typeSheetTitle = 'انتخاب نوع مدرک';
export const chooseTitle = 'انتخاب';
