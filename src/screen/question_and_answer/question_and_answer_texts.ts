// The question list's own texts, as the product writes them.
export const questionListTitle = 'پرسش و پاسخ';
export const searchHint = 'جستجوی پرسش...';
export const askOfficialLine = 'در صورتی که پرسشی در خصوص مالیات واحد صنفی خود دارید، میتوانید از مشاوران رسمی مالیاتی کشور بپرسید.';
export const newQuestionButton = 'پرسش جدید';
export const emptyTitleStart = 'تاریخچه ';
/**
 * The leading blank follows the trailing blank of the start part, hence two in the joined title.
 */
export const emptyTitleThis = ' این ';
export const emptyTitleEnd = 'پرسش خالی است!';
export const emptySearchSubtitle = 'پرسشی با متن مورد نظر یافت نشد';
export const emptyTabSubtitleStart = 'پرسشی در حال حاظر در ';
/**
 * Fills the middle of the subtitle on tab 1; tab 2 puts the answered tab's title there.
 */
export const emptyTabWaiting = 'انتظار پاسخ';
export const emptyTabSubtitleEnd = ' نمی باشد';
export const emptyAllSubtitle = 'کاربر گرامی شما هنوز پرسشی نداشتهاید، لطفا برای شروع بروی دکمه “پرسش جدید” کلیک کنید';
export const noExpertiseTitle = 'گروه سوال';
export const consultantAnswerPrefix = 'پاسخ مشاور مالیاتی: ';
/**
 * The two blanks are part of the text the page tests match.
 */
export const deleteDialogMessage = 'آیا از حذف  مطمئن هستید؟';
