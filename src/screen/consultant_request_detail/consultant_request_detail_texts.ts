// The texts of the consultant request detail, as the system shows them.

export const billNotice = 'کاربر گرامی مدت زمان تنظیم لایحه دفاعیه و ارائه پاسخ و مشاوره برای شما 72 ساعت میباشد، لذا خواهشمند است طی ساعات معین شده نسبت به پاسخ اقدام فرمایید همچنین برای رفع ابهامات کاربر و مشاور امکان 30 دقیقه چت آنلاین برقرار میگردد و پس از پایان 30 دقیقه دسترسی چت آنلاین بسته میشود.';
/**
 * The tests compare many of these strings letter by letter, spacing included, so a changed text
 * has to be changed there as well.
 */
export const filesTitle = 'فایل ها';
export const timerCaption = 'تا پایان مهلت پاسخگویی';
export const onlineChatTitle = 'چت آنلاین';
export const answerTitle = 'پاسخ';
export const editAnswerTitle = 'ویرایش پاسخ';
export const defectButtonTitle = 'اعلام نواقص مدارک';
/**
 * Asked before a file review is cancelled; a bill is cancelled on the tap without this question.
 */
export const cancelDialogMessage = 'با انصراف از این خدمت، درخواست مربوطه از کارتابل شما حذف می شود، آیا اطمینان دارید؟';
export const cancelDialogConfirm = 'بله، انصراف';
export const billCancelledMessage = 'انصراف لایحه موفقیت آمیز بود';
export const billDetailTitle = 'جزئیات تحریر و تنظیم لایحه';
export const fileReviewDetailTitle = 'جزئیات بازخوانی پرونده';
export const requestPanelHeader = 'جزئیات';
export const stageLabel = 'مرحله';
/**
 * This text and the next three belong to statuses 0, 1, 2 and 3 in that order; another status
 * shows an empty stage.
 */
export const stageWaiting = 'در انتظار تایید';
export const stageAnswerWaiting = 'در انتظار پاسخ';
export const stageDocuments = 'تکمیل مدارک';
export const stageAnswered = 'پاسخ دادهشده';
/**
 * Serves both as the visible heading and as the accessible name of the sheet's dialog.
 */
export const defectSheetTitle = 'اعلام نواقص';
export const defectSheetSentence = 'لطفا مدارک مورد نیاز برای بررسی را اعلام کنید';
/**
 * The page tests also find the text field by this hint, as its label.
 */
export const defectHint = 'مدارک مورد نیاز...';
/**
 * Shown when confirm is tapped with no text at all; a text of spaces is accepted and sent.
 */
export const defectEmptyMessage = 'لطفا اطلاعات فیلد دلیل نقص را تکمیل نمایید.';
export const defectSentTitle = 'نواقص به کاربر اعلام شد';
export const defectSentMessage = 'نواقص پرونده با موفقیت به کاربر اعلام شد';
/** The file review's own cancel sentence, in the form of the defence bill's. */
export const fileReviewCancelledMessage = 'انصراف بازخوانی پرونده موفقیت آمیز بود';
