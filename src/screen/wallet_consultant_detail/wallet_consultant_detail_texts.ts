/*
 * Exports plain string constants, computed once when the module loads. The sample figures are
 * typed in ASCII digits and pass through one converter that swaps only 0-9, so commas, colons and
 * spaces stay as written.
 */
import { rialSuffix } from '@/l10n/common_words';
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

// Sample figures, written in Persian digits.
const persianDigits = (text: string) => text.replace(/[0-9]/g, (d) => String.fromCodePoint(0x06f0 + Number(d)));
export const sampleClock = persianDigits('14:30');
export const sampleAmount = persianDigits('500,000');
export const sampleTrackingCode = persianDigits('48213907');
/**
 * The Latin prefix stays outside the converter; only the 24 digits after it become Persian.
 */
export const sampleShaba = `IR ${persianDigits('120170000000123456789012')}`;
export const sampleCount = persianDigits('1');
export const sampleTotal = `${persianDigits('1,500,000')}${rialSuffix}`;
