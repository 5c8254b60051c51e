/*
 * Reads the account from the route arguments and opens the change form with it below an app bar
 * with a back button. The arguments may be missing; the form then receives undefined and starts
 * empty, just as it does for an empty string.
 */
import { useRouteArgs } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { WalletConsultantChangeShabaBody } from './component/wallet_consultant_change_shaba_body';
import { changeShabaTitle } from '@/feature/wallet/wallet_consultant_texts';
import { safeTop } from '@/theme/safe_area';

/** "/walletConsultantChangeShaba": the consultant's bank account change. */
export function WalletConsultantChangeShabaPage() {
  const args = useRouteArgs(RouteNames.walletConsultantChangeShaba);
  return (
    <div data-testid="change-shaba-page" className="scroll-y scroll-end" style={{ height: '100%', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={changeShabaTitle} showBack showTrash={false} />
      <WalletConsultantChangeShabaBody shaba={args?.shaba} />
    </div>
  );
}
