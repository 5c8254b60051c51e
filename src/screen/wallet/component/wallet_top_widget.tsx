/*
 * Draws the wallet's balance card in one of three looks: a grey block, a red block, or the blue
 * card with the amount and a top-up button. It holds no state; the look follows from the two flags
 * passed in, and all three share one outer box, so the layout below does not jump when the look
 * changes.
 */
import { timeClass } from '@/data/local/time_class';
import type { WalletBalanceModel } from '@/data/model/response_model/wallet_balance_model';
import { Icon } from '@/theme/icons';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, foundationRedValencia, greyFoundation04, textDARK, white } from '@/utils/app_constant/colors';
import cardPicture from '@/assets/images/card_home.svg';
import { balanceLabel } from '@/feature/wallet/wallet_consultant_texts';
import { increaseCreditLabel } from '../wallet_texts';
import { rialSuffix } from '@/l10n/common_words';

export interface WalletTopWidgetProps {
  isLoading: boolean;
  isSuccess: boolean | undefined;
  walletBalanceModel: WalletBalanceModel;
  onIncreaseCredit: () => void;
}

/**
 * One formatter shared by every card, created when the module loads.
 */
const times = new timeClass();

/** The user's balance card with the way to a top-up along its bottom edge. */
export function WalletTopWidget({ isLoading, isSuccess, walletBalanceModel, onIncreaseCredit }: WalletTopWidgetProps) {
  const s = useSizing();
  // Card and button are both shares of this height. With a base of 185 the card is 166.5 high and
  // the button 51.8, leaving 114.7 for the label and amount.
  const base = s.sh(28, { min: 185 });
  const box = { width: '100%', height: 0.9 * base, borderRadius: 24, overflow: 'hidden', position: 'relative' as const };
  // Grey is for the first load, before any result is known. During a reload `isSuccess` may still
  // hold the earlier outcome, and then the card keeps its blue or red look.
  if (isLoading && isSuccess === undefined) return <div data-testid="wallet-card" data-look="loading" style={{ ...box, background: greyFoundation04 }} />;
  if (isSuccess === false) return <div data-testid="wallet-card" data-look="failed" style={{ ...box, background: foundationRedValencia }} />;
  const text = appTheme.text.displayLarge;
  // Just `undefined` counts as a missing balance in the formatting below, so a balance of 0 is
  // still passed on as "0". A plain truthiness test would lose that difference.
  const balance = walletBalanceModel.balance;
  return (
    <div data-testid="wallet-card" data-look="loaded" style={{ ...box, background: blueAzure }}>
      <img src={cardPicture} alt="" aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: s.uh(1), padding: `0 ${s.sw(5)}px` }}>
          <span style={{ ...text, fontSize: s.sw(4, { max: 15 }), color: white }}>{balanceLabel}</span>
          <span data-testid="wallet-balance" style={{ ...text, fontSize: s.sw(5.5, { max: 22 }), fontWeight: 700, color: white }}>
            {`${times.formatAmount(balance === undefined ? '' : String(balance))}${rialSuffix}`}
          </span>
        </div>
        <button
          type="button"
          data-testid="wallet-increase-credit"
          onClick={onIncreaseCredit}
          style={{ height: 0.28 * base, width: '100%', border: 'none', background: white, borderRadius: '0 0 20px 20px', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: s.uw(1.5), cursor: 'pointer', font: 'inherit' }}
        >
          <Icon name="add" size={s.sw(5, { max: 22 })} color={blueAzure} />
          <span style={{ ...text, fontSize: s.sw(3.8, { max: 14 }), fontWeight: 500, color: textDARK }}>{increaseCreditLabel}</span>
        </button>
      </div>
    </div>
  );
}
