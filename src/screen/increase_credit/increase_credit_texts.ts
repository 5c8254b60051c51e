// Fixed texts of the screen, byte for byte as the product shows them.

export const increaseCreditTitle = "افزایـــش اعتبــــار";
export const amountHint = "مبلغ را وارد کنید";
export const rialWord = "ریال";
export const chargeButtonTitle = "شارژ کیف پول";
export const errorTitle = "خطا";
