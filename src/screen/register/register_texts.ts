// Fixed texts of the registration.

export const registerTitle = 'خوش آمدید';
export const registerSubtitle = 'برای ثبتنام، شماره موبایل خود را وارد کنید';
export const registerButton = 'ثبت نام';
// two blanks at its end, before the link
export const haveAccountLine = 'حساب کاربری دارید؟  ';
export const loginLink = 'ورود';
// a failed code request is shown under a single blank title
