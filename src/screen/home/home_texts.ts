// Fixed texts of the user home, byte for byte as the product shows them.

export const errorTitle = 'خطا';
// business card
export const businessTitleFallback = 'نام واحد صنفی';
export const nationalIdLabel = 'کد ملی';
export const businessNameLabel = 'نام واحد صنفی';
export const senfCodeLabel = 'شناسه صنفی';
export const nationalCodeLabel = 'شناسه ملی';
export const unitTypeLabel = 'نوع واحد';
export const naturalPersonValue = 'حقیقی';
export const legalEntityValue = 'حقوقی';
export const editLabel = 'ویرایش';
export const deleteLabel = 'حذف';
export const detailsLabel = 'جزئیات';
export const allLabel = 'همه';
export const addBusinessTitle = 'افزودن کسب و کار';
export const addBusinessHint = 'کاربر گرامی لطفا برای دسترسی کامل به خدمات دارمیک، کسب و کار خود را اضافه کنید';
export const chooseBusinessTitle = 'انتخاب کسب و کار';
export const addBusinessHomeMode = 'add_business_home';
export const homeOrigin = 'home';
// strips
export const filesTitle = 'فایلها';
export const newFileTitle = 'فایل جدید';
export const servicesTitle = 'خدمات';
