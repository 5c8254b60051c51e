// Fixed texts of the user sign-in by mobile number, byte for byte as the product shows them.

export const loginTitle = 'خوش آمدید';
export const loginSubtitle = 'برای ورود به حساب کاربری، شماره موبایل خود را وارد کنید';
// two blanks at its end, before the link
export const noAccountLine = 'حساب کاربری ندارید؟  ';
export const registerLink = 'ثبت نام';
