/*
 * Lays out the result of one smart advice request as a vertical stack: the gauge card, a sale card
 * in some cases, and a card that offers to ask a consultant. The result arrives already loaded and
 * is passed down unchanged. The sale card needs both a `condition` of 2 and the approval of
 * `saleLayoutOf`, which judges the total of sale. A tap on the consultant button is handed up
 * through `onAsk`, so navigation stays with the page.
 */
import type { SmartResults } from '@/data/model/response_model/model_smart_advice';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation03, textDARK, white } from '@/utils/app_constant/colors';
import { CustomButton } from '@/ui/custom_button';
import { askButton, askText, saleProfitLabel } from '../smart_advice_detail_texts';
import { saleLayoutOf } from '../view_model/smart_detail_view_model';
import { FigureRow, SmartAdviceCircularSliderWidget } from './smart_advice_circular_slider_widget';

const box = { background: white, border: `1px solid ${greyFoundation03}`, borderRadius: 16 } as const;

/**
 * A missing profit or description becomes an empty string, so the card keeps its shape. The profit
 * is the ready display text; no amount is calculated here.
 */
export function SmartAdviceSaleDetailWidget({ smartResults: r }: { smartResults: SmartResults }) {
  const s = useSizing();
  return (
    <div data-testid="sale-card" dir="rtl" style={{ ...box, padding: s.sw(4, { max: 18 }) }}>
      <FigureRow label={saleProfitLabel} value={r.calculated_profit_display ?? ''} />
      <p style={{ ...appTheme.text.displayLarge, fontSize: 14, lineHeight: 1.8, color: textDARK, textAlign: 'right', margin: `${s.sh(1)}px 0 0` }}>{r.description ?? ''}</p>
    </div>
  );
}

export function SmartAdviceAskQuestionWidget({ onTap }: { onTap: () => void }) {
  const s = useSizing();
  return (
    <div dir="rtl" style={{ ...box, padding: s.sw(4, { max: 18 }) }}>
      <p style={{ ...appTheme.text.displayLarge, fontSize: 14, lineHeight: 1.8, color: textDARK, textAlign: 'right', margin: 0 }}>{askText}</p>
      <div style={{ height: s.sh(6, { min: TOUCH_TARGET }), marginTop: s.sh(1.5) }}>
        <CustomButton title={askButton} backgroundColor="transparent" titleColor={blueAzure} borderColor={blueAzure} fontSize={16} onTap={onTap} />
      </div>
    </div>
  );
}

/** The gauge card, the sale card for a large completed return, and the hand-over to a consultant. */
export function SmartAdviceDetailBody({ smartResults, onAsk }: { smartResults: SmartResults; onAsk: () => void }) {
  // With `condition` 2 and a total of 66,999,999,999 the sale card is left out but the spacer
  // after it stays, so the gap above the question card doubles.
  const s = useSizing();
  return (
    <div>
      <div style={{ height: s.sh(2) }} />
      <SmartAdviceCircularSliderWidget smartResults={smartResults} />
      <div style={{ height: s.sh(2) }} />
      {smartResults.condition === 2 && (
        <>
          {saleLayoutOf(smartResults.total_amount_of_sale).saleCard && <SmartAdviceSaleDetailWidget smartResults={smartResults} />}
          <div style={{ height: s.sh(2) }} />
        </>
      )}
      <SmartAdviceAskQuestionWidget onTap={onAsk} />
      <div style={{ height: s.sh(3) }} />
    </div>
  );
}
