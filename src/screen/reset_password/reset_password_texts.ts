// Fixed texts of the password reset.

export const resetTitle = 'بازیابی رمز عبور';
export const resetSubtitle = 'رمز عبور جدید خود را وارد کنید';
export const newPasswordHint = 'رمز عبور جدید را وارد کنید';
// "رعبور" as the product has it
export const resetButton = 'بازیابی رمز رعبور';
export const mismatchMessage = 'رمزهای وارد شده با هم تفاوت دارند';
export const resetDoneMessage = 'رمز مورد نظر با موفقیت تغییر کرد';
export const waitMessage = 'لطفا مقداری صبر نمائید';
export const errorTitle = 'خطا';
export const successTitle = 'موفقیت';
// a refused reset is shown under a single blank title
export const resetErrorTitle = ' ';
