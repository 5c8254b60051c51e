// Fixed texts of the consultant shell, byte for byte as the product shows them.

export const exitHintMessage = 'برای خروج دوباره بازگشت (back) را بزنید.';
export const exitHintTitle = 'خروج';

// the bottom bar's labels
export const homeLabel = 'صفحه اصلی';
export const walletLabel = 'مدیریت مالی';
export const profileLabel = 'پروفایل';
