// Fixed texts of the notification list, byte for byte as the product shows them.

export const notificationListTitle = 'اعلانات';
// status tabs 0 to 2; a zero-width non-joiner (\u200c) follows each inner word that ends in "ه"
export const tabUnreadTitle = 'خوانده نشده‌ها';
export const tabReadTitle = 'خوانده‌شده‌ها';
export const emptyTitle = 'تاریخچه اعلان خالی است!';
