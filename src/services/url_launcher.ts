import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opens addresses outside the app. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

// Both platforms open web addresses only; other schemes are never handed on.
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export const webUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return isWebAddress(url) && typeof window !== 'undefined' && typeof window.open === 'function';
  },
  async launch(url) {
    // The opened page gets no handle back to the app.
    window.open(url, '_blank', 'noopener');
  },
};

export const androidUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return isWebAddress(url);
  },
  async launch(url) {
    await Browser.open({ url });
  },
};

let installed: UrlLauncher | null = null;

/** The launcher of this platform, chosen on first use. */
export function urlLauncher(): UrlLauncher {
  installed ??= Capacitor.isNativePlatform() ? androidUrlLauncher : webUrlLauncher;
  return installed;
}

/** Tests install a fake; null goes back to the platform's own. */
export function setUrlLauncher(launcher: UrlLauncher | null): void {
  installed = launcher;
}
