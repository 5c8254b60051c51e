import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { WalletConsultantDetailBody } from './component/wallet_consultant_detail_body';
import { detailTitle } from './wallet_consultant_detail_texts';
import { safeTop } from '@/theme/safe_area';

/** "/walletConsultantDetail": a fixed sample of a transaction with its invoice; it reads and sends nothing. */
export function WalletConsultantDetailPage() {
  return (
    <div data-testid="wallet-detail-page" className="scroll-y scroll-end" style={{ height: '100%', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={detailTitle} showBack showTrash={false} />
      <WalletConsultantDetailBody />
    </div>
  );
}
