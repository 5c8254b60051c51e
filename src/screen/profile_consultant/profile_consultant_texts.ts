// Fixed texts of the consultant profile tab and the sign-out, byte for byte as the product shows them.

export const editProfileRow = 'ویرایش پروفایل';
export const changePasswordRow = 'تغییر رمز عبور';
export const notificationSettingsRow = 'تنظیمات اعلانها';
export const rulesRow = 'قوانین و مقررات';
export const googlePolicyRow = 'google policy';
export const signOutRow = 'خروج از حساب';

export const signOutTitle = 'خروج از حساب';
export const signOutMessage = 'آیا مطمئن هستید که میخواهید از حساب کاربری خود خارج شوید؟';
export const signOutCancel = 'بازگشت';
export const signOutConfirm = 'بله، خروج';
export const signedOutMessage = 'از اکانت خود خارج شدید';
export const signedOutTitle = 'موفقیت';
export const errorTitle = 'خطا';
