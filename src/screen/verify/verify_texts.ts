// Fixed texts of the one-time code check.

export const loginTitle = 'رمز یکبار مصرف';
export const registerTitle = 'تایید شماره';
export const instructionStart = 'کد ۵ رقمی ارسال شده به شماره ';
export const instructionEnd = ' را وارد کنید';
export const confirmButton = 'تایید';
// "رعبور" as the product has it
export const passwordSignInButton = 'ورود با رمز عبور';
export const resendIn = 'ارسال کد ';
export const resendButton = 'ارسال مجدد';
export const expiredMessage = 'زمان درخواست ارسال شده به اتمام رسیده است';
export const shortCodeMessage = '5 حرف کد را وارد کنید';
export const codeRightMessage = 'رمز صحیح است';
