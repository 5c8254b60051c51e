// Fixed texts of the profile edit, byte for byte as the product shows them.

export const profileEditTitle = 'ویرایش پروفایل';
export const nationalIdHint = 'کد ملی';
export const chooseDate = 'انتخاب تاریخ';
export const saveChanges = 'ذخیره تغییرات';
export const savedMessage = 'تغییرات با موفقیت انجام شد';
export const provinceLabel = 'استان';
export const chooseProvince = 'انتخاب استان';
export const chooseCity = 'انتخاب شهرستان';

// Sample values of the read-only boxes when nothing is known.
export const sampleMobile = '09*********';
export const sampleNationalId = '0000000000';
