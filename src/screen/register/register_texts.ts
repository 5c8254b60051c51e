// Fixed texts of the registration.

export const registerTitle = 'خوش آمدید';
export const registerSubtitle = 'برای ثبتنام، شماره موبایل خود را وارد کنید';
export const mobileHint = '09XXXXXXXXX';
export const registerButton = 'ثبت نام';
// two blanks at its end, before the link
export const haveAccountLine = 'حساب کاربری دارید؟  ';
export const loginLink = 'ورود';
export const mobileErrorTitle = 'شماره موبایل صحیح نمیباشد';
export const mobileLabel = 'شماره موبایل';
export const successTitle = 'موفقیت';
export const codeSentMessage = 'رمز یکبار مصرف با موفقیت برای شما ارسال گردید';
// a failed code request is shown under a single blank title
export const codeErrorTitle = ' ';
