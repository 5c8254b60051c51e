/*
 * Frames the salary tax history and starts its first load. The page and SalaryTaxBody watch the
 * same view model: the body draws each state, while the page adds the button to a new calculation
 * only once a load has succeeded and none shows as running.
 */
import { useEffect } from 'react';
import { useNavigator } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure } from '@/utils/app_constant/colors';
import { CustomButton } from '@/ui/custom_button';
import { SalaryTaxBody, salaryButtonAreaHeight } from './component/salary_tax_body';
import { salaryTaxViewModelProvider } from './view_model/salary_tax_view_model';
import { safeTop } from '@/theme/safe_area';
import { newCalculationTitle } from '@/l10n/common_words';
import { FloatingFoot } from '@/ui/floating_foot';

/** The first load starts this long after the page is set up. */
const FIRST_LOAD_DELAY_MS = 5;

/** "/salaryTax": the salary tax history with the new-calculation button over its lower edge. */
export function SalaryTaxPage() {
  const vm = useWatch(salaryTaxViewModelProvider);
  const nav = useNavigator();
  const s = useSizing();

  useEffect(() => {
    const timer = setTimeout(() => void vm.callApi(), FIRST_LOAD_DELAY_MS);
    // Leaving within the 5 ms cancels this load before its request goes out.
    return () => clearTimeout(timer);
  }, [vm]);

  // The button takes its height from salaryButtonAreaHeight, as does the space the body leaves at
  // its end, so the last card can be scrolled clear of it.
  return (
    <div style={{ position: 'relative', height: '100%', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <SalaryTaxBody />
      {vm.hasLoaded && !vm.isLoading && (
        <FloatingFoot gap={s.sh(1)} inline={s.sw(5)} height={salaryButtonAreaHeight(s)}>
          <CustomButton title={newCalculationTitle} backgroundColor={blueAzure} iconData={{ name: 'calculate' }} onTap={() => void nav.push(RouteNames.calculationSalary1Tax)} />
        </FloatingFoot>
      )}
    </div>
  );
}
