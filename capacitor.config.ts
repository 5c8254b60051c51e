import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ir.varno.consultant',
  appName: 'ورنو مشاور',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    SplashScreen: { launchAutoHide: false },
    LocalNotifications: { smallIcon: 'ic_notification' },
    // Native HTTP: the app's clients call it through their own adapter (time-outs, cancel, the token per
    // request); enabled, it also carries the web view's remaining fetches (crash reports) past CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
