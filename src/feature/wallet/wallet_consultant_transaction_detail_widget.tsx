import type { CSSProperties, ReactNode } from 'react';
import { timeClass } from '@/data/local/time_class';
import type { WalletTransactionDetailModel } from '@/data/model/response_model/wallet_transaction_model';
import { IconCode, type GlyphCode } from '@/theme/icons';
import { useSizing, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { greyFoundation02, greyFoundation04, greyFoundation05, greyFoundation09, textDARK } from '@/utils/app_constant/colors';
import { convertTime } from '@/utils/convert_time';
import { withOpacity } from '@/ui/with_opacity';
import { paymentStatusLabel, trackingCodeLabel } from './wallet_consultant_texts';
import { amountSign, getColor, iconColorOf, rowLookOf, transactionTitle } from './wallet_transaction_look';
import { clampText, rowValueStyle } from '@/ui/clamp_text';
import { rialSuffix, shabaLabel } from '@/l10n/common_words';

export interface WalletConsultantTransactionDetailWidgetProps {
  isLoading?: boolean;
  isSuccess?: boolean;
  walletTransactionDetailModel?: WalletTransactionDetailModel;
  color?: string;
  /** A code point of the second icon font. */
  iconData?: GlyphCode;
  title?: string;
  dateText?: string;
  amountText?: string;
  trackingCode?: string;
  shabaText?: string;
  statusText?: string;
  onTap?: () => void;
}

const times = new timeClass();
const BLANK = ' ';

interface RowTexts {
  circleFill: string;
  iconColor: string;
  title: string;
  dateText: string;
  amountText: string;
  amountColor: string;
  lines: Array<[string, string]>;
}

function successTexts(t: WalletTransactionDetailModel): RowTexts {
  const status = getColor(t.status);
  const lines: Array<[string, string]> = [];
  const refId = t.payment?.RefId;
  if (t.payment && refId !== undefined && refId !== null) lines.push([trackingCodeLabel, String(refId)]);
  if (t.shaba !== undefined) lines.push([shabaLabel, `IR ${t.shaba}`]);
  lines.push([paymentStatusLabel, t.status_display]);
  return {
    circleFill: withOpacity(status, 0.1),
    iconColor: iconColorOf(t),
    title: transactionTitle(t.type),
    dateText: convertTime(t.created_at),
    amountText: `${times.formatAmount(String(t.amount))}${amountSign(t.transfer_type)}${rialSuffix}`,
    amountColor: status,
    lines,
  };
}

function staticTexts(p: WalletConsultantTransactionDetailWidgetProps): RowTexts {
  const color = p.color ?? textDARK;
  const lines: Array<[string, string]> = [[trackingCodeLabel, p.trackingCode ?? BLANK]];
  if (p.shabaText !== undefined) lines.push([shabaLabel, p.shabaText]);
  if (p.statusText !== undefined) lines.push([paymentStatusLabel, p.statusText]);
  return {
    circleFill: color === textDARK ? greyFoundation02 : withOpacity(color, 0.1),
    iconColor: color,
    title: p.title ?? BLANK,
    dateText: p.dateText ?? BLANK,
    amountText: p.amountText ?? BLANK,
    amountColor: color,
    lines,
  };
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

function Frame({ children, s, onTap, look, fill }: { children: ReactNode; s: Sizing; onTap?: () => void; look: string; fill?: string }) {
  return (
    <div
      data-testid="wallet-transaction"
      data-look={look}
      onClick={onTap}
      style={{ border: `1px solid ${greyFoundation04}`, borderRadius: 16, padding: s.uw(2), marginBottom: 15, background: fill, cursor: onTap ? 'pointer' : 'default' }}
    >
      {children}
    </div>
  );
}

/** One transaction of a wallet list, in the look its list's flags choose. */
export function WalletConsultantTransactionDetailWidget(props: WalletConsultantTransactionDetailWidgetProps) {
  const s = useSizing();
  const look = rowLookOf(props.isLoading, props.isSuccess);
  const topHeight = s.sh(6, { min: 44 });
  if (look === 'empty') return null;
  if (look === 'loading') {
    return (
      <Frame s={s} look={look} fill={greyFoundation04}>
        <div style={{ height: topHeight }} />
        <div style={{ height: 1, margin: `${s.uh(1)}px 0` }} />
        <div style={{ height: s.sh(2.5) }} />
      </Frame>
    );
  }
  const model = props.walletTransactionDetailModel;
  if (look === 'success' && !model) return null;
  const texts = look === 'success' && model ? successTexts(model) : staticTexts(props);
  const circle = topHeight;
  return (
    <Frame s={s} look={look} onTap={props.onTap}>
      <div style={{ display: 'flex', alignItems: 'center', gap: s.uw(2), minHeight: topHeight }}>
        <div data-testid="transaction-circle" data-fill={texts.circleFill} style={{ width: circle, height: circle, borderRadius: '50%', background: texts.circleFill, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          {props.iconData !== undefined && (
            <span data-testid="transaction-icon" data-color={texts.iconColor}>
              <IconCode code={props.iconData} size={circle * 0.5} color={texts.iconColor} />
            </span>
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: s.uh(0.5) }}>
          <span data-testid="transaction-title" style={{ ...appTheme.text.displayLarge, fontSize: s.sw(3.8, { max: 14 }), fontWeight: 500, color: textDARK, ...clampText(2) }}>
            {texts.title}
          </span>
          <span data-testid="transaction-date" dir="ltr" style={{ ...appTheme.text.displayLarge, fontSize: s.sw(3.2, { max: 12 }), color: greyFoundation09, textAlign: 'right' }}>
            {texts.dateText}
          </span>
        </div>
        <span data-testid="transaction-amount" data-color={texts.amountColor} style={{ ...appTheme.text.displayLarge, fontSize: s.sw(3.8, { max: 14 }), fontWeight: 500, color: texts.amountColor, ...clampText(1) }}>
          {texts.amountText}
        </span>
      </div>
      <div style={{ height: 1, background: greyFoundation05, marginTop: s.uh(1.2) }} />
      {texts.lines.map(([label, value]) => (
        <Line key={label} label={label} value={value} s={s} />
      ))}
    </Frame>
  );
}
