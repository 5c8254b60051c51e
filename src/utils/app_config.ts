// Every build-time setting is read here and nowhere else; defaults are documented in .env.example.

function text(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return v === '' ? fallback : v;
}

function sameOriginApi(): string {
  const origin = typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://localhost';
  return `${origin}/api/`;
}

const env = import.meta.env;

export interface AppConfig {
  /** Base address of the backend, always ending in "/api/". */
  apiBaseUrl: string;
  /** True when no backend address was configured (the development backend serves "/api/"). */
  usesDevBackend: boolean;
  crashReportEndpoint: string;
  updateChannel: string;
  appLinkScheme: string;
  messaging: { apiKey: string; appId: string; senderId: string; projectId: string };
}

const configuredBase = text(env.VITE_API_BASE_URL, '');

export const appConfig: AppConfig = {
  apiBaseUrl: configuredBase || sameOriginApi(),
  usesDevBackend: configuredBase === '',
  crashReportEndpoint: text(env.VITE_CRASH_REPORT_ENDPOINT, ''),
  updateChannel: text(env.VITE_UPDATE_CHANNEL, 'varno-zevuzi'),
  appLinkScheme: text(env.VITE_APP_LINK_SCHEME, 'co.qelt.varno_zevuzi'),
  messaging: {
    apiKey: text(env.VITE_MESSAGING_API_KEY, ''),
    appId: text(env.VITE_MESSAGING_APP_ID, ''),
    senderId: text(env.VITE_MESSAGING_SENDER_ID, ''),
    projectId: text(env.VITE_MESSAGING_PROJECT_ID, ''),
  },
};

/** The payment return link sent as "app_link" with every paid request. */
export function paymentReturnLink(): string {
  return `${appConfig.appLinkScheme}://payment`;
}
