// Fixed texts of the password step of the user sign-in.

export const passwordTitle = 'رمز عبور';
export const passwordSubtitle = 'لطفا رمز عبور خود را وارد کنید';
export const otpButton = 'ورود با رمز یکبار مصرف';
export const forgotPasswordButton = 'فراموشی رمز عبور';
// the code requests fail under a single blank title
