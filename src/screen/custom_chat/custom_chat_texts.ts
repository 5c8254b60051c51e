// Fixed texts of the request chat, byte for byte as the product shows them.

// header
export const customChatTitle = 'چت آنلاین';
// the countdown before it has a value
export const noTimeText = '00:00';
// the closed chat, as the product words it
export const expiredText = 'dizuv adorی مهلت چت با کاربر به پایان رسیده است.';
