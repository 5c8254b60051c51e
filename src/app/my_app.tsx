/*
 * Draws the app's frame, with the navigator's pages and the toast host inside one provider scope.
 * Routes are registered while the module loads, before a render can ask the navigator for a page.
 * After mounting, effects set the document's title, language and direction, install scrolling on
 * the frame, and lead both the browser's and the device's back to the same
 * appNavigator.handleSystemBack, whose rejections go to reportError.
 */
import { useEffect, useRef } from 'react';
import { ProviderScope } from '@/application/provider';
import { NavigatorHost } from '@/application/navigator_host';
import { appNavigator } from '@/application/navigator';
import { ToastHost } from '@/services/show_toast';
import { AppRout } from './app_route';
import { SplashPage } from '@/screen/splash/splash_page';
import { LoadingWidgetGrey } from '@/ui/loading_widget_grey';
import { installAppScrollBehavior } from '@/theme/scroll_behavior';
import { exitApp, listenToBackButton } from '@/services/platform/device';
import { appLocale } from '@/l10n/app_localizations';
import { reportError } from '@/services/crash_reporter';

const APP_TITLE = 'ورنو مشاور';

appNavigator.setRoutes(AppRout.routes, SplashPage);

/** Elements that claim a tap for themselves; a tap anywhere else removes the keyboard focus. */
const CLAIMS_TAP = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

/**
 * closest walks up from the touched element, so a tap on an icon inside a button counts as the
 * button's and keeps the focus.
 */
function blurOnStrayTap(e: React.PointerEvent): void {
  const target = e.target as HTMLElement | null;
  if (target?.closest(CLAIMS_TAP)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur();
}

/** The browser's back acts as the system back: one guard entry is kept on the history. */
function useBrowserBack(): void {
  useEffect(() => {
    if (typeof history === 'undefined') return;
    history.pushState({ appGuard: true }, '');
    const onPop = () => {
      // The press has just used up the guard entry; without a fresh one the next press would go
      // past it and leave the app's page.
      history.pushState({ appGuard: true }, '');
      void appNavigator.handleSystemBack().catch(reportError);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
}

function useAndroidBack(): void {
  useEffect(() => {
    let stop: (() => void) | null = null;
    // Registration finishes later than the effect. When cleanup runs first, stop is still null, so
    // this flag makes the late callback unregister at once.
    let gone = false;
    appNavigator.onExitRequest = () => void exitApp();
    void listenToBackButton(() => void appNavigator.handleSystemBack().catch(reportError)).then((s) => {
      if (gone) s();
      else stop = s;
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, []);
}

export function MyApp() {
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = appLocale;
    document.documentElement.dir = 'rtl';
    return frame.current ? installAppScrollBehavior(frame.current) : undefined;
  }, []);
  useBrowserBack();
  useAndroidBack();
  return (
    <ProviderScope>
      <div id="app-frame" ref={frame} dir="rtl" lang={appLocale} onPointerDown={blurOnStrayTap}>
        {/* A page whose code waits on a slow or hung server still shows that it is loading. */}
        <NavigatorHost pageLoading={<LoadingWidgetGrey />} />
        <ToastHost />
      </div>
    </ProviderScope>
  );
}
