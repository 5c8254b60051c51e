/*
 * Gathers the collaborators that push handling needs into one object, taken from the provider
 * container, the navigator and the push services. The preferences and the API client are read once
 * when the object is built, while the dashboard, the login mode and the splash check are looked up
 * at each call.
 */
import { appNavigator, type AppNavigator } from '../navigator';
import type { ProviderContainer } from '../provider';
import { apiClientProvider, appPreferenceHelperProvider } from '../data_provider';
import { mainPageController, mainPageCounter } from '../shared_state';
import { loadedConsultantDashboard } from '../main_zevuzi_view_model';
import { RouteNames } from '../route_names';
import { showToast } from '@/services/show_toast';
import { localNotifications } from '@/services/push/local_notifications';
import { pushClient } from '@/services/push/push';
import type { CallNotificationDeps } from '@/services/push/notification_firebase';
import { showFlutterNotification, type ShowDeps } from './notification_setup';

export type NotificationDeps = CallNotificationDeps & ShowDeps;

/** Moves the consultant shell that is on the stack (and so watches these) to `page`. */
function selectConsultantShellPage(c: ProviderContainer, page: number): void {
  // Each provider is checked before it is read, so nothing is moved where no shell has brought it
  // to life.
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
    // Refers to `deps` inside its own initializer; this works because the arrow runs only once a
    // message arrives, after the assignment.
    show: (message) => showFlutterNotification(message, deps),
    selectShellPage: (page) => selectConsultantShellPage(c, page),
    // Login mode 0 counts as signed out, every other value as signed in.
    isSignedIn: async () => (await prefs.getUserLoggedInMode()) !== 0,
    isSplashAlive: () => navigator.isOnStack(RouteNames.home),
    toast: showToast,
  };
  return deps;
}
