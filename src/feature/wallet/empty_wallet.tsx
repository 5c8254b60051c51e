/*
 * Draws a centred column of picture, title and explanation, with fixed pixel sizes instead of the
 * screen-based sizing other wallet widgets use. It takes no props and holds no state, so the
 * caller decides when the list counts as empty.
 */
import { appTheme } from '@/theme/theme';
import { textDARK, greyFoundation09 } from '@/utils/app_constant/colors';
import { emptyWalletText, emptyWalletTitle } from './wallet_consultant_texts';
import emptyWalletPicture from '@/assets/images/empty_wallet.png';

/** The view of a transaction list without rows. */
export function EmptyWallet() {
  // The empty `alt` marks the picture as decoration, so a screen reader goes straight to the two
  // texts.
  return (
    <div data-testid="empty-wallet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 15 }} />
      <img src={emptyWalletPicture} alt="" style={{ height: 120, objectFit: 'contain' }} />
      <div style={{ height: 25 }} />
      <p style={{ ...appTheme.text.displayLarge, margin: 0, fontSize: 16, fontWeight: 500, color: textDARK }}>{emptyWalletTitle}</p>
      <p style={{ ...appTheme.text.displayLarge, margin: '15px 15px 0', fontSize: 12, lineHeight: 2, textAlign: 'center', color: greyFoundation09 }}>{emptyWalletText}</p>
    </div>
  );
}
