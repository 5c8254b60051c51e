// Fixed texts of the password step of the user sign-in.

export const passwordTitle = 'رمز عبور';
export const passwordSubtitle = 'لطفا رمز عبور خود را وارد کنید';
export const passwordHint = 'رمز عبور خود را وارد کنید';
export const loginButton = 'ورود';
export const otpButton = 'ورود با رمز یکبار مصرف';
export const forgotPasswordButton = 'فراموشی رمز عبور';
export const waitMessage = 'لطفا مقداری صبر نمائید';
export const errorTitle = 'خطا';
export const welcomeMessage = 'خوش آمدید';
export const successTitle = 'موفقیت';
export const codeSentMessage = 'رمز یکبار مصرف با موفقیت برای شما ارسال گردید';
// the code requests fail under a single blank title
export const codeErrorTitle = ' ';
