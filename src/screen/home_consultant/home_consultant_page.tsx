import { useEffect, useRef } from 'react';
import { useNavigator } from '@/application/navigator_host';
import { useRead, useWatch } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { pageCounterType1 } from '@/application/shared_state';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { AppBarMainWidget } from '@/ui/app_bar_main_widget';
import { PagedScrollView } from '@/ui/paged_scroll_view';
import { mainZevuziViewModel } from '@/application/main_zevuzi_view_model';
import { HomeConsultantBody } from './component/home_consultant_body';
import type { ConsultantService } from './component/menu_consultant_detail_widget';
import { appDisplayName } from '@/ui/component_texts';
import { safeTop } from '@/theme/safe_area';

/** What each tile opens, and the status tab that list opens on. */
const consultantServiceRoutes: Readonly<Record<ConsultantService, { tab: number; route: string }>> = {
  fileReview: { tab: 1, route: RouteNames.fileReviewConsultant },
  bill: { tab: 1, route: RouteNames.billConsultant },
  questions: { tab: 2, route: RouteNames.questionAndAnswerConsultants },
};

/** The consultant shell's first tab: who the consultant is, and the way into the three kinds of work. */
export function HomeConsultantPage({ isClassic }: { isClassic: boolean }) {
  const s = useSizing();
  const nav = useNavigator();
  const vm = useWatch(mainZevuziViewModel);
  const tab = useRead(pageCounterType1);
  // The loads after an awaited route read the view model of the latest build.
  const mainZevuziProvider = useRef(vm);
  const mounted = useRef(true);
  useEffect(() => {
    mainZevuziProvider.current = vm;
  });
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void vm.getDashboardZevuzi());
    return () => cancelAnimationFrame(frame);
  }, [vm]);

  const openService = async (service: ConsultantService) => {
    const target = consultantServiceRoutes[service];
    tab.state = target.tab;
    await nav.push(target.route);
    // Fresh counts on the way back, unless the home went away meanwhile.
    if (mounted.current) void mainZevuziProvider.current.getDashboardZevuzi();
  };

  const openNotifications = () => {
    tab.state = 0;
    void nav.push(RouteNames.notificationList);
  };

  const unread = vm.dashboard?.unread_notifications_count;
  const hasUnread = vm.isLoadedDashboard && unread !== undefined && unread >= 1;

  return (
    <div style={{ height: '100%', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <PagedScrollView onRefresh={() => void vm.getDashboardZevuzi()}>
        <div style={{ padding: `0 ${s.sw(5)}px` }}>
          <AppBarMainWidget title={appDisplayName} showBell onBell={openNotifications} hasUnread={hasUnread} />
        </div>
        <HomeConsultantBody isLoading={vm.isLoadingDashboard} isSuccess={vm.isLoadedDashboard} dashboard={vm.dashboard} isClassic={isClassic} onTile={(service) => void openService(service)} />
        {/* Room for the shell's floating bottom bar. */}
        <div style={{ height: s.sh(11, { min: 65 }) + s.sh(4) }} />
      </PagedScrollView>
    </div>
  );
}
