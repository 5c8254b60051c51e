import { memo, type CSSProperties } from 'react';
import { timeClass } from '@/data/local/time_class';
import type { WalletTransactionDetailModel } from '@/data/model/response_model/wallet_transaction_model';
import { Glyph, secondIconGlyphs, type GlyphCode } from '@/theme/icons';
import { convertTime } from '@/utils/convert_time';
import { withOpacity } from '@/ui/with_opacity';
import { amountSign, getColor, transactionTitle } from '@/feature/wallet/wallet_transaction_look';
import { paymentStatusLabel, trackingCodeLabel } from '@/feature/wallet/wallet_consultant_texts';
import { clampText } from '@/ui/clamp_text';
import { CardSheet } from '@/ui/card_sheet';
import { inkOf, walletRowSheet } from '@/feature/wallet/wallet_row_sheet';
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

// Cut to lines inline, since the cut is what keeps a long backend value from stretching the row.
const oneLine = clampText(1);
const twoLines = clampText(2);
// An empty title keeps its line.
const titleStyle: CSSProperties = { ...twoLines, minHeight: '1.2em' };

// The label is the line's own text, the value its one box.
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div data-row-line={label} className="wrow-line wrow-text wrow-label">
      {label}
      <span dir="auto" className="wrow-value" style={twoLines}>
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
function WalletUserTransactionDetailCard({ isSuccess, walletTransactionDetailModel: t }: WalletUserTransactionDetailWidgetProps) {
  const sheet = <CardSheet name="wallet-row" build={walletRowSheet} />;
  if (!isSuccess || !t) {
    return (
      <div data-testid="wallet-user-transaction" data-look="failed" className="wrow wrow-failed">
        {sheet}
      </div>
    );
  }
  const color = getColor(t.status);
  // Every status colour has its classes in the sheet.
  const ink = inkOf(color) ?? 0;
  const icon = userRowIcon(t.status, t.type);
  const glyph = icon === undefined ? undefined : secondIconGlyphs[icon];
  const refId = t.payment?.RefId;
  return (
    <div data-testid="wallet-user-transaction" data-look="loaded" data-id={t.id} className="wrow">
      {sheet}
      <div className="wrow-top">
        <div data-testid="transaction-circle" data-fill={withOpacity(color, 0.1)} className={`wrow-circle wrow-fill${ink}`}>
          {icon === undefined ? (
            <span data-testid="transaction-icon" data-icon="plus" data-color={color} aria-hidden className={`material-icons wrow-icon wrow-ink${ink}`}>
              add
            </span>
          ) : (
            <span data-testid="transaction-icon" data-icon={icon} data-color={color} data-icon-code={`0x${icon.toString(16)}`} aria-hidden className={`icon2 wrow-icon wrow-ink${ink}`}>
              {glyph ? String.fromCodePoint(glyph.glyph) : ''}
            </span>
          )}
        </div>
        <span data-testid="transaction-title" className="wrow-title" style={titleStyle}>
          {transactionTitle(t.type)}
        </span>
        <span data-testid="transaction-date" dir="ltr" className="wrow-date">
          {convertTime(t.created_at)}
        </span>
        <span data-testid="transaction-amount" data-color={color} className={`wrow-amount wrow-ink${ink}`} style={oneLine}>
          {userRowAmount(t)}
        </span>
      </div>
      {t.payment && refId !== undefined && refId !== null && <Line label={trackingCodeLabel} value={String(refId)} />}
      <Line label={paymentStatusLabel} value={t.status_display} />
    </div>
  );
}

export const WalletUserTransactionDetailWidget = memo(WalletUserTransactionDetailCard);
