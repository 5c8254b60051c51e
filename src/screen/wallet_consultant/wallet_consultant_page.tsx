/*
 * Places the app bar above the wallet content and connects that content to the wallet view model.
 * The subscription sits here: a change in the view model renders the page again and thereby the
 * body, which does not watch anything itself.
 */
import { useWatch } from '@/application/provider';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { AppBarMainWidget } from '@/ui/app_bar_main_widget';
import { appDisplayName } from '@/ui/component_texts';
import { WalletConsultantBody } from './component/wallet_consultant_body';
import { walletZevuziProvider } from '@/feature/wallet/wallet_zevuzi_view_model';
import { safeTop } from '@/theme/safe_area';

const noBell = () => {};

/** The consultant shell's wallet tab. */
export function WalletConsultantPage() {
  const s = useSizing();
  // The save button of the account change form watches the same provider, so both work on shared
  // wallet state.
  const vm = useWatch(walletZevuziProvider);
  return (
    <div data-testid="wallet-consultant" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <div style={{ padding: `0 ${s.sw(5)}px` }}>
        <AppBarMainWidget title={appDisplayName} showBell={false} onBell={noBell} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <div style={{ height: '100%' }}>
          <WalletConsultantBody vm={vm} />
        </div>
      </div>
    </div>
  );
}
