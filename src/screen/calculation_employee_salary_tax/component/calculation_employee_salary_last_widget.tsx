/*
 * Draws a card of three labelled lines in the form's look, sized from the screen. It takes no
 * props and calculates nothing: the same constant amount stands beside each label, whatever is
 * typed in the form.
 */
import { Fragment } from 'react';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { grey1, grey4, white } from '@/utils/app_constant/colors';
import { salaryExemptionsLabel, salarySampleAmount, salaryTaxableIncomeLabel, salaryTaxLabel } from '@/ui/component_texts';
import { FittedText } from '@/ui/fitted_text';

/**
 * The order here is the order on the card. A divider precedes every row but the first, so three
 * labels give two dividers; the rows share a fixed card height, so another label would make each
 * one lower.
 */
const rows = [salaryTaxableIncomeLabel, salaryExemptionsLabel, salaryTaxLabel];

/** The dark result card of the employee salary tax form, with fixed sample amounts. */
export function CalculationEmployeeSalaryLastWidget() {
  const s = useSizing();
  // The size and colour come after the spread so that they override the theme's values.
  const text = { ...appTheme.text.displayMedium, fontSize: s.sw(3, { min: 8, max: 14 }), fontWeight: 400, color: white };
  return (
    <div
      style={{
        height: s.sh(22.5),
        width: '100%',
        background: grey1,
        borderRadius: 6,
        padding: `${s.sh(1)}px ${s.sw(5)}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {rows.map((label, i) => (
        <Fragment key={i}>
          {i > 0 && <div style={{ height: 1, background: grey4, flexShrink: 0 }} />}
          <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
            <FittedText boxStyle={{ width: '50%', flexShrink: 0 }} style={text}>
              {label}
            </FittedText>
            <FittedText align="end" boxStyle={{ width: '50%', flexShrink: 0 }} style={text}>
              {salarySampleAmount}
            </FittedText>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
