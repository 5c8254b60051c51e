// Fixed texts of the answer thread, byte for byte as the product shows them.

// header
export const threadTitle = 'پرسش و پاسخ';
// sending
export const emptyAnswerMessage = 'ابتدا متن پاسخ را بنویسید';
export const answerSentMessage = 'پاسخ شما با موفقیت ثبت شد';
// the input row
export const answerHint = 'پاسخ خود را بنویسد';
// read out for the send control, which shows only its picture
export const sendLabel = 'ارسال';
