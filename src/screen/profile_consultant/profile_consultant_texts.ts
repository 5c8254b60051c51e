// Fixed texts of the consultant profile tab, byte for byte as the product shows them.

export const editProfileRow = 'ویرایش پروفایل';
export const changePasswordRow = 'تغییر رمز عبور';
export const notificationSettingsRow = 'تنظیمات اعلانها';
export const rulesRow = 'قوانین و مقررات';
export const googlePolicyRow = 'google policy';
export const signOutRow = 'خروج از حساب';
