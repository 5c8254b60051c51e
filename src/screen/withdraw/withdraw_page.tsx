/*
 * Stacks the app bar and the withdrawal form in one full-height scroll area; the form gets its
 * data from providers, not props.
 */
import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { WithdrawBody } from './component/withdraw_body';
import { withdrawTitle } from './withdraw_texts';
import { safeTop } from '@/theme/safe_area';

/** "/withdraw": the consultant's settlement request. */
export function WithdrawPage() {
  // With border-box the safe-area padding counts within the 100% height.
  return (
    <div data-testid="withdraw-page" className="scroll-y scroll-end" style={{ height: '100%', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={withdrawTitle} showBack showTrash={false} />
      <WithdrawBody />
    </div>
  );
}
