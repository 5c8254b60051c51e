// Fixed texts of the user profile completion, byte for byte as the product shows them.

export const businessTitleLabel = 'نام واحد صنفی';
export const businessTitleHint = 'نام واحد صنفی را بنویسید';
export const businessNationalCodeLabel = 'شناسه ملی واحد صنفی';
export const businessNationalCodeHint = 'شناسه ملی واحد صنفی را بنویسید';
export const businessNationalCodeType = 'شناسه ملی صنفی';
/**
 * Two blanks stand at each place of a year-month-day text, so the dashes keep their positions
 * while no date is chosen.
 */
export const noBirthDate = '  -  -  ';
export const password2Label = 'تایید رمز عبور';
export const password2Hint = 'رمز عبور خود را مجددا وارد کنید';
export const laterButton = 'بعدا';
/**
 * The intro heading below has the same words, so a lookup by text alone can match both.
 */
export const completeButton = 'تکمیل پروفایل';
export const addBusinessButton = 'افزودن کسب و کار';
/**
 * The same wording appears in the empty role box and in the toast for a missing role.
 */
export const chooseRoleMessage = 'نقش خود را انتخاب کنید';
export const passwordsDifferMessage = 'رمزهای وارد شده با هم تفاوت دارند';
export const businessCreatedMessage = 'کسب و کار مورد نظر با موفقیت ایجاد شد';
export const introTitle = 'تکمیل پروفایل';
export const introLine = 'لطفا برای ادامه نوع کاربر خود را انتخاب کنید و فرم مربوطه را تکمیل بفرمایید';
export const naturalPersonOption = 'کاربر حقیقی';
export const legalEntityOption = 'کاربر حقوقی';

