// The texts of the rent tax request form and its sheets.

/** Latin comma, no full stop. */
export const genuinePayDescription = 'کاربر گرامی, لطفا برای ثبت نهایی محاسبه مالیات اجاره نسبت به پرداخت هزینه اقدام نمایید';
/** Spelt with "ئ" and a full stop. */
export const regalPayDescription = 'کاربر گرامی, لطفا برای ثبت نهایی محاسبه مالیات اجاره نسبت به پرداخت هزینه اقدام نمائید.';
export const calculationRentTaxTitle = 'محاسبه مالیات اجاره';
export const article84Note = 'کاربر گرامی شما فقط براي یکی از املاك می توانید از معافیت مالیات اشخاص حقیقی (ماده 84 ) استفاده نمایید و سایر املاك شما به صورت کامل مشمول مالیات اجاره می باشد.';
export const mortgageLabel = 'مبلغ رهن (ریال)';
export const mortgageHint = 'مبلغ رهن را وارد کنید';
export const rentLabel = 'مبلغ اجاره (ریال)';
export const rentHint = 'مبلغ اجاره ماهانه را وارد کنید';
export const noDealTypeMessage = 'نوع معامله را انتخاب کنید';
/** Spelt "مبلع" as the product has it. */
export const noMortgageMessage = 'مبلع رهن را وارد کنید';
export const noRentMessage = 'مبلع اجاره را وارد کنید';
export const chooseBusinessTitle = 'انتخاب نوع کسب و کار';
/** Two blanks after "کاری". */
