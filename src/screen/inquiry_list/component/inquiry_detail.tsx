import type { ResultsDebt } from '@/data/model/response_model/model_inquiry_debt';
import { timeClass } from '@/data/local/time_class';
import { useSizing } from '@/theme/sizing';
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
  borderColor?: string;
  onLongPress: () => void;
}

/** The card's values for one inquiry. */
export function inquiryDetailPropsOf(r: ResultsDebt): Omit<InquiryDetailProps, 'borderColor' | 'onLongPress'> {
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

/** The status box: under review in orange, else the tax amount found, in blue when answered. */
function inquiryStatusLook(status: number, taxAmount: string): { text: string; color: string; background: string } {
  const text = status === 0 ? tabReviewTitle : amounts.formatAmount(taxAmount) + rialUnit;
  return status === 1
    ? { text, color: blueAzure, background: withOpacity(foundationBlueBackgroundColor, 0.48) }
    : { text, color: orangeVibrant70, background: withOpacity(orangeLight, 0.48) };
}

function Row({ label, value, ltr = false }: { label: string; value: string; ltr?: boolean }) {
  const s = useSizing();
  const text = { ...appTheme.text.displayLarge, margin: 0, fontSize: s.sw(3.6, { max: 14 }) };
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: s.sw(2), background: greyFoundation02, borderRadius: 12, padding: `${s.sh(1.2)}px ${s.sw(3)}px` }}>
      <span style={{ ...text, color: greyFoundation09 }}>{label}</span>
      <span dir={ltr ? 'ltr' : 'auto'} style={{ ...text, ...rowValueStyle, ...clampText(2), color: iconsDark, fontWeight: 600 }}>
        {value}
      </span>
    </div>
  );
}

/** One debt inquiry of the history; inquiries have no detail page, so a long press (selection) is its only gesture. */
export function InquiryDetail(p: InquiryDetailProps) {
  const s = useSizing();
  const press = useLongPress(p.onLongPress);
  const text = appTheme.text.displayLarge;
  const look = inquiryStatusLook(p.status, p.taxAmount);
  const hasBusiness = p.businessTitle !== undefined;
  return (
    <div style={{ paddingBottom: s.sh(2) }}>
      <div
        data-testid="inquiry-card"
        data-selected={p.borderColor !== undefined || undefined}
        {...press}
        style={{
          boxSizing: 'border-box',
          padding: s.uw(2.5),
          borderRadius: 16,
          border: `1px solid ${p.borderColor ?? greyFoundation04}`,
          cursor: 'pointer',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: s.sw(2) }}>
          <div style={{ minWidth: 0 }}>
            <p data-testid="inquiry-business" data-color={hasBusiness ? blueAzure : foundationRedValencia} style={{ ...text, ...clampText(2), margin: 0, fontWeight: 700, fontSize: s.sw(4.2, { max: 16 }), color: hasBusiness ? blueAzure : foundationRedValencia }}>
              {hasBusiness ? p.businessTitle : deletedBusiness}
            </p>
            <p data-testid="inquiry-cost" style={{ ...text, margin: `${s.sh(0.5)}px 0 0`, color: greyFoundation09, fontSize: s.sw(3.3, { max: 13 }), whiteSpace: 'pre-wrap', ...clampText(2) }}>
              {costLabel}
              {p.cost}
              {tomanUnit}
            </p>
          </div>
          <span
            data-testid="inquiry-status"
            data-color={look.color}
            style={{ ...text, flexShrink: 0, color: look.color, background: look.background, borderRadius: 10, padding: `${s.sh(0.6)}px ${s.sw(2.5)}px`, fontSize: s.sw(3.3, { max: 13 }), fontWeight: 600, whiteSpace: 'pre-wrap' }}
          >
            {look.text}
          </span>
        </div>
        <div style={{ height: s.sh(1.5) }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: s.sh(1) }}>
          <Row label={businessLabel} value={hasBusiness ? (p.businessTitle as string) : '-'} />
          <Row label={taxCodeLabel} value={p.taxCode} ltr />
          <Row label={reasonLabel} value={p.reason} />
          <Row label={dateLabel} value={p.date} ltr />
        </div>
      </div>
    </div>
  );
}
