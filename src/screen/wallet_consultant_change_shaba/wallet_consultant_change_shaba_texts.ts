// Fixed texts of the bank account change, byte for byte as the product shows them.

export const saveChangesTitle = "ذخیره تغییرات";
export const shabaEmptyMessage = "شماره شبا را وارد کنید";
export const shabaWrongMessage = "شماره شبا اشتباه است";
