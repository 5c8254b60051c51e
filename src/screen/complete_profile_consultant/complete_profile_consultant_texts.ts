// Fixed texts of the consultant profile completion, byte for byte as the product shows them.

export const pageTitle = ' ';
export const formTitle = 'تکمیل پروفایل';
export const formSubtitle = 'لطفا برای ادامه فرم زیر را تکمیل بفرمایید';
export const submitButton = 'تکمیل پروفایل';


export const chooseStateMessage = 'استان را انتخاب کنید';
export const chooseExpertiseMessage = 'تخصص را انتخاب کنید';

export const avatarLabel = 'تصویر پروفایل';
