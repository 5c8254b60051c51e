import type { ResultsDebt } from '@/data/model/response_model/model_inquiry_debt';
import { timeClass } from '@/data/local/time_class';
import { memo } from 'react';
import { type Sizing } from '@/theme/sizing';
import { CardSheet, px } from '@/ui/card_sheet';
import { appTheme } from '@/theme/theme';
import {
  blueAzure,
  foundationBlueBackgroundColor,
  foundationRedValencia,
  greyFoundation02,
  greyFoundation04,
  greyFoundation09,
  iconsDark,
  orangeLight,
  orangeVibrant70,
} from '@/utils/app_constant/colors';
import { convertTime } from '@/utils/convert_time';
import { clampText, rowValueStyle } from '@/ui/clamp_text';
import { useLongPress } from '@/ui/long_press';
import { withOpacity } from '@/ui/with_opacity';
import { dateLabel, deletedBusiness, tabReviewTitle, tomanUnit } from '../inquiry_list_texts';
import { businessLabel, costLabel, reasonLabel, rialUnit, taxCodeLabel } from '@/l10n/common_words';

const amounts = new timeClass();

export interface InquiryDetailProps {
  /** "cost", already grouped. */
  cost: string;
  taxCode: string;
  date: string;
  reason: string;
  /** None when the business was deleted since. */
  businessTitle?: string;
  /** "tax_amount" in plain digits. */
  taxAmount: string;
  status: number;
  selected?: boolean;
  onLongPress: () => void;
}

/** The card's values for one inquiry. */
export function inquiryDetailPropsOf(r: ResultsDebt): Omit<InquiryDetailProps, 'selected' | 'onLongPress'> {
  return {
    cost: amounts.formatAmount(r.cost === undefined ? '' : String(r.cost)),
    taxCode: r.tax_code ?? '',
    date: r.created_at ? convertTime(r.created_at) : ' ',
    reason: r.reason?.title ?? '',
    businessTitle: r.business?.title ?? undefined,
    taxAmount: r.tax_amount === undefined || r.tax_amount === null ? '' : String(r.tax_amount),
    status: r.status ?? 0,
  };
}

/** The status box: under review (orange), else the tax amount found, in blue when answered. */
function inquiryStatusText(status: number, taxAmount: string): string {
  return status === 0 ? tabReviewTitle : amounts.formatAmount(taxAmount) + rialUnit;
}

const SELECTED_BORDER = withOpacity(foundationRedValencia, 0.3);
const twoLines = clampText(2);
const valueLines = { ...rowValueStyle, ...clampText(2) };

/**
 * The card's whole look for the screen's size: a grid whose head is the business and its cost beside the
 * status box, then the four rows, so a card that scrolls in sets no style of its own.
 */
function cardSheet(s: Sizing): string {
  const font = `font-family:${String(appTheme.text.displayLarge.fontFamily)};font-weight:500`;
  const small = px(s.sw(3.3, { max: 13 }));
  return [
    `.inquiry-item{padding-bottom:${px(s.sh(2))}}`,
    `.inquiry-card{box-sizing:border-box;display:grid;grid-template-columns:minmax(0,1fr) auto;column-gap:${px(s.sw(2))};padding:${px(s.uw(2.5))};border-radius:16px;border:1px solid ${greyFoundation04};cursor:pointer;user-select:none;-webkit-user-select:none;-webkit-touch-callout:none}`,
    `.inquiry-card[data-selected]{border-color:${SELECTED_BORDER}}`,
    `.inquiry-business{${font};grid-column:1;margin:0;font-weight:700;font-size:${px(s.sw(4.2, { max: 16 }))};color:${blueAzure}}`,
    `.inquiry-business-deleted{color:${foundationRedValencia}}`,
    `.inquiry-cost{${font};grid-column:1;margin:${px(s.sh(0.5))} 0 0;color:${greyFoundation09};font-size:${small};white-space:pre-wrap}`,
    `.inquiry-status{${font};grid-column:2;grid-row:1/3;align-self:start;border-radius:10px;padding:${px(s.sh(0.6))} ${px(s.sw(2.5))};font-size:${small};font-weight:600;white-space:pre-wrap;color:${orangeVibrant70};background:${withOpacity(orangeLight, 0.48)}}`,
    `.inquiry-status-answered{color:${blueAzure};background:${withOpacity(foundationBlueBackgroundColor, 0.48)}}`,
    `.inquiry-row{${font};grid-column:1/-1;display:flex;justify-content:space-between;align-items:center;gap:${px(s.sw(2))};background:${greyFoundation02};border-radius:12px;padding:${px(s.sh(1.2))} ${px(s.sw(3))};margin:${px(s.sh(1))} 0 0;font-size:${px(s.sw(3.6, { max: 14 }))};color:${greyFoundation09}}`,
    `.inquiry-status+.inquiry-row{margin-top:${px(s.sh(1.5))}}`,
    `.inquiry-value{color:${iconsDark};font-weight:600}`,
  ].join('\n');
}

/** A label and its value: the label is the row's own text, the value cut to two lines. */
function Row({ label, value, ltr = false }: { label: string; value: string; ltr?: boolean }) {
  return (
    <div className="inquiry-row">
      {label}
      <span dir={ltr ? 'ltr' : 'auto'} className="inquiry-value" style={valueLines}>
        {value}
      </span>
    </div>
  );
}

/** One debt inquiry of the history; inquiries have no detail page, so a long press (selection) is its only gesture. */
function InquiryCard(p: InquiryDetailProps) {
  const press = useLongPress(p.onLongPress);
  const answered = p.status === 1;
  const hasBusiness = p.businessTitle !== undefined;
  return (
    <div className="inquiry-item">
      <CardSheet name="inquiry-card" build={cardSheet} />
      <div data-testid="inquiry-card" data-selected={p.selected || undefined} className="inquiry-card" {...press}>
        <p data-testid="inquiry-business" data-color={hasBusiness ? blueAzure : foundationRedValencia} className={hasBusiness ? 'inquiry-business' : 'inquiry-business inquiry-business-deleted'} style={twoLines}>
          {hasBusiness ? p.businessTitle : deletedBusiness}
        </p>
        <p data-testid="inquiry-cost" className="inquiry-cost" style={twoLines}>
          {costLabel}
          {p.cost}
          {tomanUnit}
        </p>
        <span data-testid="inquiry-status" data-color={answered ? blueAzure : orangeVibrant70} className={answered ? 'inquiry-status inquiry-status-answered' : 'inquiry-status'}>
          {inquiryStatusText(p.status, p.taxAmount)}
        </span>
        <Row label={businessLabel} value={hasBusiness ? (p.businessTitle as string) : '-'} />
        <Row label={taxCodeLabel} value={p.taxCode} ltr />
        <Row label={reasonLabel} value={p.reason} />
        <Row label={dateLabel} value={p.date} ltr />
      </div>
    </div>
  );
}

/**
 * Drawn again only when what it shows changes: the press handler reads the latest callback, and the list's
 * callback selects this card's own id, so a new closure of it alone changes nothing.
 */
export const InquiryDetail = memo(InquiryCard, (a, b) => a.cost === b.cost && a.taxCode === b.taxCode && a.date === b.date && a.reason === b.reason && a.businessTitle === b.businessTitle && a.taxAmount === b.taxAmount && a.status === b.status && a.selected === b.selected);
