// Lengths are UTF-16 code units of the text as typed, untrimmed: one per Persian or Latin letter or digit.

// Anchored at both ends: a valid number with anything in front of it is still a wrong number.
const MOBILE_PATTERN = /^09[0-9]{9}$/;

// The two empty-field messages differ by one blank; both are kept as the product has them.
const EMPTY_FIELD_DOUBLE_BLANK = 'لطفا اطلاعات  فیلد را تکمیل نمایید.';
const EMPTY_FIELD = 'لطفا اطلاعات فیلد را تکمیل نمایید.';

export interface MinCountOptions {
  minCount?: number;
  type?: string;
}

export interface LengthOptions {
  length?: number;
  type?: string;
}

/** The shared field checks: each returns the message to show, or undefined when the field is right. */
export class FormValidator {
  mobileValid(text: string): string | undefined {
    if (text === '') return 'فیلد خالی است.';
    if (!MOBILE_PATTERN.test(text)) return 'شماره اشتباه است.';
    return undefined;
  }

  passwordChecker(text: string, { minCount = 8, type = 'پسوورد' }: MinCountOptions = {}): string | undefined {
    if (text === '') return EMPTY_FIELD_DOUBLE_BLANK;
    if (text.length < minCount) return `${type} نباید کمتر از ${minCount} کاراکتر باشد.`;
    return undefined;
  }

  userNameChecker(text: string, { minCount = 4, type = 'نام کاربری' }: MinCountOptions = {}): string | undefined {
    if (text === '') return EMPTY_FIELD_DOUBLE_BLANK;
    if (text.length < minCount) return ` ${type} نباید کمتر از ${minCount} کاراکتر باشد.`;
    return undefined;
  }

  validateNationalCode(text: string, { length = 10, type = 'کد ملی' }: LengthOptions = {}): string | undefined {
    if (text === '') return EMPTY_FIELD;
    if (text.length !== length) return `لطفا در وارد کردن ${type} دقت فرمایید`;
    return undefined;
  }
}
