// Fixed texts of the sign-out, shared by both profile tabs, byte for byte as the product shows them.

export const signOutTitle = 'خروج از حساب';
export const signOutMessage = 'آیا مطمئن هستید که میخواهید از حساب کاربری خود خارج شوید؟';
export const signOutCancel = 'بازگشت';
export const signOutConfirm = 'بله، خروج';
export const signedOutMessage = 'از اکانت خود خارج شدید';
export const signedOutTitle = 'موفقیت';
