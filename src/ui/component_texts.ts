// Fixed texts of the shared components, byte for byte as the product shows them.

// the shells' header title
export const appDisplayName = 'دارمیک';

// the switch answers
// accessible names of the icon-only header buttons
export const backLabel = 'بازگشت';
export const closeLabel = 'بستن';
export const notificationsLabel = 'اعلانها';
// accessible name of the page loader
export const pleaseWaitLabel = 'لطفا مقداری صبر نمائید';
export const defaultDialogTitle = 'حذف تاریخچه';
export const dossierOptionLabel = 'جلسه با ممیز کل';
export const uploadListHeading = 'مدارک زیر را بارگذاری کنید:';
export const uploadRowLabel = 'صورتجلسه ارائه اسناد و مدارک';
export const chooseFileTitle = 'انتخاب فایل';
// kept exactly as the product shows it
export const referralFirstLine = 'dizuv ador';
export const referralRequestPrefix = 'یدرخواست شماره ';
export const referralRequestSuffix = ' جهت بازخوانی پرونده مالیاتی و مشاوره مرتبط به شما ارجاع میگردد';
export const acceptRequestTitle = 'پذیرش درخواست';
export const answerToUserHint = 'پاسخ به کاربر ....';
export const rialUnit = 'ریال';
export const archiveDocLabel = 'نــام سنـــد';
export const archiveDocValue = 'اساسنامــه شرکـــت';
export const archiveDocBadge = 'Doc';
export const archiveDocTitlePrefix = 'اساسنامه شرکت ';
export const archiveUploadedAt = 'بارگزاری در 1401/2/6';
export const inquiryBusinessLabel = 'نام واحد صنفی';
export const inquiryPersonTypeLabel = 'حقیقی / حقوقی';
export const inquiryPersonTypeValue = 'حقوقـــی';
export const inquiryTaxTrackingLabel = 'کد رهگیری مالیاتی';
export const inquiryReasonLabel = 'علت استعلام';
export const inquiryReasonValue = 'تمدید جواز کسب';
export const inquiryDateLabel = 'تاریخ استعلام';
export const inquiryDateValue = '1357/5/8';
export const inquiryCostLabel = 'هزینه استعلام';
export const inquiryCostValue = '100,000 تومان';
export const inquiryTrackingLabel = 'کد رهگیری';
export const inquiryResultLabel = 'نتیجه استعلام:';
export const inquiryResultValue = 'درحال بررسی';
export const salaryTaxableIncomeLabel = 'درآمد مشمول مالیات حقوق :';
// two blanks inside, as the product has it
export const salaryExemptionsLabel = 'معافیت های  مالیات حقوق :';
export const salaryTaxLabel = 'مالیات حقوق :';
export const salarySampleAmount = '150,000,000 ریال';

// Sample content of the cards that show fixed examples.
export const sampleCompanyName = 'نمونه';
export const sampleBusinessName = 'شرکت نمونه';
export const sampleNineDigitCode = '512634870';
export const sampleElevenDigitCode = '10463728159';
export const sampleRequestNumber = '140100257';
// the button of a first-step option card
export const chooseButtonTitle = 'انتخاب';

// the upload tile
export const uploadDeleteTitle = 'حذف';
export const uploadPickTitle = 'بارگذاری فایل';
/** The same for every caller; it does not follow the limits of the caller's picker. */
export const uploadHint = 'حداکثر حجم قابل قبول: 2 مگابایت\n فرمتهای مجاز: PDF,JPG,PNG';
