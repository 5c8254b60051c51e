import { useWatch } from '@/application/provider';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, foundationRedValencia, textDARK } from '@/utils/app_constant/colors';
import { withOpacity } from '@/screen/component/with_opacity';
import { isBalanceShort, sheetAmount } from '@/screen/component/pay_bottom_sheet';
import { balanceLabel, payButtonTitle, paySheetTitle, priceLabel, rialUnit, shortfallBold, shortfallEnd, shortfallStart } from '@/screen/component/pay_bottom_sheet_texts';
import { PaySheetButton, PaySheetFrame, type PaySheetContext } from '@/screen/component/pay_sheet';
import { paySheetText } from '../question_and_answer_new_texts';
import { questionAndAnswerNewUserViewModelProvider } from '../view_model/question_and_answer_new_user_view_model';
import type { QuestionNewScreen } from '../view_model/question_and_answer_new_user_view_model';

/** The confirmation of a priced question: price, balance and, when it is short, a line about the gateway. */
export function QuestionPayBottomSheet({ balance, price, ctx, screen }: { balance: number; price: number; ctx: PaySheetContext; screen: QuestionNewScreen }) {
  const s = useSizing();
  const vm = useWatch(questionAndAnswerNewUserViewModelProvider);
  const short = isBalanceShort(balance, price);
  const text = { ...appTheme.text.displayLarge, margin: 0, fontSize: s.sw(3.6, { max: 14 }), fontWeight: 500 };
  return (
    <PaySheetFrame title={paySheetTitle} ctx={ctx} testId="question-pay-sheet">
      <div style={{ height: s.sh(2) }} />
      <p style={{ ...text, fontWeight: 400, color: textDARK, textAlign: 'right' }}>{paySheetText}</p>
      <div style={{ height: s.sh(2) }} />
      <div style={{ background: withOpacity(blueAzure, 0.05), borderRadius: 16, padding: `${s.sh(2)}px ${s.sw(4)}px`, display: 'flex', flexDirection: 'column', gap: s.sh(1.2) }}>
        <p data-testid="pay-price" style={{ ...text, color: blueAzure }}>{`${priceLabel}${sheetAmount(price)}${rialUnit}`}</p>
        <p data-testid="pay-balance" data-short={short || undefined} style={{ ...text, color: short ? foundationRedValencia : blueAzure }}>{`${balanceLabel}${sheetAmount(balance)}${rialUnit}`}</p>
        {short && (
          <p data-testid="pay-short-line" style={{ ...text, fontWeight: 400, color: foundationRedValencia }}>
            {shortfallStart}
            <b>{shortfallBold}</b>
            {shortfallEnd}
          </p>
        )}
      </div>
      <div style={{ height: s.sh(3) }} />
      <PaySheetButton title={payButtonTitle} ctx={ctx} onPay={(handle) => void vm.payQuestion(screen, handle)} />
    </PaySheetFrame>
  );
}
