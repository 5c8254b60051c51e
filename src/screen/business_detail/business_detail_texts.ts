// Fixed texts of the business detail and its deletion, byte for byte as the product shows them.

export const businessDetailTitle = 'جزئیات کسب و کار';
export const errorText = 'ERROR';
export const unitNameLabel = 'نام واحد';
export const nationalSenfCodeLabel = 'شناسه ملی صنفی';
export const senfCodeLabel = 'شناسه صنفی';
export const roleLabel = 'نقش در کسب و کار';
export const placeLabel = 'استان، شهرستان';
export const unitTypeLabel = 'نوع واحد';
export const naturalPersonKind = 'حقیقی';
export const legalEntityKind = 'حقوقی';
export const noValue = '-';
export const placeSeparator = ' , ';
export const roleTexts: readonly string[] = ['مالک پروانه', 'مباشر', 'شریک', 'حسابدار', 'مشاور'];
export const deleteLabel = 'حذف';
export const editLabel = 'ویرایش';
export const errorTitle = 'خطا';
export const successTitle = 'موفقیت';
// deletion
export const deleteSheetTitle = 'حذف کسب و کار';
export const deleteQuestion = 'آیا از حذف این کسب و کار مطمئن هستید؟';
export const deleteReasonLabel = 'دلیل حذف';
export const chooseReasonHint = 'انتخاب دلیل حذف کسب و کار';
export const descriptionHint = 'دلیل حذف را بنویسید';
export const backTitle = 'بازگشت';
export const confirmDeleteTitle = 'بله، حذف';
export const reasonSheetTitle = 'انتخاب دلیل استعلام';
export const deletedMessage = 'کسب و کار مورد نظر با موفقیت حدف شد';
export const otherReason = 'سایر';
/** The reasons in the order shown; a reason's code is its place in this list plus one. */
export const deleteReasons: readonly string[] = ['سایر', 'انقضاء پروانه کسب', 'ابطال پروانه کسب', 'عدم تمایل به استفاده از اپلیکیشن'];
