/*
 * Builds the amount form of step 1 from the `salaryAmountFields` table, one labelled box per
 * entry. Texts and keystrokes go to the view model by index, and the continue button hands over to
 * its `checkForChange`, which reports the first empty amount or opens step 2. Nothing is checked
 * in the view itself.
 */
import { useWatch } from '@/application/provider';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation09 } from '@/utils/app_constant/colors';
import { CustomButton } from '@/ui/custom_button';
import { CustomTextField } from '@/ui/custom_text_field';
import { FieldBox, FieldLabel } from '@/ui/form_field_box';
import { calculationSalaryTax1ViewModelProvider, salaryAmountFields } from '@/feature/salary_tax/calculation_salary_tax_1_view_model';
import { continueTitle, rialTag } from '@/l10n/common_words';

/** The seven amounts and "ادامه". */
export function CalculationSalaryTax1Body() {
  const vm = useWatch(calculationSalaryTax1ViewModelProvider);
  const s = useSizing();
  // Controllers are matched to fields by position, so both lists must keep the same order and
  // length; a field without a controller would fail on `.text`. `setAmount` takes the same
  // zero-based index, while the test ids count from one: index 6 is `salary-amount-7`, and as the
  // last field it gets the "done" key.
  const controllers = vm.controllers;
  return (
    <div style={{ margin: `0 ${s.sw(5)}px` }}>
      {salaryAmountFields.map((f, i) => (
        <div key={f.key} data-testid={`salary-amount-${i + 1}`}>
          <div style={{ height: s.sh(2) }} />
          <FieldLabel text={f.label} required />
          <div style={{ height: s.sh(1) }} />
          <FieldBox mark={undefined}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
              <CustomTextField
                hint={f.hint}
                value={controllers[i].text}
                textInputType="number"
                isAmount
                isEnable
                showPassword={false}
                textInputAction={i === salaryAmountFields.length - 1 ? 'done' : 'next'}
                onChange={(_v, shown) => vm.setAmount(i, shown)}
              />
            </div>
            <span style={{ ...appTheme.text.displayLarge, fontSize: s.sw(3.5, { max: 14 }), color: greyFoundation09 }}>{rialTag}</span>
          </FieldBox>
        </div>
      ))}
      <div style={{ height: s.sh(4) }} />
      <div style={{ height: s.sh(7, { min: TOUCH_TARGET }) }}>
        <CustomButton title={continueTitle} backgroundColor={blueAzure} fontSize={16} onTap={() => vm.checkForChange()} />
      </div>
      <div style={{ height: s.sh(4) }} />
    </div>
  );
}
