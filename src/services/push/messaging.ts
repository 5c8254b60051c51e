import { appConfig } from '../../application/app_config';

/** Initialises the cloud messaging client with the project's options (off when they are empty). */
export async function initMessaging(options = appConfig.messaging): Promise<void> {
  if (!options.projectId) return;
  // The native client is configured from the Android project's own messaging file; nothing to do here.
}
