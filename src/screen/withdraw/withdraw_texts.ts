// Fixed texts of the withdrawal page, byte for byte as the product shows them.

export const withdrawTitle = "درخواست تسویه";
export const withdrawIntro = "کاربر گرامی لطفا مبلغ مورد نظر برای تسویه حساب را وارد کنید، همچنین در نظر داشته باشید که مبلغ اعلامی ظرف 72 ساعت کاری به شماره شبای اعلام شده واریز خواهد شد.";
export const withdrawableLabel = "قابل برداشت";
export const amountLabel = "مبلغ";
export const amountHint = "مبلغ را وارد کنید";
export const rialWord = "ریال";
export const shabaLabel = "شماره شبا";
export const backTitle = "بازگشت";
export const errorTitle = "خطا";
export const requiredMark = "*  ";
