// Fixed texts of the notification detail, byte for byte as the product shows them.

export const notificationDetailTitle = 'جزئیات اعلان';
// shown in place of the notification when its load failed
export const failedText = 'ERROR';
