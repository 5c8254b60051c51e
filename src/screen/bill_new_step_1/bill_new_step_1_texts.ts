// Fixed texts of the first step of a new review request.

export const billStep1Title = 'لایحه جدید';
export const fileReviewStep1Title = 'پرونده جدید';
export const billStep1Intro = 'این خدمت جهت تنظیم لایحه دفاعیه قانونی محکم و تخصصی به صورت مستقیم با مشاورین رسمی مالیاتی ایران در ارتباط می باشد و در صورت تمایل می توانید با بارگزاری فایل PDF اطلاعات زیر، از مشاوران رسمی لایحه دفاعیه معتبر دریافت نمایید';
export const fileReviewStep1Intro = 'کاربر گرامی، لطفا نسبت به تعیین مرحله اعتراض پرونده خود، یک گزینه از موارد زیر را انتخاب کنید';
