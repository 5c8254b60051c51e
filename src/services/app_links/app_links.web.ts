import type { AppLinkListener, AppLinks } from './app_links';

/** A browser has no app links: this stands in for them and lets a test deliver one. */
export class FakeAppLinks implements AppLinks {
  private readonly listeners = new Set<AppLinkListener>();

  listen(listener: AppLinkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a link as the system would when a gateway hands control back. */
  fire(link: string): void {
    for (const l of [...this.listeners]) l(link);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const webAppLinks = new FakeAppLinks();

declare global {
  interface Window {
    __appLinks?: { fire(link: string): void };
  }
}

/**
 * End-to-end tests deliver links through `window.__appLinks.fire`. Safe in a browser build: it does
 * only what any returning gateway link can do (any page can already open such a link), and every
 * link still goes through the same parsing and checks.
 */
export function installWebAppLinksDriver(): void {
  if (typeof window === 'undefined' || window.__appLinks) return;
  window.__appLinks = { fire: (link: string) => webAppLinks.fire(String(link)) };
}
