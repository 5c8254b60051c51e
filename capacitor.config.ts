import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ir.varno.consultant',
  appName: 'ورنو مشاور',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    SplashScreen: { launchAutoHide: false },
    LocalNotifications: { smallIcon: 'ic_notification' },
    // The app's HTTP clients reach the native stack through their own adapter (which keeps time-outs,
    // cancel and the token per request); patching the web view's fetch and XHR as well would route
    // the development tools and crash reports through it too.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
