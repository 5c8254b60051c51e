// Fixed texts of a business's deletion, byte for byte as the product shows them.

export const deleteSheetTitle = 'حذف کسب و کار';
export const deleteQuestion = 'آیا از حذف این کسب و کار مطمئن هستید؟';
export const deleteReasonLabel = 'دلیل حذف';
export const chooseReasonHint = 'انتخاب دلیل حذف کسب و کار';
export const descriptionHint = 'دلیل حذف را بنویسید';
export const confirmDeleteTitle = 'بله، حذف';
export const deletedMessage = 'کسب و کار مورد نظر با موفقیت حدف شد';
export const otherReason = 'سایر';
/** The reasons in the order shown; a reason's code is its place in this list plus one. */
export const deleteReasons: readonly string[] = ['سایر', 'انقضاء پروانه کسب', 'ابطال پروانه کسب', 'عدم تمایل به استفاده از اپلیکیشن'];
