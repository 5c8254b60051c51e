// Fixed texts of the business edit form, byte for byte as the product shows them.

export const editTitle = 'ویرایش کسب و کار';
export const titleLabel = 'نام واحد صنفی';
export const titleHint = 'نام واحد صنفی را بنویسید';
export const nationalCodeLabel = 'شناسه ملی واحد صنفی';
export const nationalCodeHint = 'شناسه ملی صنفی را بنویسید';
export const saveTitle = 'ذخیره تغییرات';
export const editedMessage = 'کسب و کار مورد نظر با موفقیت تغییر کرد';
/** The role labels; a label's code is its place in this list. */
export const roleLabels: readonly string[] = ['مالک پروانه', 'مباشر', 'شریک', 'حسابدار', 'مشاور'];
