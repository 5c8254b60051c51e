import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { RouteNames } from '@/application/route_names';
import type { WithdrawResultModel } from '@/data/model/response_model/withdraw_result_model';
import { Icon } from '@/theme/icons';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, textDARK, white } from '@/utils/app_constant/colors';
import { CustomButton } from '@/ui/custom_button';
import { backTitle } from '@/l10n/common_words';

export interface WithdrawSuccessDiologProps {
  onTapBack: () => void;
  withdrawResultModel: WithdrawResultModel;
}

/** The backend's answer to a settlement request: its title and description, and the way back. */
export function WithdrawSuccessDiolog({ onTapBack, withdrawResultModel }: WithdrawSuccessDiologProps) {
  const s = useSizing();
  const badge = s.sw(16, { max: 64 });
  return (
    <div data-testid="withdraw-result" style={{ width: s.sw(85, { max: 500 }), maxWidth: 500, position: 'relative', paddingTop: badge / 2 }}>
      <div style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', width: badge, height: badge, borderRadius: 16, background: blueAzure, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Icon name="check" size={badge * 0.55} color={white} />
      </div>
      <div style={{ background: white, borderRadius: 16, padding: `${badge / 2 + s.sh(2)}px ${s.sw(5)}px ${s.sh(2.5)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: s.sh(1.5) }}>
        <p data-testid="withdraw-result-title" style={{ ...appTheme.text.displayLarge, margin: 0, fontSize: s.sw(4.5, { max: 18 }), fontWeight: 700, color: textDARK, textAlign: 'center' }}>
          {withdrawResultModel.title ?? ''}
        </p>
        <p data-testid="withdraw-result-description" style={{ ...appTheme.text.displayLarge, margin: 0, fontSize: s.sw(3.8, { max: 14 }), color: textDARK, textAlign: 'center', lineHeight: 1.8 }}>
          {withdrawResultModel.description ?? ''}
        </p>
        <div style={{ width: '100%', height: s.sh(7, { min: TOUCH_TARGET }) }}>
          <CustomButton title={backTitle} fontSize={16} onTap={onTapBack} />
        </div>
      </div>
    </div>
  );
}

export interface OpenWithdrawResult {
  result: WithdrawResultModel;
  navigator: AppNavigator;
  /** Runs once, after the dialog and the withdrawal page have closed. */
  onBack: () => void;
}

/**
 * Opens the result dialog. Only its button closes it (not a tap outside or back), once: it closes the
 * dialog, then the withdrawal page when that is the page on top, then reloads the wallet.
 */
export function openWithdrawSuccessDiolog({ result, navigator, onBack }: OpenWithdrawResult): OverlayHandle<void> {
  return navigator.showDialog<void>(
    (handle) => (
      <WithdrawSuccessDiolog
        withdrawResultModel={result}
        onTapBack={() => {
          if (!handle.isOpen) return;
          handle.close();
          navigator.closeTopIf(RouteNames.withdraw);
          onBack();
        }}
      />
    ),
    { dismissible: false },
  );
}
