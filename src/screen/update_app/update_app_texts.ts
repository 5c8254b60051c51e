// Fixed texts of the update page, byte for byte as the product shows them.

export const updateAppTitle = 'بروزرسانی اپ';
export const newVersionLead = 'نسخه جدید اپ هم اکنون در دسترس است بروزرسانی ';
export const mandatoryWord = 'اجباری';
export const optionalWord = 'غیر اجباری';
export const newVersionTail = ' است';
export const descriptionLabel = 'توضیحات : ';
export const updateButtonTitle = 'بروزرسانی';
export const laterButtonTitle = 'بعدا';
export const checkFailedText = 'ERROR';
/** The failed check's toast has a title of one blank. */
export const checkFailedToastTitle = ' ';
