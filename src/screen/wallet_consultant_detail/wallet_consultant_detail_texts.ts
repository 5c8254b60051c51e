// Fixed texts and sample content of the transaction detail page.

export const detailTitle = "جزئیات تراکنش";
export const sampleTitle = "پرسش و پاسخ";
export const todayPrefix = "امروز، ";
export const amountSuffix = "+ ریال";
export const successStatus = "موفق";
export const invoiceTitle = "فاکتور";
export const totalLabel = "جمع کل دریافتی";
export const unitPriceLabel = "فی";
export const countLabel = "تعداد";
export const sumLabel = "جمع";
export const rialSuffix = " ریال";
