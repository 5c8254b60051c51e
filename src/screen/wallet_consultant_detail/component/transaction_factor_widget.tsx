/*
 * Draws the invoice card by repeating the same fixed line block between a heading and a total row.
 * No values pass between the lines and the total.
 */
import { unitH, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation02, greyFoundation04, textDARK } from '@/utils/app_constant/colors';
import { invoiceTitle, sampleTotal, totalLabel } from '../wallet_consultant_detail_texts';
import { TransactionFactorDetailWidget } from './transaction_factor_detail_widget';

/**
 * Sets how many blocks are drawn and nothing else. The total is a fixed text, so it stays the same
 * when this number changes.
 */
const LINES = 3;

/** The sample invoice card: three lines and the total. */
export function TransactionFactorWidget() {
  const s = useSizing();
  const gap = unitH(2.5);
  // Shared by the label and the amount of the total row, so both keep one look.
  const total = { ...appTheme.text.displayLarge, color: blueAzure, fontWeight: 500, fontSize: s.sw(4, { max: 14 }) };
  // The index is enough as key, since the lines are identical and never reordered.
  return (
    <div data-testid="transaction-factor" style={{ width: '100%', boxSizing: 'border-box', border: `1px solid ${greyFoundation04}`, borderRadius: 16, padding: gap, display: 'flex', flexDirection: 'column', gap }}>
      <span style={{ ...appTheme.text.displayLarge, color: textDARK, fontWeight: 400, fontSize: s.sw(4.5, { max: 18 }), textAlign: 'right' }}>{invoiceTitle}</span>
      {Array.from({ length: LINES }, (_, i) => (
        <TransactionFactorDetailWidget key={i} />
      ))}
      <div style={{ width: '100%', boxSizing: 'border-box', background: greyFoundation02, borderRadius: 16, padding: gap, display: 'flex', justifyContent: 'space-between' }}>
        <span style={total}>{totalLabel}</span>
        <span style={{ ...total, textAlign: 'left' }}>{sampleTotal}</span>
      </div>
    </div>
  );
}
