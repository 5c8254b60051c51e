/*
 * Shows the first tab of the user shell and starts its dashboard load shortly after mounting. The
 * page watches the home view model, so a notification from it redraws the bell's dot, while the
 * scrolling body receives the page controller. The first load and a pull-down refresh both go
 * through the view model's callApi.
 */
import { useEffect } from 'react';
import { useNavigator } from '@/application/navigator_host';
import { useRead, useWatch } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { pageCounterType1, type PageController } from '@/application/shared_state';
import { appTheme } from '@/theme/theme';
import { useSizing } from '@/theme/sizing';
import { AppBarMainWidget } from '@/ui/app_bar_main_widget';
import { PagedScrollView } from '@/ui/paged_scroll_view';
import { HomeBody } from './component/home_body';
import { appDisplayName } from '@/ui/component_texts';
import { homeUserViewModelProvider } from './view_model/home_user_view_model';
import { safeTop } from '@/theme/safe_area';

const FIRST_LOAD_DELAY_MS = 5;

/** The user shell's first tab: the selected business, the documents and the services. */
export function HomePage({ controller }: { controller: PageController }) {
  const s = useSizing();
  const nav = useNavigator();
  const vm = useWatch(homeUserViewModelProvider);
  const tab = useRead(pageCounterType1);

  useEffect(() => {
    // Leaving the page within the 5 ms cancels the load before a request is sent.
    const timer = setTimeout(() => void vm.callApi(), FIRST_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [vm]);

  const unread = vm.dashboard.unread_notifications_count;
  // An absent count hides the dot. Because isSuccess stays true after a first success, a failed
  // reload leaves the dot as it was.
  const hasUnread = vm.isSuccess && unread !== undefined && unread > 0;

  return (
    <div data-tab-page="HomePage" style={{ height: '100%', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `0 ${s.sw(5)}px` }}>
        <AppBarMainWidget
          title={appDisplayName}
          showBell
          hasUnread={hasUnread}
          onBell={() => {
            tab.state = 0;
            void nav.push(RouteNames.notificationList);
          }}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedScrollView onRefresh={() => void vm.callApi()}>
          <HomeBody controller={controller} />
        </PagedScrollView>
      </div>
    </div>
  );
}
