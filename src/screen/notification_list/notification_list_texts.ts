// Fixed texts of the notification list, byte for byte as the product shows them.

export const notificationListTitle = 'اعلانات';
// status tabs 0 to 2, with their zero-width non-joiners as stored
export const tabAllTitle = 'همه';
export const tabUnreadTitle = 'خوانده نشدهها';
export const tabReadTitle = 'خواندهشدهها';
export const emptyTitle = 'تاریخچه اعلان خالی است!';
export const busyMessage = 'درخواست قبلی در حال پردازش است';
export const busyTitle = 'اخطار';
export const errorTitle = 'خطا';
