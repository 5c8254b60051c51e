// Fixed texts of the consultant home, byte for byte as the product shows them.

// service tiles
export const fileReviewTileTitle = 'بازخوانی پرونده';
export const billTileTitle = 'تنظیم لایحه';
export const questionsTileTitle = 'پرسش و پاسخ';
