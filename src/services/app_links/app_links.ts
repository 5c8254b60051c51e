import { isNative } from '../platform/platform';
import { androidAppLinks } from './app_links.android';
import { installWebAppLinksDriver, webAppLinks } from './app_links.web';

export type AppLinkListener = (link: string) => void;

/**
 * The links that reach the running app (the link that started the app is not delivered).
 * `listen` returns the function that stops listening.
 */
export interface AppLinks {
  listen(listener: AppLinkListener): () => void;
}

let installed: AppLinks | null = null;

/** The app links of this platform, chosen on first use. */
export function appLinks(): AppLinks {
  if (!installed) {
    if (isNative()) installed = androidAppLinks;
    else {
      installWebAppLinksDriver();
      installed = webAppLinks;
    }
  }
  return installed;
}

/** Tests install a fake; null goes back to the platform's own. */
export function setAppLinks(links: AppLinks | null): void {
  installed = links;
}
