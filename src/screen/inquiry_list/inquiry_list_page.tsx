/*
 * Hosts the inquiry history, starts its load when the page opens and lays the new-inquiry button
 * over the list's end. The body and this page watch the same view model, so the button appears
 * once a full load has succeeded and stays through later reloads. Its height comes from the body's
 * own helper, which keeps the room reserved under the last card equal to the button.
 */
import { useEffect } from 'react';
import { useNavigator } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { pageCounterType1 } from '@/application/shared_state';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure } from '@/utils/app_constant/colors';
import { CustomButton } from '@/ui/custom_button';
import { InquiryListBody, newButtonHeight } from './component/inquiry_list_body';
import { newInquiryTitle } from './inquiry_list_texts';
import { inquiryProvider } from './view_model/inquiry_view_model';
import { safeTop } from '@/theme/safe_area';
import { FloatingFoot } from '@/ui/floating_foot';

/** "/inquiryList": the user's debt inquiries with the new-inquiry button over the list's end. */
export function InquiryListPage() {
  const vm = useWatch(inquiryProvider);
  // The selected tab lives while the page is open and starts again at 0 on the next visit.
  useWatch(pageCounterType1);
  const nav = useNavigator();
  const s = useSizing();

  // Loads without setLoadingTrue: placeholders show while nothing has loaded yet, but a list
  // already held stays on screen until the answer.
  useEffect(() => {
    void vm.getListDebt();
  }, [vm]);

  return (
    <div style={{ position: 'relative', height: '100%', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <InquiryListBody />
      {vm.hasLoaded && (
        <FloatingFoot gap={s.sh(1)} inline={s.sw(5)} height={newButtonHeight(s)}>
          <CustomButton title={newInquiryTitle} backgroundColor={blueAzure} iconData={{ name: 'add' }} onTap={() => void nav.push(RouteNames.inquiryNew)} />
        </FloatingFoot>
      )}
    </div>
  );
}
