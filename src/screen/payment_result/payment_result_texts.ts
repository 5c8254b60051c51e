// Fixed texts of the screen, byte for byte as the product shows them.

export const successTitle = "پرداخت موفق";
export const failureTitle = "پرداخت ناموفق";
export const successMessage = "کاربر گرامی پرداخت با موفقیت انجام شد ";
export const questionSentence = "و پرسش شما ثبت گردید، مشاوران دارمیک در سریعترین زمان ممکن پاسخ پرسش مورد نظر را ارسال خواهند کرد";
export const failureMessage = "کاربر گرامی مشکلی در پرداخت بوجود آمده است، لطفا مجددا تلاش بفرمایید";
export const transactionCodeLabel = "کد تراکنش";
export const homeButtonTitle = "صفحه اصلی";
