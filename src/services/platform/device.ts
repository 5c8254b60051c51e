import { App } from '@capacitor/app';
import { isNative } from './platform';

export interface AppInfo {
  /** The version text shown on the splash, such as "1.0.0". */
  version: string;
  /** The build number the update check compares. */
  build: string;
}

/** The web build's version comes from package.json at build time. */
const WEB_INFO: AppInfo = { version: __APP_VERSION__, build: __APP_BUILD__ };

let override: AppInfo | null = null;

export async function getAppInfo(): Promise<AppInfo> {
  if (override) return override;
  if (!isNative()) return WEB_INFO;
  const info = await App.getInfo();
  return { version: info.version, build: info.build };
}

export function setAppInfoForTest(info: AppInfo | null): void {
  override = info;
}

/** Portrait only; not awaited at start-up. */
export async function lockPortrait(): Promise<void> {
  if (!isNative()) return;
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  await ScreenOrientation.lock({ orientation: 'portrait' });
}

/** Releases the native launch screen at once: the app's own splash is the first page. */
export async function releaseNativeSplash(): Promise<void> {
  if (!isNative()) return;
  const { SplashScreen } = await import('@capacitor/splash-screen');
  await SplashScreen.hide({ fadeOutDuration: 0 });
}

/** The system back and the app exit on Android. */
export async function listenToBackButton(onBack: () => void): Promise<() => void> {
  if (!isNative()) return () => {};
  const handle = await App.addListener('backButton', () => onBack());
  return () => void handle.remove();
}

export async function exitApp(): Promise<void> {
  if (!isNative()) return;
  await App.exitApp();
}
