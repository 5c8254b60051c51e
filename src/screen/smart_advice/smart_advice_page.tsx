/*
 * Starts the history load when the page opens and places the new-request button over the list. The
 * view model is watched here and handed down to `SmartAdviceBody`, so the list and the button
 * follow the same state.
 */
import { useEffect } from 'react';
import { useNavigator } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, white } from '@/utils/app_constant/colors';
import { CustomButton } from '@/ui/custom_button';
import { buttonAreaHeight, SmartAdviceBody } from './component/smart_advice_body';
import { newRequestTitle } from '@/feature/smart_advice/smart_advice_texts';
import { smartAdviceProvider } from './view_model/smart_advice_view_model';
import { safeTop } from '@/theme/safe_area';
import { FloatingFoot } from '@/ui/floating_foot';

/** "/smartAdvice": the smart advice history with "اظهارنامه جدید" floating over its lower edge. */
export function SmartAdvicePage() {
  const vm = useWatch(smartAdviceProvider);
  const nav = useNavigator();
  const s = useSizing();
  // Called without `isPaging`, so every opening asks for the first page again; cards that were
  // loaded earlier stay visible meanwhile.
  useEffect(() => {
    void vm.getSmartAdvice();
  }, [vm]);
  // The button waits for the first success and then stays, since `isSuccess` does not fall back
  // after a failed reload. The relative root is the frame for the floating foot.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <SmartAdviceBody vm={vm} />
      {vm.isSuccess && (
        <FloatingFoot gap={s.sh(1)} inline={s.sw(5)} height={buttonAreaHeight(s)}>
          <CustomButton title={newRequestTitle} backgroundColor={blueAzure} titleColor={white} iconData={{ name: 'add' }} fontSize={16} onTap={() => void nav.push(RouteNames.smartAdviceNewStep1)} />
        </FloatingFoot>
      )}
    </div>
  );
}
