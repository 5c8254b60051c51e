import { useSyncExternalStore } from 'react';
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { timeClass } from '@/data/local/time_class';
import { TOUCH_TARGET, tapArea, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, foundationRedValencia, greyFoundation02, iconsDark } from '@/utils/app_constant/colors';
import { AppIcon } from './app_icon';
import { withOpacity } from './with_opacity';
import { backLabel } from './component_texts';
import { CustomButton } from './custom_button';
import { balanceLabel, payButtonTitle, paySheetTitle, priceLabel, shortfallBold, shortfallEnd, shortfallStart } from './pay_bottom_sheet_texts';
import type { RunningState } from './show_dialog';
import './components.css';
import { Glyph } from '@/theme/icons';
import { rialUnit } from '@/l10n/common_words';

const SEMI_BOLD = 600;
const BOLD = 700;
const amounts = new timeClass();

/** Whether the wallet cannot pay the whole price (the gateway then takes the rest); an equal balance pays it all. */
export function isBalanceShort(balance: number, price: number): boolean {
  return balance < price;
}

/** An integer amount grouped by three, as the sheet shows it. */
function sheetAmount(value: number): string {
  return amounts.formatAmount(String(value));
}

/** Where one paid flow's sheet differs from the others. */
export interface PaySheetLook {
  /** The feature's own sentence under the title. */
  description: string;
  /** The title row; "پرداخت و ثبت‌ نهایی" when none is given. */
  title?: string;
  /** The weight of the price's amount (its unit is always bold); semi-bold when none is given. */
  priceAmountWeight?: number;
}

export interface PaySheetProps extends PaySheetLook {
  balance: number;
  price: number;
  /** The feature's pay request runs (its `isLoadingPay`). */
  running: RunningState;
  /** The confirm button; not called again while the request runs. */
  onPay: (sheet: OverlayHandle<void>) => void;
}

/**
 * The payment confirmation sheet every paid request shares: price, balance, the gateway line when
 * short, and one button. While its request runs, neither its close icon nor its button does anything.
 */
function PayBottomSheetLayout({ description, title = paySheetTitle, priceAmountWeight = SEMI_BOLD, balance, price, running, onPay, handle }: PaySheetProps & { handle: OverlayHandle<void> }) {
  const s = useSizing();
  const busy = useSyncExternalStore(running.subscribe, running.isLoading);
  const short = isBalanceShort(balance, price);
  const balanceColor = short ? foundationRedValencia : blueAzure;
  const text = appTheme.text.displayLarge;
  const line = { ...text, margin: 0, fontSize: s.sw(3.8, { max: 15 }), lineHeight: 1.8 };
  const closeSize = s.sh(5, { min: 35 });
  return (
    <div
      dir="rtl"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      aria-busy={busy || undefined}
      data-testid="pay-sheet"
      data-short={short || undefined}
      style={{ background: appTheme.cardColor, borderRadius: '16px 16px 0 0', padding: `0 ${s.sw(5)}px`, boxSizing: 'border-box' }}
    >
      <div style={{ height: s.sh(3) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: s.sw(2, { max: 10 }) }}>
        <h2 style={{ ...text, flex: 1, margin: 0, fontSize: s.sw(4.5, { max: 18 }), fontWeight: 500, color: iconsDark }}>{title}</h2>
        <button
          type="button"
          className="app-tap"
          aria-label={backLabel}
          aria-disabled={busy || undefined}
          data-testid="pay-sheet-close"
          onClick={() => !running.isLoading() && handle.close()}
          style={tapArea(closeSize)}
        >
          <span style={{ width: closeSize, height: closeSize, borderRadius: 12, background: greyFoundation02, display: 'flex', alignItems: 'center', justifyContent: 'center' }}><AppIcon icon={{ code: Glyph.close }} size={closeSize * 0.55} color={iconsDark} /></span>
        </button>
      </div>
      <div style={{ height: s.sh(2) }} />
      <p style={{ ...line, color: iconsDark, textAlign: 'right' }}>{description}</p>
      <div style={{ height: s.sh(2) }} />
      <div style={{ width: '100%', boxSizing: 'border-box', borderRadius: 16, background: withOpacity(blueAzure, 0.05), padding: `${s.sh(1.5)}px ${s.sw(4)}px`, textAlign: 'start' }}>
        <p data-testid="pay-price" style={{ ...line, color: blueAzure, whiteSpace: 'pre-wrap' }}>
          <span style={{ fontWeight: 400 }}>{priceLabel}</span>
          <span style={{ fontWeight: priceAmountWeight }}>{sheetAmount(price)}</span>
          <span style={{ fontWeight: BOLD }}>{rialUnit}</span>
        </p>
        <p data-testid="pay-balance" data-color={balanceColor} data-short={short || undefined} style={{ ...line, color: balanceColor, whiteSpace: 'pre-wrap' }}>
          <span style={{ fontWeight: 400 }}>{balanceLabel}</span>
          <span style={{ fontWeight: BOLD }}>{sheetAmount(balance)}</span>
          <span style={{ fontWeight: BOLD }}>{rialUnit}</span>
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
      <div data-testid="pay-sheet-button" style={{ height: s.sh(7, { min: TOUCH_TARGET }) }}>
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

/**
 * Opens a payment confirmation sheet. While its request runs, neither a tap outside nor the back key
 * closes it; the flow closes it through the returned handle, which does nothing once it is closed.
 */
export function openPayBottomSheet(props: PaySheetProps, navigator: AppNavigator): OverlayHandle<void> {
  return navigator.showBottomSheet<void>((handle) => <PayBottomSheetLayout {...props} handle={handle} />, { dismissible: () => !props.running.isLoading() });
}
