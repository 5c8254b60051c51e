// The ten questions of the salary check list; verbs join their prefix with a zero-width non-joiner (question 2 with a blank).

export const question1 = 'آیا جانباز انقلاب اسلامی و جنگ تحمیلی می\u200cباشید؟';
export const question2 = 'آیا فرزندان شاهد در طول برنامه پنجم توسعه (90 تا 94) می باشید؟';
export const question3 = 'آیا مشمول قوانین استخدامی وزارت اطلاعات می\u200cباشید؟';
/** Ends in a blank before its note. */
export const question4 = 'آیا در مناطق کمتر توسعه یافته مشغول هستید؟ ';
export const question4Note = '(50% معافیت ماده 92)';
export const question5 = 'آیا در مناطق آزاد تجاری-صنعتی مشغول هستید؟';
export const question6 = 'آیا از پرسنل نیروهای مسلح جمهوری اسلامی ایران اعم از نظام می\u200cباشید؟';
export const question7 = 'آیا از آزادگان می\u200cباشید؟';
export const question8Start = 'آیا از مشمولین بند ';
export const question8Middle = '14 ماده 91 ';
export const question8End = 'می\u200cباشید؟';
export const question9 = 'آیا از ایثارگران با سابقه حضور 12 ماه یا بیشتر در جبهه می\u200cباشید؟';
export const question10 = 'آیا سرپرست فرزندان معلول می\u200cباشید؟';
export const yesTitle = 'بله';
export const noTitle = 'خیر';
