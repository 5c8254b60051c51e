import { appConfig } from '@/utils/app_config';
import { isAbsoluteAddress } from '@/data/remote/http';

/** Scheme and host of the backend, without a trailing slash. */
function backendSiteRoot(): string {
  try {
    return new URL(appConfig.apiBaseUrl).origin;
  } catch {
    return '';
  }
}

/**
 * The address to fetch for an address from the backend: none for none or an empty text; an absolute
 * address unchanged; a relative one ("/media/…") under the backend's site root. Only a leading
 * "http://" or "https://" makes an address absolute, so a relative path that merely contains "http"
 * still gets the site root.
 */
export function handleUrl(address: string | null | undefined, siteRoot: string = backendSiteRoot()): string | undefined {
  if (address === undefined || address === null || address === '') return undefined;
  if (isAbsoluteAddress(address)) return address;
  return `${siteRoot}${address.startsWith('/') ? '' : '/'}${address}`;
}
