/*
 * Renders the outcome of a payment from the arguments it receives and makes no request of its own.
 * The success flag decides picture, title, spacing and whether a transaction code is shown; the
 * item type affects just the wording of a success. The message is worked out by a separate
 * exported function that needs no rendering. The one action, the home button, is left to the
 * caller through a callback.
 */
import type { CSSProperties } from 'react';
import type { PaymentResultArguments } from '@/data/local/push_data_to_other_page';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation02, greyFoundation09, textDARK } from '@/utils/app_constant/colors';
import { CustomButton } from '@/ui/custom_button';
import { failureMessage, failureTitle, homeButtonTitle, questionSentence, successMessage, successTitle, transactionCodeLabel } from '../payment_result_texts';
import failedPicture from '@/assets/images/unsuccess_payment.svg';
import successPicture from '@/assets/images/succeess_payment.svg';

/** The item type of a paid question: the only payment whose success text speaks of a question. */
const QUESTION_ITEM = 4;

/** The message under the title. */
export function paymentResultMessage(args: Pick<PaymentResultArguments, 'success' | 'itemType'>): string {
  // Failure is settled first, so the item type plays no part in it: a failed question payment gets
  // the plain failure message.
  if (!args.success) return failureMessage;
  // A success with item type 4 gets both texts, with any other type the first alone. They are
  // joined with no separator, so a space or line break between them has to be part of the texts;
  // the paragraph's pre-wrap keeps it visible.
  return args.itemType === QUESTION_ITEM ? successMessage + questionSentence : successMessage;
}

function InfoBox({ label, value, testId }: { label: string; value: string; testId: string }) {
  const s = useSizing();
  // The size comes after the spread so that it replaces the theme's own; 14 is its upper limit on
  // wide screens.
  const text: CSSProperties = { ...appTheme.text.displayLarge, fontSize: s.sw(3.6, { max: 14 }) };
  // The value takes its direction from its own characters through dir="auto", so a code in Latin
  // letters or digits is not laid out by the direction of the label beside it. The value's test id
  // is derived from the box's: "payment-result-code" gives "payment-result-code-value".
  return (
    <div data-testid={testId} style={{ width: '100%', boxSizing: 'border-box', background: greyFoundation02, borderRadius: 16, padding: `${s.uh(2)}px ${s.uw(3)}px`, display: 'flex', justifyContent: 'space-between', gap: s.uw(2) }}>
      <span style={{ ...text, color: greyFoundation09 }}>{label}</span>
      <span data-testid={`${testId}-value`} dir="auto" style={{ ...text, color: textDARK, whiteSpace: 'pre', overflowWrap: 'anywhere' }}>
        {value}
      </span>
    </div>
  );
}

function HomeButton({ onHome }: { onHome: () => void }) {
  const s = useSizing();
  // The wrapper sets the button's width and height, and the minimum of 50 keeps it tappable on low
  // screens.
  return (
    <div style={{ width: '100%', height: s.sh(7.5, { min: 50 }) }}>
      <CustomButton title={homeButtonTitle} backgroundColor="transparent" titleColor={blueAzure} borderColor={blueAzure} fontSize={16} onTap={onHome} />
    </div>
  );
}

/** How a gateway payment ended, and the one way on: the home tab of the user shell. */
export function PaymentResultBody({ args, onHome }: { args: PaymentResultArguments; onHome: () => void }) {
  const s = useSizing();
  // Read once and used for each choice below, so picture, title, message and code box cannot
  // disagree.
  const ok = args.success;
  const text = appTheme.text.displayLarge;
  // The gap above the picture is s.sh(8) on success and s.sh(16) on failure, where no code box
  // follows. The picture has an empty alt because the title below already states the outcome.
  // refId is read on success alone, so a failed payment shows no code even if one was passed.
  return (
    <div data-testid="payment-result" data-state={ok ? 'success' : 'failed'} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: s.sh(ok ? 8 : 16) }} />
      <img src={ok ? successPicture : failedPicture} alt="" style={{ width: '100%', height: s.sh(20), objectFit: 'contain' }} />
      <div style={{ height: s.sh(4) }} />
      <h2 data-testid="payment-result-title" style={{ ...text, margin: 0, fontSize: s.sw(5, { max: 18 }), fontWeight: 500, color: textDARK }}>
        {ok ? successTitle : failureTitle}
      </h2>
      <div style={{ height: s.sh(2) }} />
      <p data-testid="payment-result-message" style={{ ...text, margin: 0, textAlign: 'center', lineHeight: 1.9, fontSize: s.sw(3.6, { max: 14 }), color: textDARK, whiteSpace: 'pre-wrap' }}>
        {paymentResultMessage({ success: ok, itemType: args.itemType })}
      </p>
      <div style={{ height: s.sh(2) }} />
      {ok && (
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: s.sh(1) }}>
          {/* The link carries no amount (the record's code is a fixed text, not an amount), so none is shown. */}
          <InfoBox testId="payment-result-code" label={transactionCodeLabel} value={args.refId} />
        </div>
      )}
      <div style={{ height: s.sh(2) }} />
      <HomeButton onHome={onHome} />
    </div>
  );
}
