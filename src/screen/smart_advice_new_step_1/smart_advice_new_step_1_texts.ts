// The texts of the new smart advice request: both steps, the pay sheet and the help files.

export const step1Title = 'مشاوره هوشمند اظهارنامه';
/**
 * The leading space and the two spaces near the end are part of the text: the page test matches
 * both without normalizing whitespace, so tidying them makes it fail.
 */
export const step1Intro = ' کاربر گرامی « به دلیل عدم آگاهی مودیان حقیقی از قوانین، بخشنامه و دستورالعمل هاي مالیاتی ، در راستاي ارسال اظهارنامه عملکرد ، با پایین ترین ریسک ممکن در زمان رسیدگی مالیات ، توسط حسابرسان مالیاتی ، می توانید با واردکردن موارد خواسته شده در فرم زیر میزان ریسک هریک از شاخص هاي سود و زیانی پیشنویس اظهارنامه خود را در سریعترین زمان ». ممکن همراه با مشاهده داشبورد میزان ریسک، بررسی و تجزیه و تحلیل و در  تمایل اظهارنامه خود را اصلاح و تایید نهایی نمایید';
/**
 * Uses Arabic presentation-form letters, which the page test compares exactly. Copy and paste when
 * editing, since retyped letters have other code points.
 */
export const step1Heading = 'کاربر ﻣﺤﺘﺮم، ﻟﻄﻔﺎ ﺷﺮاﯾﻂ ﻣﺎﻟﯿﺎتی ﺧﻮد را ﺗﻌﯿﯿﻦ ﻧﻤﺎﯾﯿﺪ';
/**
 * The escape is a zero-width non-joiner, written out because it would be invisible in the source.
 */
export const lumpSumChoice = 'از ﻣﺎﻟﯿﺎت ﻣﻘﻄﻮع ﻣﻮﺿﻮع ﺗﺒﺼﺮه ﻣﺎده100ﻗﺎﻧﻮن ﻣﺎﻟﯿﺎتﻫﺎی ﻣﺴﺘﻘﯿﻢ اﺳﺘﻔﺎده کرده\u200cام.';
export const completedReturnChoice = 'اظهارنامه مالیاتی ( اظهارنامه بند ج ) تکمیل کرده ام';
export const step2Title = 'اظهارنامه جدید';
export const saleLabel = 'مبلغ فروش کالا و خدمات در طی سال';
/**
 * Hint and label are one string here, so rewording the label rewords the hint as well;
 * cardReaderHint and intaCodeHint have texts of their own.
 */
export const saleHint = saleLabel;
export const cardReaderLabel = 'مبلغ ورودی دستگاه کارتخوان';
export const cardReaderHint = 'مبلغ ورودی دستگاه کارتخوان در وارد کنید';
/**
 * The page test recognises the completed-return form by the opening words, including the space
 * before the first comma.
 */
export const completedReturnIntro = 'کاربر گرامی ، به دلیل عدم آگاهی مودیان حقیقی از قوانین، بخشنامه و دستورالعمل های مالیاتی، در راستای ارسال اظهارنامه عملکرد، با پایین ترین ریسک ممکن در زمان رسیدگی مالیات، توسط حسابرسان مالیاتی ، میتوانید تنها با ثبت موارد پیش نویس اظهارنامه عملکرد میزان ریسک هریک از شاخص های سود و زیانی اظهارنامه خود را در سریعترین زمان ممکن همراه با مشاهده داشبورد میزان ریسک، بررسی و تجزیه و تحلیل و در صورت تمایل اظهارنامه خود را اصلاح و تایید نهایی نمایید.';
export const intaCodeLabel = 'اینتاکد درج شده در اظهارنامه';
export const intaCodeHint = 'اینتاکد درج شده در اظهارنامه خود را بنویسید';
export const totalSaleLabel = 'مبلغ مجموع فروش و درآمد در اظهارنامه';
export const totalSaleHint = totalSaleLabel;
export const taxableIncomeLabel = 'درآمد مشمول مالیات (سود سالانه) در اظهارنامه';
export const taxableIncomeHint = 'درآمد مشمول مالیات در اظهارنامه';
export const noBusinessChosen = 'نوع کسب و کار را انتخاب کنید';
export const saleMissing = 'لطفا اطلاعات فیلد مبلغ فروش کالا و خدمات در طی سال را تکمیل نمایید.';
/**
 * Both forms report a missing card reader amount with this sentence, and it is the last check in
 * each.
 */
export const cardReaderMissing = 'لطفا اطلاعات فیلد مبلغ ورودی دستگاه کارتخوانرا تکمیل نمایید.';
export const intaCodeMissing = 'لطفا اطلاعات فیلد اینتاکد را تکمیل نمایید.';
export const totalSaleMissing = 'لطفا اطلاعات فیلد مبلغ مجموع فروش و درآمد را تکمیل نمایید.';
export const taxableIncomeMissing = 'لطفا اطلاعات فیلد درآمد مشمول مالیات را تکمیل نمایید.';
export const createdMessage = 'درخواست شما با موفقیت ثبت شد';
export const helpLine = 'در صورت ندانستن اینتا کد روی مشاهده بزنید سپس روی متن کلیک کنید';
