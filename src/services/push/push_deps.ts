/*
 * Builds the single object through which push handling reaches the navigator, preferences, API,
 * dashboard and toasts. The preference helper and API client are read once, when the object is
 * built; sign-in state, the loaded dashboard and the navigation stack are looked up on each call,
 * so answers follow later changes.
 */
import { appNavigator, type AppNavigator } from '@/application/navigator';
import type { ProviderContainer } from '@/application/provider';
import { apiClientProvider, appPreferenceHelperProvider } from '@/application/data_provider';
import { mainPageController, mainPageCounter } from '@/application/shared_state';
import { loadedConsultantDashboard } from '@/application/main_zevuzi_view_model';
import { RouteNames } from '@/application/route_names';
import { showToast } from '../show_toast';
import { localNotifications } from './local_notifications';
import { pushClient } from './push';
import type { CallNotificationDeps } from './notification_firebase';
import { showFlutterNotification, type ShowDeps } from './notification_setup';

export type NotificationDeps = CallNotificationDeps & ShowDeps;

/** Moves the consultant shell that is on the stack (and so watches these) to `page`. */
export function selectConsultantShellPage(c: ProviderContainer, page: number): void {
  // Each provider is checked on its own before it is read, so without a shell watching them the
  // call changes nothing.
  if (c.has(mainPageController)) c.read(mainPageController).state.jumpToPage(page);
  if (c.has(mainPageCounter)) c.read(mainPageCounter).state = page;
}

/** The push handling's collaborators, read from the app's providers. */
export function notificationDepsFrom(c: ProviderContainer, navigator: AppNavigator = appNavigator): NotificationDeps {
  const prefs = c.read(appPreferenceHelperProvider);
  const api = c.read(apiClientProvider);
  const deps: NotificationDeps = {
    navigator,
    push: pushClient(),
    local: localNotifications(),
    prefs,
    api: { notificationPush: (body) => api.notificationPush(body) },
    loadedDashboard: () => loadedConsultantDashboard(c),
    // The closure refers to the object being built, which works because it runs only after `deps`
    // has been assigned.
    show: (message) => showFlutterNotification(message, deps),
    selectShellPage: (page) => selectConsultantShellPage(c, page),
    // Mode 0 means signed out; every other stored value counts as signed in.
    isSignedIn: async () => (await prefs.getUserLoggedInMode()) !== 0,
    isSplashAlive: () => navigator.isOnStack(RouteNames.home),
    toast: showToast,
  };
  return deps;
}
