// The new question's own texts, as the product writes them.
export const newQuestionTitle = 'پرسش جدید';
export const expertiseLabel = 'حوزه تخصصی';
export const expertiseHint = 'حوزه تخصصی را انتخاب کنید';
export const descriptionLabel = 'شرح سوال';
export const descriptionHint = 'شرح سوال را بنویسید';
export const captchaLabel = 'کد امنیتی';
export const captchaHint = 'کد امنیتی خود را بنویسید';
/**
 * The view model tests expect this exact wording for an empty business list, so change both
 * together.
 */
export const noBusinessMessage = 'کسب و کاری درست نکرده اید لطفا به قسمت تنظیمات بروید و کسب و کاری بسازید';
export const expertiseSheetTitle = 'انتخاب حوزه تخصصی';
export const businessMissingMessage = 'نوع کسب و کار را انتخاب کنید';
/**
 * Same wording as expertiseHint, but a separate constant, so the message and the hint can change
 * independently.
 */
export const expertiseMissingMessage = 'حوزه تخصصی را انتخاب کنید';
export const paySheetText = 'کاربر گرامی, لطفا برای ثبت نهایی پرسش جدید نسبت به پرداخت هزینه اقدام نمائید.';
