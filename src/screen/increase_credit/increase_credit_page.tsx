/*
 * Stacks the app bar over the top-up form in a full-height column; it keeps no state itself, as
 * the form watches its own view models.
 */
import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { IncreaseCreditBody } from './component/increase_credit_body';
import { increaseCreditTitle } from './increase_credit_texts';
import { safeBottom, safeTop } from '@/theme/safe_area';

/** "/increaseCredit": charging the user's wallet through the payment gateway. */
export function IncreaseCreditPage() {
  // `border-box` keeps the safe-area paddings inside the 100% height.
  return (
    <div data-testid="increase-credit-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, paddingBottom: safeBottom, boxSizing: 'border-box' }}>
      <CustomAppBar title={increaseCreditTitle} showBack showTrash={false} />
      <IncreaseCreditBody />
    </div>
  );
}
