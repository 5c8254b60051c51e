/*
 * Draws the balance card in one of three looks, chosen from the two flags: grey while loading, red
 * after a failure, and the full card otherwise. The loaded look formats the balance and the stored
 * account as text, and a tap on the edit button goes straight back to the caller. The component
 * keeps no state, and the looks share one box, so the card's size stays the same when the look
 * changes.
 */
import { timeClass } from '@/data/local/time_class';
import type { WalletBalanceModel } from '@/data/model/response_model/wallet_balance_model';
import { Icon } from '@/theme/icons';
import { tapArea, useSizing } from '@/theme/sizing';
import { appTheme, FONT_PERSIAN } from '@/theme/theme';
import { blueAzure, foundationRedValencia, greyFoundation04, textDARK, white } from '@/utils/app_constant/colors';
import { balanceLabel, changeShabaTitle, shabaCardLabel, shabaNotFound } from '@/feature/wallet/wallet_consultant_texts';
import cardPicture from '@/assets/images/card_home.svg';
import { rialSuffix } from '@/l10n/common_words';

/**
 * isLoading wins over isSuccess. The body fills both flags from the balance load, so shaba can be
 * undefined even on a loaded card.
 */
export interface WalletConsultantTopWidgetProps {
  walletBalanceModel?: WalletBalanceModel;
  isLoading: boolean;
  isSuccess: boolean;
  shaba?: string;
  onEditShaba: () => void;
}

const times = new timeClass();

/** The stored bank account as the card shows it: "IR", a blank and the digits with blanks for "-". */
function cardShabaText(shaba: string | undefined): string {
  // Only undefined gives the "not found" text, and it drops "IR" but keeps the blank after it. An
  // empty string still shows "IR" with two blanks. A leading "-" becomes a blank as well, so
  // "-12-0170" turns into "IR  12 0170 " with two blanks after "IR".
  const prefix = shaba === undefined ? '' : 'IR';
  const body = shaba === undefined ? shabaNotFound : shaba.replaceAll('-', ' ');
  return `${prefix} ${body} `;
}

/** The balance and bank account card of the consultant's wallet. */
export function WalletConsultantTopWidget({ walletBalanceModel, isLoading, isSuccess, shaba, onEditShaba }: WalletConsultantTopWidgetProps) {
  const s = useSizing();
  const height = 0.95 * s.sh(28);
  const box = { width: '100%', height, borderRadius: 16, overflow: 'hidden', position: 'relative' as const };
  // Checked first, so a balance that is loading again hides the earlier amount behind the grey
  // box.
  if (isLoading) return <div data-testid="wallet-card" data-look="loading" style={{ ...box, background: greyFoundation04 }} />;
  if (!isSuccess) return <div data-testid="wallet-card" data-look="failed" style={{ ...box, background: foundationRedValencia }} />;
  const text = appTheme.text.displayLarge;
  // Compared with undefined below and not tested for truth, so a balance of 0 is formatted as "0",
  // while a missing one is passed on as an empty string.
  const balance = walletBalanceModel?.balance;
  // The account sits in its own isolated left-to-right span, which keeps "IR" and the digit groups
  // in order inside the Persian line. The "pre" white space keeps its double blanks from
  // collapsing.
  return (
    <div data-testid="wallet-card" data-look="loaded" style={{ ...box, background: blueAzure }}>
      <img src={cardPicture} alt="" aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', padding: s.uw(2.5), boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: s.uh(1), paddingTop: s.uh(1) }}>
          <span style={{ ...text, fontSize: s.sw(4, { max: 15 }), color: white }}>{balanceLabel}</span>
          <span data-testid="wallet-balance" style={{ ...text, fontSize: s.sw(5.5, { max: 22 }), fontWeight: 700, color: white }}>
            {`${times.formatAmount(balance === undefined ? '' : String(balance))}${rialSuffix}`}
          </span>
        </div>
        <div style={{ background: white, borderRadius: 12, padding: `${s.uh(1)}px ${s.uw(2)}px`, display: 'flex', alignItems: 'center', gap: s.uw(1) }}>
          <span data-testid="wallet-shaba" style={{ flex: 1, minWidth: 0, fontFamily: FONT_PERSIAN, fontSize: 13, color: textDARK, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {shabaCardLabel}
            <span dir="ltr" style={{ unicodeBidi: 'isolate' }}>
              {cardShabaText(shaba)}
            </span>
          </span>
          <button type="button" data-testid="wallet-edit-shaba" aria-label={changeShabaTitle} onClick={onEditShaba} style={{ ...tapArea(s.sw(5, { max: 20 })), background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}>
            <Icon name="edit" size={s.sw(5, { max: 20 })} color={blueAzure} />
          </button>
        </div>
      </div>
    </div>
  );
}
