// The texts of the smart advice result page and its survey sheet.

export const detailTitle = 'مشاوره هوشمند';
export const riskHeading = 'شاخص ریسک اظهارنامه';
export const riskIndexLabel = 'شاخص ریسک';
export const totalSaleLabel = 'مجموع فروش کالا و خدمات';
/**
 * The space at the end separates this text from the comparison word that follows it.
 */
export const cardReaderSentence = 'مبلغ ورودی دستگاه کارتخوان نسبت به مجموع فورش کالا و خدمات ';
/**
 * The word for a card-reader amount below the total, such as 10 against 11. The trailing space is
 * part of the value, and the tests compare it too.
 */
export const lessWord = 'کمتر ';
/**
 * Equality is judged after rounding: 10.4 and 9.6 both become 10 and give this word.
 */
export const equalWord = 'مساوی ';
/**
 * Given for 12 against 11. When either amount is not a number, `cardReaderWordOf` returns an empty
 * string and none of the three words.
 */
export const moreWord = 'بیشتر ';
export const isWord = 'است';
export const intaCodeLabel = 'اینتاکد کسب و کار';
export const intaTitlePrefix = 'عنوان اینتا کد : ';
export const saleIncomeLabel = 'مبلغ مجموع فروش و درآمد در اظهارنامه';
export const taxableLabel = 'درآمد مشمول مالیات (سود سالانه) در اظهارنامه';
export const profitPercentLabel = 'درصد سود بر حسب اینتاکد';
export const calculatedProfitLabel = 'سود محاسبه شده بر حسب اینتاکد';
export const saleProfitLabel = 'سود محاسبه شده برای کسب و کار شما';
export const askText = 'کاربر گرامی درصورتیکه در کلیه فرآیند تسلیم و اصلاح اظهارنامه خود طبق رویه فوق ابهام دارید میتوانید با توجه به لینک پنل پرسش و پاسخ اقدام به طرح سوال بصورت مستقیم با مشاورین جامعه رسمی مالیاتی ایران نمایید .';
export const askButton = 'پرسش از مشاور';
export const surveyTitle = 'نظر سنجی';
export const surveyText = 'کاربر گرامی لطفا برای ارائه خدمات باکیفیتتر و بهتر نظر خود را درباره این بخش اعلام بفرمایید.';
export const surveyButton = 'ثبت نظر';
export const chooseFirst = 'لطفا ابتدا انتخاب کنید';
/**
 * The survey test compares this text literally, so a new wording has to be made there as well.
 */
export const scoreSuccess = 'نظر شما با موفقیت ثبت شد';
/** The survey's choices, best first; a choice's score is its place counted from the end. */
export const surveyChoices = ['عالی', 'خوب', 'متوسط', 'ضعیف', 'خیلی ضعیف'] as const;
