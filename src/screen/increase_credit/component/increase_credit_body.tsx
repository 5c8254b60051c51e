/*
 * Draws the top-up form from two view models. The amount box and the package grid share the text
 * held by the credit card view model: a tapped package writes its grouped amount there and
 * notifies, so both redraw, while a typed key only stores the text and redraws the box. The charge
 * button reads that same text at the moment of the tap and hands it to the second view model,
 * which runs the deposit and drives the button's busy and disabled looks.
 */
import { useReducer } from 'react';
import { useWatch } from '@/application/provider';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, blueAzure, greyFoundation02, greyFoundation03, greyFoundation05, textDARK, white } from '@/utils/app_constant/colors';
import { CustomButton } from '@/ui/custom_button';
import { CustomTextField } from '@/ui/custom_text_field';
import { chargeButtonTitle } from '../increase_credit_texts';
import { CostClass, packageColumns } from '../view_model/cost_class';
import { creditCardViewModelProvider, groupedPackage } from '../view_model/credit_card_view_model';
import { increaseCreditViewModelProvider } from '../view_model/increase_credit_view_model';
import { focusFieldOnTap } from '@/ui/form_field_box';
import { rialSuffix, amountHint, rialWord } from '@/l10n/common_words';

/** The amount box: the shared field grouped by thousands, and the currency at its end. */
export function IncreaseCreditTextField() {
  const s = useSizing();
  const vm = useWatch(creditCardViewModelProvider);
  // Typing does not notify the packages, so the field redraws itself to show what was typed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The input may shrink (`minWidth: 0`) while the currency label may not, so a long amount never
  // squeezes the label out of the box.
  return (
    <div onClick={focusFieldOnTap} data-testid="increase-credit-amount" style={{ height: s.sh(8, { min: 50 }), background: white, border: `1px solid ${greyFoundation05}`, borderRadius: 16, display: 'flex', alignItems: 'center', gap: s.uw(2), padding: `0 ${s.uw(2)}px`, boxSizing: 'border-box' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomTextField hint={amountHint} value={vm.amountController.text} textInputType="number" isAmount maxCharacter={40} isEnable onChange={(_value, shown) => {
            vm.setTyped(shown);
            redraw();
          }} />
      </div>
      <span style={{ ...appTheme.text.displayLarge, flexShrink: 0, background: greyFoundation02, borderRadius: 8, padding: `${s.uh(0.6)}px ${s.uw(1.5)}px`, fontSize: s.sw(3.5, { max: 13 }), color: textDARK }}>{rialWord}</span>
    </div>
  );
}

const costs = new CostClass();

/** The ten packages; the one whose grouped amount the field shows is blue. */
export function IncreaseInventoryPackages() {
  const s = useSizing();
  const vm = useWatch(creditCardViewModelProvider);
  // For example, a width of 400 gives 3 columns and 480 gives 4; a very narrow screen still gets
  // 1.
  const columns = packageColumns(s.width);
  return (
    <div
      data-testid="increase-credit-packages"
      data-columns={columns}
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap: Math.min(s.width * 0.02, 10), rowGap: s.height * 0.01, margin: `${s.height * 0.02}px 0` }}
    >
      {costs.listCost.map((amount) => {
        // Worked out when the grid renders, by comparing texts: 100000 is selected while the field
        // holds "100,000". Typing triggers no render here, so the last tapped package stays blue
        // until something redraws the grid.
        const selected = vm.isSelected(amount);
        return (
          <button
            key={amount}
            type="button"
            data-testid="credit-package"
            data-amount={amount}
            aria-pressed={selected}
            onClick={() => vm.setCredit(groupedPackage(amount))}
            style={{
              aspectRatio: '2 / 1',
              border: 'none',
              borderRadius: 10,
              background: selected ? blueAzure : greyFoundation03,
              color: selected ? white : black,
              transition: 'background-color 500ms, color 500ms',
              ...appTheme.text.displayLarge,
              fontSize: s.sw(3.4, { max: 13 }),
              cursor: 'pointer',
              padding: 0,
            }}
          >
            {`${groupedPackage(amount)}${rialSuffix}`}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Busy while the deposit runs; disabled only when taps are refused with nothing running, as in the
 * short wait after a success. The amount is read inside the tap handler, so it is current although
 * typing does not render this button again.
 */
function ChargeButton() {
  const s = useSizing();
  const vm = useWatch(increaseCreditViewModelProvider);
  const card = useWatch(creditCardViewModelProvider);
  return (
    <div style={{ height: s.sh(7.5, { min: TOUCH_TARGET }) }}>
      <CustomButton title={chargeButtonTitle} backgroundColor={blueAzure} titleColor={white} fontSize={16} busy={vm.isLoading} disabled={vm.isRefusing && !vm.isLoading} onTap={() => void vm.buyCredit(card.amountController.text)} />
    </div>
  );
}

/** The top-up form: the amount, the packages and, held at the bottom, the charge button. */
export function IncreaseCreditBody() {
  const s = useSizing();
  // `minHeight: 0` lets this column become shorter than its content, so on a low screen the whole
  // form scrolls, button included.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', padding: `0 ${s.sw(5)}px`, overflowY: 'auto' }}>
      <div>
        <div style={{ height: s.sh(2) }} />
        <IncreaseCreditTextField />
        <div style={{ height: s.sh(1) }} />
        <IncreaseInventoryPackages />
      </div>
      <div>
        <ChargeButton />
        <div style={{ height: s.sh(3) }} />
      </div>
    </div>
  );
}
