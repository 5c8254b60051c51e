/*
 * Shows one transaction row and, below it, the invoice card, both filled from constants. There is
 * no state, no loading and no callback, so the screen looks the same on each visit.
 */
import { unitH, useSizing } from '@/theme/sizing';
import { blueAzure } from '@/utils/app_constant/colors';
import { WalletConsultantTransactionDetailWidget } from '@/feature/wallet/wallet_consultant_transaction_detail_widget';
import { amountSuffix, sampleAmount, sampleClock, sampleShaba, sampleTitle, sampleTrackingCode, successStatus, todayPrefix } from '../wallet_consultant_detail_texts';
import { TransactionFactorWidget } from './transaction_factor_widget';
import { Glyph } from '@/theme/icons';


/** The sample transaction row and its invoice. */
export function WalletConsultantDetailBody() {
  const s = useSizing();
  // The row is given ready texts here, while the wallet list gives the same widget a transaction
  // model. Prefix and clock, like amount and suffix, are joined without a blank, so any gap must
  // be part of the constants.
  return (
    <div style={{ padding: `0 ${s.sw(5)}px` }}>
      <div style={{ height: unitH(2.5) }} />
      <WalletConsultantTransactionDetailWidget
        color={blueAzure}
        iconData={Glyph.wallet}
        title={sampleTitle}
        dateText={`${todayPrefix}${sampleClock}`}
        amountText={`${sampleAmount}${amountSuffix}`}
        trackingCode={sampleTrackingCode}
        shabaText={sampleShaba}
        statusText={successStatus}
      />
      <div style={{ height: unitH(1.5) }} />
      <TransactionFactorWidget />
      <div style={{ height: unitH(2.5) }} />
    </div>
  );
}
