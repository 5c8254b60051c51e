import { appConfig, type AppConfig } from '@/utils/app_config';
import { isNative } from '../platform/platform';
import { createAndroidPushClient } from './push.android';
import { webPushFake } from './push.web';

/** The data map of a push message, as it came: keys are texts, values usually texts. */
export type PushData = Readonly<Record<string, unknown>>;

export interface PushMessage {
  readonly data: PushData;
  /** The visible part; absent for a data-only message. */
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type PushListener = (message: PushMessage) => void;

/** The cloud messaging client as the app uses it. */
export interface PushClient {
  /** Starts listening for taps, so the tap that started the app is not lost. */
  init(): Promise<void>;
  /** Asks for permission to show notifications; the answer is not needed. */
  requestPermission(): Promise<void>;
  /** How the system itself presents messages that arrive in the foreground. */
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** The device's push token; null when the client cannot give one. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Messages whose system notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The message whose tap started the app; given once, null afterwards. */
  getInitialMessage(): Promise<PushMessage | null>;
}

/** Without messaging options the Android app has no cloud messaging: no token, no messages. */
const offPushClient: PushClient = {
  init: async () => {},
  requestPermission: async () => {},
  setForegroundPresentation: async () => {},
  getToken: async () => null,
  onForegroundMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
  getInitialMessage: async () => null,
};

export function messagingConfigured(options: AppConfig['messaging']): boolean {
  return [options.apiKey, options.appId, options.senderId, options.projectId].every((v) => v !== '');
}

let client: PushClient | null = null;

/**
 * The push client of this platform: the Capacitor plugin on Android (when messaging is configured),
 * the drivable fake in a browser and in tests.
 */
export function pushClient(): PushClient {
  client ??= !isNative() ? webPushFake : messagingConfigured(appConfig.messaging) ? createAndroidPushClient() : offPushClient;
  return client;
}
