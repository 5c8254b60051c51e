/*
 * Shows the editable check list of step 2 with a back and a continue button. The answers don't
 * pass through this component: the list takes no values or callbacks here, and the view model
 * reads the answers from the providers when it sends. Continue starts with the price request, and
 * the view model then decides between sending at once and opening the payment sheet.
 */
import { useNavigator, useRouteEntry } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { blueAzure, greyFoundation03, iconsDark } from '@/utils/app_constant/colors';
import { CheckListSalary } from '@/feature/salary_tax/check_list_salary';
import { CustomButton } from '@/ui/custom_button';
import { backTitle } from '../calculation_salary_tax_2_texts';
import { calculationSalaryTax2ViewModelProvider } from '../view_model/calculation_salary_tax_2_provider';
import { continueTitle } from '@/l10n/common_words';

/** The editable check list, "برگشت" and "ادامه". */
export function CalculationSalaryTax2Body() {
  const vm = useWatch(calculationSalaryTax2ViewModelProvider);
  const nav = useNavigator();
  // The stack entry of this very page; the back button compares it with the top entry, so a late
  // or repeated tap can't close a different page.
  const entry = useRouteEntry();
  const s = useSizing();
  return (
    <div style={{ margin: `0 ${s.sw(5)}px` }}>
      <div style={{ height: s.sh(2) }} />
      <CheckListSalary isEditable />
      <div style={{ height: s.sh(3) }} />
      <div style={{ display: 'flex', gap: s.sw(3), height: s.sh(7, { min: TOUCH_TARGET }) }}>
        <div style={{ flex: 1 }}>
          <CustomButton
            title={backTitle}
            backgroundColor={greyFoundation03}
            titleColor={iconsDark}
            fontSize={16}
            onTap={() => {
              // Only this page closes, whatever is above it by then.
              if (nav.top === entry) nav.pop();
            }}
          />
        </div>
        <div style={{ flex: 1 }}>
          <CustomButton
            title={continueTitle}
            backgroundColor={blueAzure}
            fontSize={16}
            busy={vm.isLoadingPrice}
            onTap={() => {
              // Skips taps while the price is loading, so one run can't open two sheets or send
              // the request twice.
              if (!vm.isLoadingPrice) void vm.givePrice();
            }}
          />
        </div>
      </div>
      <div style={{ height: s.sh(4) }} />
    </div>
  );
}
