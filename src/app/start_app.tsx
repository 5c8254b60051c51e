import { StrictMode, startTransition } from 'react';
import type { Root } from 'react-dom/client';
import { MyApp } from '@/app/my_app';
import { defaultSteps, installGlobalErrorHandlers, startUp } from '@/app/start_up';
import { reportError } from '@/services/crash_reporter';
import { appNavigator } from '@/application/navigator';
import { firstScreenShown } from '@/application/first_screen_shown';
import { nextTask } from '@/utils/next_task';
import { loadApiClient } from '@/screen/splash/view_model/splash_view_model';
import { fetchPagesAhead } from '@/application/fetch_pages_ahead';
import { RouteNames, type RouteName } from '@/application/route_names';
import { AppRout } from '@/app/app_route';

/** The consultant home's ways out come first; the other pages follow in the route table's order. */
const FIRST_AHEAD: readonly RouteName[] = [
  RouteNames.fileReviewConsultant,
  RouteNames.billConsultant,
  RouteNames.questionAndAnswerConsultants,
  RouteNames.notificationList,
  RouteNames.fileReviewDetailConsultant,
  RouteNames.billConsultantDetail,
];

function pagesAhead(): RouteName[] {
  const rest = (Object.keys(AppRout.routes) as RouteName[]).filter((n) => n !== RouteNames.home && !FIRST_AHEAD.includes(n));
  return [...FIRST_AHEAD, ...rest];
}

export interface StartAppOptions {
  /** Makes the root the app is drawn into. */
  makeRoot: () => Root;
  /** Runs just before the first render (the development backend starts there). */
  beforeRender: () => Promise<void>;
}

/** The start-up steps, then the app drawn into its root. */
export async function startApp({ makeRoot, beforeRender }: StartAppOptions): Promise<void> {
  installGlobalErrorHandlers();
  // The update check needs the REST client first: its download starts now, beside React's first
  // render, and the splash's first wait covers it. A failed load is the check's to report.
  void loadApiClient().catch(() => undefined);

  // The development-only gallery build lets end-to-end tests open any route, as a later screen would.
  if (import.meta.env.MODE === 'gallery') {
    void import('@/application/navigator').then(({ appNavigator }) => {
      (window as unknown as { __appNavigator: unknown }).__appNavigator = appNavigator;
    });
  }

  // Once a shell shows, every page's code is fetched on idle: a first visit costs what a repeat does.
  fetchPagesAhead(appNavigator, pagesAhead());

  await startUp({
    ...defaultSteps,
    firstScreenShown: () => firstScreenShown(appNavigator),
    runApp: async () => {
      await beforeRender().catch((e) => reportError(e));
      // The modules' evaluation was one task already; React's set-up gets its own.
      await nextTask();
      const root = makeRoot();
      // A transition lets React render the first tree in short slices instead of one long task; the
      // start page's own splash stays on screen until it commits.
      startTransition(() =>
        root.render(
          <StrictMode>
            <MyApp />
          </StrictMode>,
        ),
      );
    },
  }).catch((e) => reportError(e));
}
