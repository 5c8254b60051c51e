/*
 * Renders one block of the invoice from fixed texts: a title and three rows, each with a label and
 * a value at opposite ends. It takes no props, so each use shows the same content.
 */
import { unitH, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { greyFoundation02, greyFoundation09, textDARK } from '@/utils/app_constant/colors';
import { countLabel, sampleAmount, sampleCount, sampleTitle, sumLabel, unitPriceLabel } from '../wallet_consultant_detail_texts';
import { rialSuffix } from '@/l10n/common_words';

/** One sample line of the invoice: the service, its unit price, count and sum. */
export function TransactionFactorDetailWidget() {
  const s = useSizing();
  // One measure serves as both the padding and the distance between the rows.
  const gap = unitH(2.5);
  const text = { ...appTheme.text.displayLarge, fontWeight: 400, fontSize: s.sw(4, { max: 14 }) };
  const line = (label: string, value: string) => (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      <span style={{ ...text, color: greyFoundation09 }}>{label}</span>
      <span style={{ ...text, color: textDARK, textAlign: 'left' }}>{value}</span>
    </div>
  );
  // Nothing is calculated: the unit price and the sum print the same constant, and a change of the
  // count text does not alter the sum.
  return (
    <div data-testid="factor-line" style={{ width: '100%', boxSizing: 'border-box', background: greyFoundation02, borderRadius: 16, padding: gap, display: 'flex', flexDirection: 'column', gap }}>
      <span style={{ ...text, color: greyFoundation09, textAlign: 'right' }}>{sampleTitle}</span>
      {line(unitPriceLabel, `${sampleAmount}${rialSuffix}`)}
      {line(countLabel, sampleCount)}
      {line(sumLabel, `${sampleAmount}${rialSuffix}`)}
    </div>
  );
}
