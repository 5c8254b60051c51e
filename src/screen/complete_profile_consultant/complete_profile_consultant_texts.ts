// Fixed texts of the consultant profile completion, byte for byte as the product shows them.

export const pageTitle = ' ';
export const formTitle = 'تکمیل پروفایل';
export const formSubtitle = 'لطفا برای ادامه فرم زیر را تکمیل بفرمایید';
export const submitButton = 'تکمیل پروفایل';

export const firstNameLabel = 'نام';
export const firstNameHint = 'نام خود را بنویسید';
export const lastNameLabel = 'نام خانوادگی';
export const lastNameHint = 'نام خانوادگی خود را بنویسید';
export const fatherNameLabel = 'نام پدر';
export const fatherNameHint = 'نام پدر را بنویسید';
export const nationalIdLabel = 'کد ملی';
export const nationalIdHint = 'کد ملی خود را بنویسید';
export const mobileLabel = 'شماره موبایل';
export const stateLabel = 'استان';
export const stateHint = 'انتخاب استان';
export const cityLabel = 'شهرستان';
export const cityHint = 'انتخاب شهر';
export const addressLabel = 'نشانی';
export const addressHint = 'نشانی محل سکونت خود را بنویسید';
export const postalCodeLabel = 'کد پستی';
export const postalCodeHint = 'کد پستی محل سکونت خود را بنویسید';
export const homePhoneLabel = 'تلفن ثابت';
export const homePhoneHint = 'تلفن ثابت خود را همراه با کد شهر بنویسید';
export const shabaLabel = 'شماره شبا';
export const shabaHint = ' ----    ----    ----    ----   --   IR';
export const expertiseLabel = 'تخصص';

export const chooseCityMessage = 'شهری را انتخاب کنید';
export const chooseStateMessage = 'استان را انتخاب کنید';
export const chooseExpertiseMessage = 'تخصص را انتخاب کنید';
export const errorTitle = 'خطا';
export const welcomeMessage = 'خوش آمدید';
export const welcomeTitle = 'موفقیت';

export const avatarLabel = 'تصویر پروفایل';
