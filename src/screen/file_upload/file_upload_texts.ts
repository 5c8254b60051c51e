// Fixed texts of the document upload, byte for byte as the product shows them.

export const uploadTitle = 'بارگذاری فایل جدید';
export const fileNameLabel = 'نام مدرک';
export const fileNameHint = 'نام مدرک را بنویسید';
export const fileTypeLabel = 'نوع مدرک';
export const fileTypeHint = 'نوع مدرک را انتخاب کنید';
export const businessLabel = 'کسب و کار';
export const businessHint = 'کسب و کار مربوطه را انتخاب کنید';
export const addFileTitle = 'افزودن فایل';
export const fillFieldMessage = 'لطفا اطلاعات فیلد را تکمیل نمایید.';
export const chooseTypeMessage = 'نوع مدرک را انتخاب کنید';
export const chooseBusinessMessage = 'کسب و کار را انتخاب کنید';
export const uploadFileMessage = 'فایل مورد نظر را آپلود کنید';
export const noBusinessMessage = 'کسب و کاری  درست نکرده اید لطفا به قسمت تنظیمات بروید و کسب و کاری بسازید';
export const uploadedMessage = 'فایل با موفقیت آپلود شد';
export const typeSheetTitle = 'انتخاب نوع مدرک';
export const businessSheetTitle = 'انتخاب نوع کسب و کار';
export const newBusinessTitle = 'کسب و کار جدید';
export const chooseTitle = 'انتخاب';
export const deleteLabel = 'حذف';
export const errorTitle = 'خطا';
export const successTitle = 'موفقیت';
export const addBusinessHomeMode = 'add_business_home';
