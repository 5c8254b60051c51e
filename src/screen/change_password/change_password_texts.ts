// Fixed texts of the password change, byte for byte as the product shows them.

export const changePasswordTitle = 'تغییر رمز عبور';
export const oldPasswordLabel = 'رمز عبور فعلی';
export const oldPasswordHint = 'رمز عبور فعلی خود را وارد کنید';
export const newPasswordLabel = 'رمز عبور جدید';
export const repeatPasswordLabel = 'تایید رمز عبور جدید';
export const repeatPasswordHint = 'رمز عبور جدید را مجددا وارد کنید';
export const changeButton = 'تغییر رمز';
export const mismatchMessage = 'رمز یکسان نیست';
export const changedMessage = 'رمز مورد نظر با موفقیت تغییر کرد';
