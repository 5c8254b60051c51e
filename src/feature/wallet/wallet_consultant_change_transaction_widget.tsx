/*
 * Turns two flags into one of three looks and derives the colours, the cursor, the title and the
 * tap behaviour from that single value. The pill keeps its place in each look, so the header does
 * not change its structure when loading ends.
 */
import type { CSSProperties } from 'react';
import { Icon } from '@/theme/icons';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { foundationRedValencia, greyFoundation04, greyFoundation05, greyFoundation09, textDARK } from '@/utils/app_constant/colors';
import { filterLabel, transactionsTitle } from './wallet_consultant_texts';

export interface WalletConsultantChangeTransactionWidgetProps {
  onTapFilter: () => void;
  /**
   * Read only once `isLoading` is false.
   */
  isSuccess: boolean;
  isLoading: boolean;
}

/** The line above a transaction list: its title and the filter pill, which works only once the list has loaded. */
export function WalletConsultantChangeTransactionWidget({ onTapFilter, isSuccess, isLoading }: WalletConsultantChangeTransactionWidgetProps) {
  const s = useSizing();
  // Loading outranks success: with both flags true, as on a reload, the look is `loading` and the
  // filter takes no tap.
  const look = isLoading ? 'loading' : isSuccess ? 'success' : 'failed';
  const fill = look === 'loading' ? greyFoundation04 : look === 'failed' ? foundationRedValencia : 'transparent';
  // Outside the success look the ink equals the fill, so label and icon vanish into a plain
  // coloured block while still giving the pill its size.
  const ink = look === 'success' ? greyFoundation09 : fill;
  const pill: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: s.uw(1),
    padding: `${s.uh(0.8)}px ${s.uw(2)}px`,
    borderRadius: 12,
    border: `1px solid ${look === 'success' ? greyFoundation05 : fill}`,
    background: fill,
    color: ink,
    cursor: look === 'success' ? 'pointer' : 'default',
    font: 'inherit',
  };
  // The button is not disabled in the other looks; the check inside `onClick` is what holds the
  // tap back. The failed look puts a space in place of the title, and the touch target size
  // applies to the button around the pill, not to the pill itself.
  return (
    <div data-testid="wallet-list-header" data-look={look} style={{ minHeight: s.sh(8, { min: 55 }), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ ...appTheme.text.displayLarge, fontSize: s.sw(4.5, { max: 16 }), fontWeight: 700, color: textDARK }}>{look === 'failed' ? ' ' : transactionsTitle}</span>
      <button type="button" data-testid="wallet-filter-button" style={{ minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, display: 'flex', alignItems: 'center', background: 'none', border: 'none', padding: 0, cursor: pill.cursor }} onClick={() => look === 'success' && onTapFilter()}>
        <span style={pill}>
          <Icon name="tune" size={s.sw(4.5, { max: 18 })} color={ink} />
          <span style={{ ...appTheme.text.displayLarge, fontSize: s.sw(3.5, { max: 13 }), color: ink }}>{filterLabel}</span>
        </span>
      </button>
    </div>
  );
}
