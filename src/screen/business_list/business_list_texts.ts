// Fixed texts of the business list, byte for byte as the product shows them.

export const businessListTitle = 'کسب و کارها';
export const newBusinessTitle = 'کسب و کار جدید';
export const naturalPersonKind = 'حقیقی';
export const legalEntityKind = 'حقوقی';
export const errorTitle = 'خطا';
export const addBusinessMode = 'add_business';
