/*
 * Shows the rent tax history over the full height, with a button on top of it that opens a new
 * calculation. The body is rendered in every state, while the button appears only when a history
 * has loaded and no placeholders are showing. A reload behind a visible history leaves isLoading
 * false, so the button stays during it; a failed first-page load takes it away.
 */
import { useNavigator } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure } from '@/utils/app_constant/colors';
import { CustomButton } from '@/ui/custom_button';
import { buttonAreaHeight, RentTaxBody } from './component/rent_tax_body';
import { renTaxViewModel } from './view_model/rent_tax_view_model';
import { safeTop } from '@/theme/safe_area';
import { newCalculationTitle } from '@/l10n/common_words';
import { FloatingFoot } from '@/ui/floating_foot';

/** "/rentTax": the rent tax history with the new-calculation button over its lower edge. */
export function RentTaxPage() {
  // Watching the view model renders the page again on each change it announces, which is what lets
  // the button come and go.
  const vm = useWatch(renTaxViewModel);
  const nav = useNavigator();
  const s = useSizing();
  return (
    <div style={{ position: 'relative', height: '100%', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <RentTaxBody />
      {vm.hasLoaded && !vm.isLoading && (
        <FloatingFoot gap={s.uh(3)} inline={s.sw(5)} height={buttonAreaHeight(s)}>
          <CustomButton title={newCalculationTitle} backgroundColor={blueAzure} iconData={{ name: 'calculate' }} onTap={() => void nav.push(RouteNames.calculationRentTax)} />
        </FloatingFoot>
      )}
    </div>
  );
}
