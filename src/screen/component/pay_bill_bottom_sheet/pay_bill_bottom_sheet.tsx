/*
 * Draws the payment sheet for either a bill or a file review request and starts that payment.
 * `openPayBillBottomSheet` hands the component to the given `PaySheet`, whose `open` supplies the
 * object the component uses for closing and paying. The running flag comes from the `PaySource`,
 * which the component subscribes to and which also performs the request. Balance, price and
 * `isBill` are fixed when the sheet opens, so the flag is the one value that stays live.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { isBalanceShort, type PaySheet } from '@/application/payment/pay_sheet';
import { tapArea, TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, blueFoundationBlueTab, foundationRedValencia, iconsDark, white } from '@/utils/app_constant/colors';
import { AppIcon } from '../app_icon';
import { CustomButton } from '../custom_button';
import { sheetAmount } from '../pay_bottom_sheet';
import * as t from './pay_bill_bottom_sheet_texts';
import { Glyph } from '@/theme/icons';


/** What the sheet follows of its owner: whether the payment request runs. */
export interface PaySource {
  /**
   * Read as the store snapshot on each check, so it must already hold its new value when the
   * listeners are called.
   */
  readonly isLoadingSend: boolean;
  /**
   * Returns the function that removes this listener; React calls it on unmount and before
   * subscribing again.
   */
  addListener(listener: () => void): () => void;
  defenseBill(isBill: boolean): Promise<void>;
}

export interface PayBillBottomSheetProps {
  balance: number;
  price: number;
  isBill: boolean;
  sheet: PaySheet;
  source: PaySource;
}

/** The pay sheet of a review request: price, balance, the shortfall notice and "pay". */
export function PayBillBottomSheet({ balance, price, isBill, sheet, source }: PayBillBottomSheetProps) {
  const s = useSizing();
  // The subscribe closure is new on each render, so React swaps the old listener for a new one
  // each time. The snapshot is a plain boolean, so a notification that leaves it unchanged causes
  // no re-render.
  const paying = useSyncExternalStore(
    (l) => source.addListener(l),
    () => source.isLoadingSend,
  );
  // A balance equal to the price is not short. Being short turns the balance red and adds the
  // notice, but the pay button stays and sends the same call.
  const short = isBalanceShort(balance, price);
  const text = appTheme.text.displayLarge;
  const line: CSSProperties = { ...text, margin: 0, fontSize: s.sw(3.8, { max: 15 }), lineHeight: 1.9 };

  // `sheet.pay` receives a function, not a started promise, so the request begins when `pay` calls
  // it.
  return (
    <div data-testid="pay-sheet" role="dialog" aria-modal="true" aria-label={t.payTitle} aria-busy={paying || undefined} style={{ background: white, borderRadius: '24px 24px 0 0', padding: `${s.sh(2.5)}px ${s.sw(5)}px ${s.sh(3)}px`, pointerEvents: 'auto' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ ...text, fontSize: s.sw(4.5, { max: 18 }), fontWeight: 700, color: iconsDark }}>{t.payTitle}</span>
        <button type="button" className="app-tap" aria-label={t.closeLabel} onClick={() => sheet.dismiss()} style={tapArea(40)}>
          <AppIcon icon={{ code: Glyph.close }} size={24} color={iconsDark} />
        </button>
      </div>
      <p style={{ ...line, color: iconsDark, textAlign: 'right', margin: `${s.sh(1.5)}px 0` }}>
        {t.payIntroStart}
        {isBill ? t.payIntroBill : t.payIntroFileReview}
        {t.payIntroEnd}
      </p>
      <div data-testid="pay-amounts" style={{ background: blueFoundationBlueTab, borderRadius: 16, padding: `${s.sh(1.5)}px ${s.sw(4)}px` }}>
        <p data-testid="pay-price" style={{ ...line, color: blueAzure }}>
          {t.priceLabel}
          <b>
            {sheetAmount(price)}
            {t.rialUnit}
          </b>
        </p>
        <p data-testid="pay-balance" data-short={short || undefined} style={{ ...line, color: short ? foundationRedValencia : blueAzure }}>
          {t.balanceLabel}
          <b>
            {sheetAmount(balance)}
            {t.rialUnit}
          </b>
        </p>
        {short && (
          <p data-testid="pay-shortfall" style={{ ...line, color: foundationRedValencia }}>
            {t.shortfallStart}
            <b>{t.shortfallBold}</b>
            {t.shortfallEnd}
          </p>
        )}
      </div>
      <div style={{ height: s.sh(7, { min: TOUCH_TARGET, max: 60 }), marginTop: s.sh(2.5) }}>
        <CustomButton title={t.payButton} backgroundColor={blueAzure} busy={paying} onTap={() => void sheet.pay(() => source.defenseBill(isBill))} />
      </div>
    </div>
  );
}

/** Opens the pay sheet over the page; it cannot be dismissed while its payment runs. */
export function openPayBillBottomSheet(navigator: AppNavigator, sheet: PaySheet, input: { balance: number; price: number; isBill: boolean }, source: PaySource): OverlayHandle<unknown> {
  // The content gets `rules`, the object `open` passes in, and its close icon and pay button both
  // act through that.
  return sheet.open(navigator, (rules) => <PayBillBottomSheet {...input} sheet={rules} source={source} />);
}
