/*
 * Checks the exact message, or undefined for a correct field, that each validator returns. The
 * mobile cases test a pattern, while the password, user name and national code cases test only
 * emptiness and length and share one table. Messages are compared whole, so even a doubled or
 * leading blank counts.
 */
import { describe, expect, it } from 'vitest';
import { FormValidator } from './form_validator';

/**
 * One instance serves all cases, since the checks keep no state between calls.
 */
const v = new FormValidator();
const WRONG_NUMBER = 'شماره اشتباه است.';

describe('mobileValid', () => {
  // Without the m flag, "$" matches only at the very end, so a trailing newline fails too. The
  // pattern's [0-9] covers ASCII digits only, and the validator converts nothing, so Persian
  // digits must be converted before the call.
  it.each([
    ['09121234567', undefined],
    ['09000000000', undefined],
    ['', 'فیلد خالی است.'],
    ['0912123456', WRONG_NUMBER], // ten digits
    ['091212345678', WRONG_NUMBER], // twelve digits
    ['19121234567', WRONG_NUMBER],
    ['98912123456', WRONG_NUMBER],
    // Anchored at both ends: a valid number with more in front is not a number.
    ['12309121234567', WRONG_NUMBER],
    ['+989121234567', WRONG_NUMBER],
    ['x09121234567', WRONG_NUMBER],
    ['09121234567\n', WRONG_NUMBER],
    [' 09121234567', WRONG_NUMBER],
    ['۰۹۱۲۱۲۳۴۵۶۷', WRONG_NUMBER], // Persian digits
    ['٠٩١٢١٢٣٤٥٦٧', WRONG_NUMBER], // Arabic-Indic digits
  ])('%j -> %j', (text, expected) => {
    expect(v.mobileValid(text)).toBe(expected);
  });
});

describe('length checks', () => {
  // Empty options leave the defaults in force: at least 8 for a password, at least 4 for a user
  // name, exactly 10 for a national code.
  it.each([
    // [check, text, options, expected]
    ['password', '', {}, 'لطفا اطلاعات  فیلد را تکمیل نمایید.'],
    ['password', '1234567', {}, 'پسوورد نباید کمتر از 8 کاراکتر باشد.'],
    ['password', '12345678', {}, undefined],
    ['password', 'رمزعبور', {}, 'پسوورد نباید کمتر از 8 کاراکتر باشد.'], // 7 Persian letters
    ['password', '       ', {}, 'پسوورد نباید کمتر از 8 کاراکتر باشد.'], // blanks count, no trimming
    ['password', 'abc', { minCount: 4, type: 'کد امنیتی' }, 'کد امنیتی نباید کمتر از 4 کاراکتر باشد.'],
    ['userName', '', {}, 'لطفا اطلاعات  فیلد را تکمیل نمایید.'],
    ['userName', 'abc', {}, ' نام کاربری نباید کمتر از 4 کاراکتر باشد.'], // leading blank
    ['userName', 'abcd', {}, undefined],
    ['userName', 'ab', { minCount: 3, type: 'نام' }, ' نام نباید کمتر از 3 کاراکتر باشد.'],
    ['nationalCode', '', {}, 'لطفا اطلاعات فیلد را تکمیل نمایید.'], // one blank here
    ['nationalCode', '123456789', {}, 'لطفا در وارد کردن کد ملی دقت فرمایید'],
    ['nationalCode', '12345678901', {}, 'لطفا در وارد کردن کد ملی دقت فرمایید'],
    ['nationalCode', '1234567890', {}, undefined],
    ['nationalCode', 'abcdefghij', {}, undefined], // any ten characters
    ['nationalCode', '1234567890', { length: 11, type: 'شناسه ملی' }, 'لطفا در وارد کردن شناسه ملی دقت فرمایید'],
    ['nationalCode', '12345678901', { length: 11, type: 'شناسه ملی' }, undefined],
  ] as const)('%s %j %j -> %j', (check, text, options, expected) => {
    // Any name other than the first two lands in the national code check, so a new kind of check
    // needs its own branch here.
    const result =
      check === 'password'
        ? v.passwordChecker(text, options)
        : check === 'userName'
          ? v.userNameChecker(text, options)
          : v.validateNationalCode(text, options);
    expect(result).toBe(expected);
  });
});
