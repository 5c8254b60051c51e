import { appConfig } from '@/utils/app_config';
import { isNative } from '../platform/platform';
import { messagingConfigured, pushClient } from './push';
import { installPushFakeDriver } from './web_fake_driver';

/**
 * Initialises the cloud messaging client with the project's options. On Android it is off when the
 * options are empty; a browser build has only the test layer, which is always there.
 */
export async function initMessaging(options = appConfig.messaging): Promise<void> {
  if (!isNative()) {
    installPushFakeDriver();
    return;
  }
  if (!messagingConfigured(options)) return;
  // The native client reads the project from the Android project's own messaging file.
  await pushClient().init();
}
