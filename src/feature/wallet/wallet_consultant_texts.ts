// Fixed texts of the wallet screens, byte for byte as the product shows them.

export const settlementButtonTitle = "درخواست تسویه";
export const balanceLabel = "موجودی";
/**
 * Carries its own colon and trailing space, unlike the label of the transaction rows.
 */
export const shabaCardLabel = "شماره شبا: ";
export const shabaNotFound = "یافت نشد";
/**
 * The list tests compare this text exactly, so a changed character fails them.
 */
export const transactionsTitle = "تراکنشها";
export const filterLabel = "فیلتر";
export const trackingCodeLabel = "شماره پیگیری";
export const changeShabaTitle = "تغییر شماره شبا";
export const paymentStatusLabel = "وضعیت پرداخت";
export const emptyWalletTitle = "لیست تراکنشها خالی است!";
export const emptyWalletText = "کاربر گرامی شما تراکنش ثبت شدهای ندارید.";
export const successTitle = "موفق";
export const shabaUpdatedMessage = "آپدیت با موفقیت انجام شد";
/**
 * From here down the wording and order equal the titles the list tests expect for transaction
 * types 1 to 11: the gateway charge is 1, the settlement 8, the defence bill 11.
 */
export const titleGatewayCharge = "شارژ با پرداخت از درگاه";
export const titleGiftCharge = "شارژ هدیه";
export const titleAdminCharge = "شارژ مستقیم ادمین";
export const titleQuestion = "پرسش و پاسخ";
export const titleDebtInquiry = "استعلام بدهی";
export const titleRentTax = "مالیات اجاره";
export const titleSalaryTax = "مالیات حقوق";
export const titleSettlement = "تسویه حساب";
export const titleSmartAdvice = "مشاوره هوشمند اظهارنامه";
export const titleRereadDossier = "بازخوانی پرونده";
export const titleDefenceBill = "تنظیم لایحه دفاعیه";
