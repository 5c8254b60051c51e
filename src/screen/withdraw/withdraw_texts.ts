// Fixed texts of the withdrawal page, byte for byte as the product shows them.

export const withdrawTitle = "درخواست تسویه";
export const withdrawIntro = "کاربر گرامی لطفا مبلغ مورد نظر برای تسویه حساب را وارد کنید، همچنین در نظر داشته باشید که مبلغ اعلامی ظرف 72 ساعت کاری به شماره شبای اعلام شده واریز خواهد شد.";
export const withdrawableLabel = "قابل برداشت";
