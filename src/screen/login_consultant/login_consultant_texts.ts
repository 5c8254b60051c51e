// Fixed texts of the consultant sign-in, byte for byte as the product shows them.

export const loginTitle = 'ورود مشاوران';
// two blanks between "عبور" and "خود", as the product has it
export const loginSubtitle = 'لطفا برای ورود به حساب کاربری خود نام کاربری و رمز عبور  خود را وارد کنید';
export const userNameLabel = 'نام کاربری';
export const userNameHint = 'نام کاربری خود را وارد کنید';
export const userNameErrorTitle = 'شماره موبایل صحیح نمیباشد';
