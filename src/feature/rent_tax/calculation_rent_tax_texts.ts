// The texts of the rent tax request form and its sheets.

/** Latin comma, no full stop. */
export const genuinePayDescription = 'کاربر گرامی, لطفا برای ثبت نهایی محاسبه مالیات اجاره نسبت به پرداخت هزینه اقدام نمایید';
/** Spelt with "ئ" and a full stop. */
export const regalPayDescription = 'کاربر گرامی, لطفا برای ثبت نهایی محاسبه مالیات اجاره نسبت به پرداخت هزینه اقدام نمائید.';
export const errorTitle = 'خطا';
export const continueTitle = 'ادامه';
export const genuineOwnerTitle = 'مالک حقیقی';
export const regalOwnerTitle = 'مالک حقوقی';
export const mortgageAndRentTitle = 'رهن و اجاره';
export const fullMortgageTitle = 'رهن کامل';
export const calculationRentTaxTitle = 'محاسبه مالیات اجاره';
export const businessLabel = 'کسب و کار';
export const businessHint = 'کسب و کار مورد نظر را انتخاب کنید';
export const propertyCountLabel = 'تعداد املاک';
export const article84Note = 'کاربر گرامی شما فقط براي یکی از املاك می توانید از معافیت مالیات اشخاص حقیقی (ماده 84 ) استفاده نمایید و سایر املاك شما به صورت کامل مشمول مالیات اجاره می باشد.';
export const dealTypeLabel = 'نوع معامله';
export const mortgageLabel = 'مبلغ رهن (ریال)';
export const mortgageHint = 'مبلغ رهن را وارد کنید';
export const rialTag = 'ریال';
export const rentLabel = 'مبلغ اجاره (ریال)';
export const rentHint = 'مبلغ اجاره ماهانه را وارد کنید';
export const noDealTypeMessage = 'نوع معامله را انتخاب کنید';
/** Spelt "مبلع" as the product has it. */
export const noMortgageMessage = 'مبلع رهن را وارد کنید';
export const noRentMessage = 'مبلع اجاره را وارد کنید';
export const createdMessage = 'درخواست با موفقیت ثبت شد';
export const createdTitle = 'موفق';
export const chooseBusinessTitle = 'انتخاب نوع کسب و کار';
/** Two blanks after "کاری". */
export const noBusinessMessage = 'کسب و کاری  درست نکرده اید لطفا به قسمت تنظیمات بروید و کسب و کاری بسازید';
