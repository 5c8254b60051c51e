// Fixed texts of the push handling, byte for byte as the product shows them.

/** The one notification channel. */
export const channelName = 'ورنو مشاور';
export const channelDescription = 'مشاور';

/** The update notice that is neither forced nor tapped. */
export const updateNoticeMessage = 'کاربر گرامی، هماکنون نسخه جدید عرضه شده است.';
export const updateNoticeTitle = 'آپدیت!';
