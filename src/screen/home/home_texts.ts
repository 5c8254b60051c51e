// Fixed texts of the user home, byte for byte as the product shows them.

// business card
export const businessTitleFallback = 'نام واحد صنفی';
export const businessNameLabel = 'نام واحد صنفی';
export const nationalCodeLabel = 'شناسه ملی';
export const naturalPersonValue = 'حقیقی';
export const legalEntityValue = 'حقوقی';
export const detailsLabel = 'جزئیات';
export const allLabel = 'همه';
export const addBusinessHint = 'کاربر گرامی لطفا برای دسترسی کامل به خدمات دارمیک، کسب و کار خود را اضافه کنید';
export const chooseBusinessTitle = 'انتخاب کسب و کار';
// strips
export const filesTitle = 'فایلها';
export const servicesTitle = 'خدمات';
