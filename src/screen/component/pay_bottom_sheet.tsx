import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { isBalanceShort } from '@/application/payment/pay_sheet';
import { timeClass } from '@/data/local/time_class';
import { TOUCH_TARGET, tapArea, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, foundationRedValencia, greyFoundation02, iconsDark } from '@/utils/app_constant/colors';
import { AppIcon } from './app_icon';
import { openPaySheet, useRunning } from './pay_sheet';
import { withOpacity } from './with_opacity';
import { backLabel } from './component_texts';
import { CustomButton } from './custom_button';
import {
  balanceLabel,
  payButtonTitle,
  paySheetTitle,
  priceLabel,
  rialUnit,
  shortfallBold,
  shortfallEnd,
  shortfallStart,
} from './pay_bottom_sheet_texts';
import type { RunningState } from './show_dialog';
import './components.css';
import { Glyph } from '@/theme/icons';

const amounts = new timeClass();

// The one rule of every pay sheet (a balance equal to the price pays it all), offered beside the layout.
export { isBalanceShort };

/** An integer amount grouped by three, as the sheet shows it. */
export function sheetAmount(value: number): string {
  return amounts.formatAmount(String(value));
}

export interface PaySheetProps {
  /** The feature's own sentence under the title. */
  description: string;
  balance: number;
  price: number;
  /** The feature's pay request runs (its `isLoadingPay`). */
  running: RunningState;
  /** The confirm button; not called again while the request runs. */
  onPay: (sheet: OverlayHandle<void>) => void;
}

/** The payment confirmation sheet every paid request shares: price, balance, the gateway line when short, and one button. */
export function PayBottomSheetLayout({ description, balance, price, running, onPay, handle }: PaySheetProps & { handle: OverlayHandle<void> }) {
  const s = useSizing();
  const busy = useRunning(running);
  const short = isBalanceShort(balance, price);
  const balanceColor = short ? foundationRedValencia : blueAzure;
  const text = appTheme.text.displayLarge;
  const line = { ...text, margin: 0, fontSize: s.sw(3.8, { max: 15 }), lineHeight: 1.8 };
  const closeSize = s.sh(5, { min: 35 });
  return (
    <div dir="rtl" data-testid="pay-sheet" data-short={short || undefined} style={{ background: appTheme.cardColor, borderRadius: '16px 16px 0 0', padding: `0 ${s.sw(5)}px`, boxSizing: 'border-box' }}>
      <div style={{ height: s.sh(3) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: s.sw(2, { max: 10 }) }}>
        <h2 style={{ ...text, flex: 1, margin: 0, fontSize: s.sw(4.5, { max: 18 }), fontWeight: 500, color: iconsDark }}>{paySheetTitle}</h2>
        <button type="button" className="app-tap" aria-label={backLabel} onClick={() => !running.isLoading() && handle.close()} style={tapArea(closeSize)}>
          <span style={{ width: closeSize, height: closeSize, borderRadius: 12, background: greyFoundation02, display: 'flex', alignItems: 'center', justifyContent: 'center' }}><AppIcon icon={{ code: Glyph.close }} size={closeSize * 0.55} color={iconsDark} /></span>
        </button>
      </div>
      <div style={{ height: s.sh(2) }} />
      <p style={{ ...line, color: iconsDark, textAlign: 'right' }}>{description}</p>
      <div style={{ height: s.sh(2) }} />
      <div style={{ width: '100%', boxSizing: 'border-box', borderRadius: 16, background: withOpacity(blueAzure, 0.05), padding: `${s.sh(1.5)}px ${s.sw(4)}px`, textAlign: 'start' }}>
        <p data-testid="pay-price" style={{ ...line, color: blueAzure, whiteSpace: 'pre-wrap' }}>
          <span style={{ fontWeight: 400 }}>{priceLabel}</span>
          <span style={{ fontWeight: 600 }}>{sheetAmount(price)}</span>
          <span style={{ fontWeight: 700 }}>{rialUnit}</span>
        </p>
        <p data-testid="pay-balance" data-color={balanceColor} style={{ ...line, color: balanceColor, whiteSpace: 'pre-wrap' }}>
          <span style={{ fontWeight: 400 }}>{balanceLabel}</span>
          <span style={{ fontWeight: 700 }}>{sheetAmount(balance)}</span>
          <span style={{ fontWeight: 700 }}>{rialUnit}</span>
        </p>
        {short && (
          <p data-testid="pay-shortfall" style={{ ...line, color: foundationRedValencia, whiteSpace: 'pre-wrap' }}>
            {shortfallStart}
            <b>{shortfallBold}</b>
            {shortfallEnd}
          </p>
        )}
      </div>
      <div style={{ height: s.sh(3) }} />
      <div style={{ height: s.sh(7, { min: TOUCH_TARGET }) }}>
        <CustomButton
          title={payButtonTitle}
          backgroundColor={blueAzure}
          fontSize={16}
          busy={busy}
          onTap={() => {
            // One confirmation, one request.
            if (running.isLoading() || !handle.isOpen) return;
            onPay(handle);
          }}
        />
      </div>
      <div style={{ height: s.sh(3) }} />
    </div>
  );
}

/** Opens a payment confirmation sheet. While its request runs, neither a tap outside nor the back key closes it. */
export function openPayBottomSheet(props: PaySheetProps, navigator: AppNavigator): OverlayHandle<void> {
  return openPaySheet(navigator, props.running, ({ handle }) => <PayBottomSheetLayout {...props} handle={handle} />);
}
