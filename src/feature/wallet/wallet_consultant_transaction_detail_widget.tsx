/*
 * Renders one transaction row from either a backend model or plain text props. The two flags are
 * first reduced to a look; the empty look ends there and the loading look draws a bare block. For
 * the others, `successTexts` or `staticTexts` produces the same `RowTexts` shape, so a single
 * piece of markup serves both. Colours then go through `inked`, which prefers a class of the
 * shared sheet and falls back to an inline style.
 */
import { memo, type CSSProperties } from 'react';
import { timeClass } from '@/data/local/time_class';
import type { WalletTransactionDetailModel } from '@/data/model/response_model/wallet_transaction_model';
import { secondIconGlyphs, type GlyphCode } from '@/theme/icons';
import { greyFoundation02, textDARK } from '@/utils/app_constant/colors';
import { CardSheet } from '@/ui/card_sheet';
import { convertTime } from '@/utils/convert_time';
import { withOpacity } from '@/ui/with_opacity';
import { paymentStatusLabel, trackingCodeLabel } from './wallet_consultant_texts';
import { amountSign, getColor, iconColorOf, rowLookOf, transactionTitle } from './wallet_transaction_look';
import { clampText } from '@/ui/clamp_text';
import { inkOf, walletRowSheet } from './wallet_row_sheet';
import { rialSuffix, shabaLabel } from '@/l10n/common_words';

/**
 * The flags pick the source: with both given, the model is used on success; with either left out,
 * the row is static and uses `color` and the text props, ignoring the model.
 */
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
/**
 * Stands in for a missing static text, so that its element is not empty.
 */
const BLANK = ' ';

interface RowTexts {
  circleFill: string;
  iconColor: string;
  title: string;
  dateText: string;
  amountText: string;
  amountColor: string;
  /**
   * Label and value pairs in display order. The label is also the React key, so it must not repeat
   * within a row.
   */
  lines: Array<[string, string]>;
}

/**
 * Each colour here except the icon's follows the status. The amount is digits, then sign, then
 * currency: 12345678 with transfer type 1 reads "12,345,678- ریال".
 */
function successTexts(t: WalletTransactionDetailModel): RowTexts {
  const status = getColor(t.status);
  const lines: Array<[string, string]> = [];
  const refId = t.payment?.RefId;
  // A payment may exist without a reference number, and then the line is left out instead of shown
  // blank.
  if (t.payment && refId !== undefined && refId !== null) lines.push([trackingCodeLabel, String(refId)]);
  // Only undefined drops this line; a raw null would print as "IR null". The list tests pass a
  // null through `parseAs` and get no line.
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

/**
 * Unlike the success look, the tracking line is present even without a value, while the other two
 * lines appear only when their text is given.
 */
function staticTexts(p: WalletConsultantTransactionDetailWidgetProps): RowTexts {
  const color = p.color ?? textDARK;
  const lines: Array<[string, string]> = [[trackingCodeLabel, p.trackingCode ?? BLANK]];
  if (p.shabaText !== undefined) lines.push([shabaLabel, p.shabaText]);
  if (p.statusText !== undefined) lines.push([paymentStatusLabel, p.statusText]);
  // Dark grey, also the default colour, gets a fixed light fill instead of its own 10% tint.
  // Another colour is tinted: "#1589EE" becomes "#1589EE1a".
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

// Cut to lines inline, since the cut is what keeps a long backend value from stretching the row.
const oneLine = clampText(1);
const twoLines = clampText(2);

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

/** The class of a colour the sheet knows, else the colour inline. */
function inked(kind: 'ink' | 'fill', color: string, fill = color): { className: string; style?: CSSProperties } {
  // Compared with undefined below, so an index of 0 would still count as a known colour.
  const i = inkOf(color);
  // A fill class stands for the 10% tint alone. The dark grey static circle has a different fill,
  // so it fails this comparison and is styled inline.
  if (i !== undefined && (kind === 'ink' || fill === withOpacity(color, 0.1))) return { className: ` wrow-${kind}${i}` };
  return { className: '', style: kind === 'ink' ? { color } : { background: fill } };
}

/** One transaction of a wallet list, in the look its list's flags choose. */
function WalletConsultantTransactionDetailCard(props: WalletConsultantTransactionDetailWidgetProps) {
  const look = rowLookOf(props.isLoading, props.isSuccess);
  // Both flags given as false: the list has neither rows nor a load under way, so the row takes no
  // space.
  if (look === 'empty') return null;
  const sheet = <CardSheet name="wallet-row" build={walletRowSheet} />;
  if (look === 'loading') {
    return (
      <div data-testid="wallet-transaction" data-look={look} className="wrow wrow-loading">
        {sheet}
      </div>
    );
  }
  const model = props.walletTransactionDetailModel;
  // Success without a model draws nothing rather than falling through to the static texts.
  if (look === 'success' && !model) return null;
  const texts = look === 'success' && model ? successTexts(model) : staticTexts(props);
  const circle = inked('fill', texts.amountColor, texts.circleFill);
  const icon = inked('ink', texts.iconColor);
  const amount = inked('ink', texts.amountColor);
  // An absent code draws no icon element at all, while a code missing from the table keeps the
  // element with no glyph in it.
  const glyph = props.iconData === undefined ? undefined : secondIconGlyphs[props.iconData];
  // The tap class is added only with a handler. `data-fill` and `data-color` repeat the colours,
  // because a colour applied through a class cannot be read from the element's style.
  return (
    <div data-testid="wallet-transaction" data-look={look} onClick={props.onTap} className={props.onTap ? 'wrow wrow-tap' : 'wrow'}>
      {sheet}
      <div className="wrow-top">
        <div data-testid="transaction-circle" data-fill={texts.circleFill} className={`wrow-circle${circle.className}`} style={circle.style}>
          {props.iconData !== undefined && (
            // An inline box around the glyph: the line it makes is what places the glyph in its circle.
            <span data-testid="transaction-icon" data-color={texts.iconColor}>
              <span data-icon-code={`0x${props.iconData.toString(16)}`} aria-hidden className={`icon2 wrow-icon${icon.className}`} style={icon.style}>
                {glyph ? String.fromCodePoint(glyph.glyph) : ''}
              </span>
            </span>
          )}
        </div>
        <span data-testid="transaction-title" className="wrow-title" style={twoLines}>
          {texts.title}
        </span>
        <span data-testid="transaction-date" dir="ltr" className="wrow-date">
          {texts.dateText}
        </span>
        <span data-testid="transaction-amount" data-color={texts.amountColor} className={`wrow-amount${amount.className}`} style={amount.style ? { ...oneLine, ...amount.style } : oneLine}>
          {texts.amountText}
        </span>
      </div>
      {texts.lines.map(([label, value]) => (
        <Line key={label} label={label} value={value} />
      ))}
    </div>
  );
}

/**
 * The props are compared shallowly: a handler created anew on each parent render defeats the memo,
 * and a model changed in place is not redrawn.
 */
export const WalletConsultantTransactionDetailWidget = memo(WalletConsultantTransactionDetailCard);
