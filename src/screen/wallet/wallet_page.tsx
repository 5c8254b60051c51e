/*
 * Stacks the app bar above the wallet body in a column of full height, and the body takes the room
 * that is left. The page holds no state and passes no data down, so WalletBody has to obtain what
 * it shows by itself.
 */
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { AppBarMainWidget } from '@/ui/app_bar_main_widget';
import { appDisplayName } from '@/ui/component_texts';
import { WalletBody } from './component/wallet_body';
import { safeTop } from '@/theme/safe_area';

const noBell = () => {};

/** The user shell's wallet tab. */
export function WalletPage() {
  const s = useSizing();
  return (
    <div data-testid="wallet-page" data-tab-page="WalletPage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <div style={{ padding: `0 ${s.sw(5)}px` }}>
        <AppBarMainWidget title={appDisplayName} showBell={false} onBell={noBell} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <WalletBody />
      </div>
    </div>
  );
}
