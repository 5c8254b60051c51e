// Fixed texts of the password reset.

export const resetSubtitle = 'رمز عبور جدید خود را وارد کنید';
// "رعبور" as the product has it
export const mismatchMessage = 'رمزهای وارد شده با هم تفاوت دارند';
export const resetDoneMessage = 'رمز مورد نظر با موفقیت تغییر کرد';
// a refused reset is shown under a single blank title
export const resetErrorTitle = ' ';
