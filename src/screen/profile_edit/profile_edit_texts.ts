// Fixed texts of the profile edit, byte for byte as the product shows them.

export const profileEditTitle = 'ویرایش پروفایل';
export const firstNameLabel = 'نام';
export const firstNameHint = 'نام خود را بنویسید';
export const lastNameLabel = 'نام خانوادگی';
export const lastNameHint = 'نام خانوادگی خود را بنویسید';
export const nationalIdLabel = 'کد ملی';
export const nationalIdHint = 'کد ملی';
export const birthDateLabel = 'تاریخ تولد';
export const chooseDate = 'انتخاب تاریخ';
export const mobileLabel = 'شماره موبایل';
export const genderLabel = 'جنسیت';
export const male = 'آقا';
export const female = 'خانم';
export const saveChanges = 'ذخیره تغییرات';
export const savedMessage = 'تغییرات با موفقیت انجام شد';
export const successTitle = 'موفقیت';
export const errorTitle = 'خطا';
export const fatherNameLabel = 'نام پدر';
export const fatherNameHint = 'نام پدر را بنویسید';
export const provinceLabel = 'استان';
export const cityLabel = 'شهرستان';
export const chooseProvince = 'انتخاب استان';
export const chooseCity = 'انتخاب شهرستان';
export const addressLabel = 'نشانی';
export const addressHint = 'نشانی محل سکونت خود را بنویسید';
export const postalCodeLabel = 'کد پستی';
export const postalCodeHint = 'کد پستی محل سکونت خود را بنویسید';
export const homePhoneLabel = 'تلفن ثابت';
export const homePhoneHint = 'تلفن ثابت خود را همراه با کد شهر بنویسید';
export const expertiseLabel = 'تخصص';

// Sample values of the read-only boxes when nothing is known.
export const sampleMobile = '09*********';
export const sampleNationalId = '0000000000';
