import type { CSSProperties } from 'react';
import { timeClass } from '@/data/local/time_class';
import type { WalletTransactionDetailModel } from '@/data/model/response_model/wallet_transaction_model';
import { Glyph, Icon, IconCode, type GlyphCode } from '@/theme/icons';
import { useSizing, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { foundationRedValencia, greyFoundation04, greyFoundation05, greyFoundation09, textDARK } from '@/utils/app_constant/colors';
import { convertTime } from '@/utils/convert_time';
import { withOpacity } from '@/ui/with_opacity';
import { amountSign, getColor, transactionTitle } from '@/feature/wallet/wallet_transaction_look';
import { paymentStatusLabel, trackingCodeLabel } from '@/feature/wallet/wallet_consultant_texts';
import { clampText, rowValueStyle } from '@/ui/clamp_text';
import { rialSuffix } from '@/l10n/common_words';

const times = new timeClass();

/** Glyphs of the second icon font: a failed payment, money in (types 1 to 3), money out (types 4 to 11). */
const FAILED_ICON = Glyph.paymentFailed;
const INCOME_ICON = Glyph.rowArrow;
const SPENT_ICON = Glyph.back;

/** The row icon: a failed status first, then the type; an unknown type gets a plus sign (none here). */
function userRowIcon(status: number, type: number): GlyphCode | undefined {
  if (status === 2) return FAILED_ICON;
  if (type >= 1 && type <= 3) return INCOME_ICON;
  if (type >= 4 && type <= 11) return SPENT_ICON;
  return undefined;
}

/** The amount as the row shows it: grouped, then the sign, then " ریال". */
function userRowAmount(t: Pick<WalletTransactionDetailModel, 'amount' | 'transfer_type'>): string {
  return `${times.formatAmount(String(t.amount))}${amountSign(t.transfer_type)}${rialSuffix}`;
}

function Line({ label, value, s }: { label: string; value: string; s: Sizing }) {
  const text: CSSProperties = { ...appTheme.text.displayLarge, fontSize: s.sw(3.5, { max: 13 }) };
  return (
    <div data-row-line={label} style={{ display: 'flex', justifyContent: 'space-between', gap: s.uw(2), marginTop: s.uh(1.2) }}>
      <span style={{ ...text, color: greyFoundation09 }}>{label}</span>
      <span dir="auto" style={{ ...text, ...rowValueStyle, ...clampText(2), color: textDARK }}>
        {value}
      </span>
    </div>
  );
}

export interface WalletUserTransactionDetailWidgetProps {
  isSuccess: boolean;
  walletTransactionDetailModel?: WalletTransactionDetailModel;
}

/** One row of the user's transactions; after a failed load a red placeholder of a row's size. */
export function WalletUserTransactionDetailWidget({ isSuccess, walletTransactionDetailModel: t }: WalletUserTransactionDetailWidgetProps) {
  const s = useSizing();
  const topHeight = s.sh(6, { min: 44 });
  if (!isSuccess || !t) {
    return (
      <div data-testid="wallet-user-transaction" data-look="failed" style={{ borderRadius: 16, background: foundationRedValencia, padding: s.uw(2), marginBottom: 15 }}>
        <div style={{ height: topHeight }} />
        <div style={{ height: 1, margin: `${s.uh(1.2)}px 0 0` }} />
        <div style={{ height: s.sh(2.5), marginTop: s.uh(1.2) }} />
      </div>
    );
  }
  const color = getColor(t.status);
  const icon = userRowIcon(t.status, t.type);
  const refId = t.payment?.RefId;
  return (
    <div data-testid="wallet-user-transaction" data-look="loaded" data-id={t.id} style={{ border: `1px solid ${greyFoundation04}`, borderRadius: 16, padding: s.uw(2), marginBottom: 15 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: s.uw(2), minHeight: topHeight }}>
        <div data-testid="transaction-circle" data-fill={withOpacity(color, 0.1)} style={{ width: topHeight, height: topHeight, borderRadius: '50%', background: withOpacity(color, 0.1), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          <span data-testid="transaction-icon" data-icon={icon ?? 'plus'} data-color={color} style={{ display: 'flex' }}>
            {icon === undefined ? <Icon name="add" size={topHeight * 0.5} color={color} /> : <IconCode code={icon} size={topHeight * 0.5} color={color} />}
          </span>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: s.uh(0.5) }}>
          <span data-testid="transaction-title" style={{ ...appTheme.text.displayLarge, fontSize: s.sw(3.8, { max: 14 }), fontWeight: 500, color: textDARK, minHeight: '1.2em', ...clampText(2) }}>
            {transactionTitle(t.type)}
          </span>
          <span data-testid="transaction-date" dir="ltr" style={{ ...appTheme.text.displayLarge, fontSize: s.sw(3.2, { max: 12 }), color: greyFoundation09, textAlign: 'right' }}>
            {convertTime(t.created_at)}
          </span>
        </div>
        <span data-testid="transaction-amount" data-color={color} style={{ ...appTheme.text.displayLarge, fontSize: s.sw(3.8, { max: 14 }), fontWeight: 500, color, ...clampText(1) }}>
          {userRowAmount(t)}
        </span>
      </div>
      <div style={{ height: 1, background: greyFoundation05, marginTop: s.uh(1.2) }} />
      {t.payment && refId !== undefined && refId !== null && <Line label={trackingCodeLabel} value={String(refId)} s={s} />}
      <Line label={paymentStatusLabel} value={t.status_display} s={s} />
    </div>
  );
}
