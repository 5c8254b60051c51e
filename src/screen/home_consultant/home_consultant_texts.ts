// Fixed texts of the consultant home, byte for byte as the product shows them.

export const appDisplayName = 'دارمیک';
// service tiles
export const fileReviewTileTitle = 'بازخوانی پرونده';
export const billTileTitle = 'تنظیم لایحه';
export const questionsTileTitle = 'پرسش و پاسخ';
