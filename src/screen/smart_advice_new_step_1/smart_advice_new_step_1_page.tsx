/*
 * Shows step 1 as a single full-height scroll area holding the app bar and the body with the
 * choices.
 */
import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { SmartAdviceNewStep1Body } from './component/smart_advice_new_step_1_body';
import { step1Title } from './smart_advice_new_step_1_texts';
import { safeTop } from '@/theme/safe_area';

/** "/smartAdviceNewStep1": which tax situation the advice is about. */
export function SmartAdviceNewStep1Page() {
  // With border-box the safe-area padding counts inside the 100% height; without it the page would
  // be taller than its parent by that padding.
  return (
    <div className="scroll-end" style={{ height: '100%', overflowY: 'auto', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={step1Title} showBack showTrash={false} />
      <SmartAdviceNewStep1Body />
    </div>
  );
}
