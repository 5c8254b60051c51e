import { memo } from 'react';
import type { ResultsRent } from '@/data/model/response_model/model_rent_tax';
import { rialAmount } from '@/data/local/rial_amount';
import { TOUCH_TARGET, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, blueFoundationBlueTab, foundationRedValencia, greyFoundation02, greyFoundation04, greyFoundation09, iconsDark } from '@/utils/app_constant/colors';
import { convertTime } from '@/utils/convert_time';
import { CardSheet, px } from '@/ui/card_sheet';
import { clampText, rowValueStyle } from '@/ui/clamp_text';
import { CustomButton } from '@/ui/custom_button';
import { useLongPress } from '@/ui/long_press';
import { withOpacity } from '@/ui/with_opacity';
import { monthlyTaxLabel, mortgageAmountLabel, rentAmountLabel, yearlyTaxLabel } from './rent_tax_texts';
import { askConsultantTitle, dealTypeLabel, fullMortgageTitle, genuineOwnerTitle, mortgageAndRentTitle, propertyCountLabel, regalOwnerTitle } from '@/l10n/common_words';

/** The texts a rent tax card shows for one request. */
export interface RentTaxCardTexts {
  date: string;
  dealType: string;
  mortgageAmount: string;
  rentAmount: string;
  yearlyTax: string;
  monthlyTax: string;
  propertyCount: string;
  ownerType: string;
}

/** Owner 0 is a natural person and deal 1 a full mortgage; any other value reads as the other label. */
export function rentTaxCardTexts(r: ResultsRent): RentTaxCardTexts {
  return {
    ownerType: r.ownership_type === 0 ? genuineOwnerTitle : regalOwnerTitle,
    propertyCount: r.property_count === undefined ? '' : String(r.property_count),
    dealType: r.deal_type === 1 ? fullMortgageTitle : mortgageAndRentTitle,
    mortgageAmount: rialAmount(r.mortgage_amount),
    rentAmount: rialAmount(r.rent_amount),
    yearlyTax: rialAmount(r.output?.rent_tax_yearly),
    monthlyTax: rialAmount(r.output?.rent_tax_monthly),
    date: convertTime(r.created_at ?? ''),
  };
}

export interface RentTaxDetailWidgetProps extends RentTaxCardTexts {
  selected?: boolean;
  onLongPress?: () => void;
  onAskConsultant?: () => void;
  onTap?: () => void;
  isListItem: boolean;
}

// In the history a long value is cut, so it cannot stretch its card; the detail page shows it whole.
const twoLines = clampText(2);
const listValue = { ...rowValueStyle, ...clampText(2) };

/** The look of the history's cards and of the detail page's one, for the screen's size. */
function cardSheet(s: Sizing): string {
  const font = `font-family:${String(appTheme.text.displayLarge.fontFamily)};font-weight:500`;
  return [
    `.rent-item{padding-bottom:${px(s.sh(2))}}`,
    `.rent-card{box-sizing:border-box;padding:${px(s.uw(2.5))};border-radius:16px;border:1px solid ${greyFoundation04};user-select:none;-webkit-user-select:none;-webkit-touch-callout:none}`,
    `.rent-card[data-selected]{border-color:${withOpacity(foundationRedValencia, 0.3)}}`,
    `.rent-card-tap{cursor:pointer}`,
    `.rent-card-page{padding:0;border-color:transparent}`,
    `.rent-owner{${font};margin:0;color:${blueAzure};font-weight:700;font-size:${px(s.sw(4.2, { max: 16 }))}}`,
    `.rent-date{${font};margin:${px(s.sh(0.5))} 0 0;color:${greyFoundation09};font-size:${px(s.sw(3.3, { max: 13 }))};text-align:right}`,
    `.rent-row{${font};display:flex;justify-content:space-between;align-items:center;gap:${px(s.sw(2))};border-radius:12px;padding:${px(s.sh(1.2))} ${px(s.sw(3))};font-size:${px(s.sw(3.6, { max: 14 }))};color:${blueAzure}}`,
    `.rent-input{background:${greyFoundation02};color:${greyFoundation09};margin-top:${px(s.sh(1))}}`,
    `.rent-date+.rent-input{margin-top:${px(s.sh(1.5))}}`,
    `.rent-value{font-weight:600;direction:rtl;color:${blueAzure}}`,
    `.rent-input>.rent-value{color:${iconsDark}}`,
    `.rent-results{background:${blueFoundationBlueTab};border-radius:16px;padding:${px(s.sh(0.5))} 0;margin-top:${px(s.sh(1.5))}}`,
    `.rent-line{height:0.5px;background:${blueAzure};margin:0 ${px(s.sw(3))}}`,
    `.rent-button{margin-top:${px(s.sh(2))};height:${px(s.sh(8, { min: TOUCH_TARGET }))}}`,
  ].join('\n');
}

/** A label and its value on one line: the label is the row's own text. */
function Row({ label, value, input = false, testId, list }: { label: string; value: string; input?: boolean; testId?: string; list: boolean }) {
  return (
    <div data-testid={testId} className={input ? 'rent-row rent-input' : 'rent-row'}>
      {label}
      <span className="rent-value" style={list ? listValue : rowValueStyle}>
        {value}
      </span>
    </div>
  );
}

/** One rent tax request: its inputs and the backend's result; in the history a tappable, selectable card. */
function RentTaxCard(p: RentTaxDetailWidgetProps) {
  const press = useLongPress(p.onLongPress, p.onTap);
  const list = p.isListItem;
  const card = (
    <div
      data-testid="rent-tax-card"
      data-selected={p.selected || undefined}
      {...(list ? press : {})}
      className={`rent-card${list ? '' : ' rent-card-page'}${p.onTap ? ' rent-card-tap' : ''}`}
    >
      <CardSheet name="rent-tax-card" build={cardSheet} />
      <p className="rent-owner" style={list ? twoLines : undefined}>
        {p.ownerType}
      </p>
      <p dir="ltr" className="rent-date">
        {p.date}
      </p>
      <Row label={propertyCountLabel} value={p.propertyCount} input list={list} />
      <Row label={dealTypeLabel} value={p.dealType} input list={list} />
      <Row label={mortgageAmountLabel} value={p.mortgageAmount} input list={list} />
      <Row label={rentAmountLabel} value={p.rentAmount} input list={list} />
      <div className="rent-results">
        <Row testId="yearly-tax" label={yearlyTaxLabel} value={p.yearlyTax} list={list} />
        <div className="rent-line" />
        <Row testId="monthly-tax" label={monthlyTaxLabel} value={p.monthlyTax} list={list} />
      </div>
      {!list && (
        <div className="rent-button">
          <CustomButton title={askConsultantTitle} onTap={p.onAskConsultant} />
        </div>
      )}
    </div>
  );
  return list ? <div className="rent-item">{card}</div> : card;
}

// The detail page's hand-over reads its page's state: that card is drawn with every render of the page.
const sameTexts = (a: RentTaxDetailWidgetProps, b: RentTaxDetailWidgetProps) =>
  a.isListItem &&
  b.isListItem &&
  a.selected === b.selected &&
  (a.onTap === undefined) === (b.onTap === undefined) &&
  (a.onLongPress === undefined) === (b.onLongPress === undefined) &&
  (a.onAskConsultant === undefined) === (b.onAskConsultant === undefined) &&
  a.date === b.date &&
  a.dealType === b.dealType &&
  a.mortgageAmount === b.mortgageAmount &&
  a.rentAmount === b.rentAmount &&
  a.yearlyTax === b.yearlyTax &&
  a.monthlyTax === b.monthlyTax &&
  a.propertyCount === b.propertyCount &&
  a.ownerType === b.ownerType;

/**
 * Drawn again only when what it shows changes: the press handlers read the latest callbacks, and the
 * history's callbacks act on this card's own id, so a new closure of them alone changes nothing.
 */
export const RentTaxDetailWidget = memo(RentTaxCard, sameTexts);
