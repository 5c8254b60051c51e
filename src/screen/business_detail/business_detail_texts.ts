// Fixed texts of the business detail, byte for byte as the product shows them.

export const businessDetailTitle = 'جزئیات کسب و کار';
export const errorText = 'ERROR';
export const unitNameLabel = 'نام واحد';
export const nationalSenfCodeLabel = 'شناسه ملی صنفی';
export const placeLabel = 'استان، شهرستان';
export const noValue = '-';
export const placeSeparator = ' , ';
export const roleTexts: readonly string[] = ['مالک پروانه', 'مباشر', 'شریک', 'حسابدار', 'مشاور'];
