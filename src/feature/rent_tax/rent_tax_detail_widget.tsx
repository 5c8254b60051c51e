import type { ReactNode } from 'react';
import type { ResultsRent } from '@/data/model/response_model/model_rent_tax';
import { rialAmount } from '@/data/local/rial_amount';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, blueFoundationBlueTab, greyFoundation02, greyFoundation04, greyFoundation09, iconsDark } from '@/utils/app_constant/colors';
import { convertTime } from '@/utils/convert_time';
import { clampText, rowValueStyle } from '@/ui/clamp_text';
import { CustomButton } from '@/ui/custom_button';
import { useLongPress } from '@/ui/long_press';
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
  borderColor?: string;
  onLongPress?: () => void;
  onAskConsultant?: () => void;
  onTap?: () => void;
  isListItem: boolean;
}

function Row({ label, value, ground, color = iconsDark, testId, lines }: { label: string; value: string; ground?: string; color?: string; testId?: string; lines?: number }) {
  const s = useSizing();
  const text = { ...appTheme.text.displayLarge, margin: 0, fontSize: s.sw(3.6, { max: 14 }) };
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: s.sw(2), background: ground, borderRadius: 12, padding: `${s.sh(1.2)}px ${s.sw(3)}px` }}>
      <span style={{ ...text, color: ground === greyFoundation02 ? greyFoundation09 : color }}>{label}</span>
      <span style={{ ...text, ...rowValueStyle, ...(lines === undefined ? undefined : clampText(lines)), color, fontWeight: 600, direction: 'rtl' }}>{value}</span>
    </div>
  );
}

function Block({ children }: { children: ReactNode }) {
  const s = useSizing();
  return <div style={{ display: 'flex', flexDirection: 'column', gap: s.sh(1) }}>{children}</div>;
}

/** One rent tax request: its inputs and the backend's result; in the history a tappable, selectable card. */
export function RentTaxDetailWidget(p: RentTaxDetailWidgetProps) {
  const s = useSizing();
  const press = useLongPress(p.onLongPress, p.onTap);
  const text = appTheme.text.displayLarge;
  const lines = p.isListItem ? 2 : undefined;
  return (
    <div
      data-testid="rent-tax-card"
      data-selected={p.borderColor !== undefined || undefined}
      {...(p.isListItem ? press : {})}
      style={{
        boxSizing: 'border-box',
        padding: p.isListItem ? s.uw(2.5) : 0,
        borderRadius: 16,
        border: `1px solid ${p.isListItem ? (p.borderColor ?? greyFoundation04) : 'transparent'}`,
        cursor: p.onTap ? 'pointer' : undefined,
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <p style={{ ...text, margin: 0, color: blueAzure, fontWeight: 700, fontSize: s.sw(4.2, { max: 16 }), ...(p.isListItem ? clampText(2) : undefined) }}>{p.ownerType}</p>
      <p dir="ltr" style={{ ...text, margin: `${s.sh(0.5)}px 0 0`, color: greyFoundation09, fontSize: s.sw(3.3, { max: 13 }), textAlign: 'right' }}>
        {p.date}
      </p>
      <div style={{ height: s.sh(1.5) }} />
      <Block>
        <Row label={propertyCountLabel} value={p.propertyCount} ground={greyFoundation02} lines={lines} />
        <Row label={dealTypeLabel} value={p.dealType} ground={greyFoundation02} lines={lines} />
        <Row label={mortgageAmountLabel} value={p.mortgageAmount} ground={greyFoundation02} lines={lines} />
        <Row label={rentAmountLabel} value={p.rentAmount} ground={greyFoundation02} lines={lines} />
      </Block>
      <div style={{ height: s.sh(1.5) }} />
      <div style={{ background: blueFoundationBlueTab, borderRadius: 16, padding: `${s.sh(0.5)}px 0` }}>
        <Row testId="yearly-tax" label={yearlyTaxLabel} value={p.yearlyTax} color={blueAzure} lines={lines} />
        <div style={{ height: 0.5, background: blueAzure, margin: `0 ${s.sw(3)}px` }} />
        <Row testId="monthly-tax" label={monthlyTaxLabel} value={p.monthlyTax} color={blueAzure} lines={lines} />
      </div>
      {!p.isListItem && (
        <>
          <div style={{ height: s.sh(2) }} />
          <div style={{ height: s.sh(8, { min: TOUCH_TARGET }) }}>
            <CustomButton title={askConsultantTitle} onTap={p.onAskConsultant} />
          </div>
        </>
      )}
    </div>
  );
}
