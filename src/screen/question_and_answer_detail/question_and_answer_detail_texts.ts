// The question detail's own texts, as the product writes them.
export const detailTitle = 'پاسخ مشاور';
export const answerPrefix = 'پاسخ: ';
export const scoreSheetTitle = 'امتیازدهی به مشاور';
export const scoreSheetText = 'کاربر گرامی لطفا برای ارائه خدمات باکیفیتتر و بهتر امتیاز خود را نسبت به پاسخدهی مشاور اعلام بفرمایید';
export const scoreButton = 'ثبت امتیاز';
export const scoreSuccessMessage = 'نظر شما با موفقیت ثبت شد';
