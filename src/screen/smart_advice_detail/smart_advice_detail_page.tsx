/*
 * Loads one smart advice result by the id in the route and shows it, or three coloured blocks
 * while there is nothing to show. Both ways of leaving, the app bar's arrow and the intercepted
 * back action, ask `mustAnswerSurvey` first and open the survey sheet when it is true. A sent
 * rating closes the page through `closePage`, without that question being asked again.
 */
import { useEffect } from 'react';
import { askConsultantFrom } from '@/application/ask_consultant';
import { useBackInterceptor, useNavigator, useRouteArgs, useRouteEntry } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { foundationRedValencia, greyFoundation04 } from '@/utils/app_constant/colors';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { SmartAdviceDetailBody } from './component/smart_advice_detail_body';
import { SmartAdviceRegisterCommentBottomSheet } from './component/smart_advice_register_comment_bottom_sheet';
import { detailTitle } from './smart_advice_detail_texts';
import { smartDetailProvider } from './view_model/smart_detail_view_model';
import { safeTop } from '@/theme/safe_area';

/** "/smartAdviceDetail": the backend's answer to one smart advice request; leaving asks for the survey once. */
export function SmartAdviceDetailPage() {
  const s = useSizing();
  const nav = useNavigator();
  const entry = useRouteEntry();
  const { id } = useRouteArgs(RouteNames.smartAdviceDetail);
  const vm = useWatch(smartDetailProvider);

  // The promise is not awaited: the view model notifies its watchers when the answer is in, and
  // that redraws the page. A new id starts a new load.
  useEffect(() => {
    void vm.getSmartAdviceInId(id);
  }, [vm, id]);

  // Closes this page (and whatever is above it) by its own route, not by a count of pops.
  const closePage = () => nav.closePage(entry);
  // `onSent` gets `closePage` and not `onBack`: sending a rating does not alter the loaded result,
  // so `mustAnswerSurvey` is still true and `onBack` would open the survey again.
  const openSurvey = () => void nav.showBottomSheet<void>((handle) => <SmartAdviceRegisterCommentBottomSheet handle={handle} onSent={closePage} />);

  // True means the back action was used up by opening the survey; false leaves it to the
  // navigator.
  useBackInterceptor(() => {
    if (!vm.mustAnswerSurvey) return false;
    openSurvey();
    return true;
  });
  const onBack = () => {
    if (vm.mustAnswerSurvey) openSurvey();
    else closePage();
  };

  let content;
  if (vm.isLoading || !vm.isSuccess || !vm.smartResults) {
    // Grey while loading, red once loading has ended without a usable result. The failure message
    // itself is a toast from the view model.
    const color = vm.isLoading ? greyFoundation04 : foundationRedValencia;
    content = (
      <div data-testid="smart-detail-placeholders" data-color={color}>
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ height: 250, borderRadius: 24, background: color, marginBottom: 10 }} />
        ))}
      </div>
    );
  } else content = <SmartAdviceDetailBody smartResults={vm.smartResults} onAsk={() => askConsultantFrom(nav, entry)} />;

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <div className="scroll-end" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CustomAppBar title={detailTitle} showBack showTrash={false} onBack={onBack} />
        <div style={{ margin: `0 ${s.sw(5)}px` }}>{content}</div>
      </div>
    </div>
  );
}
