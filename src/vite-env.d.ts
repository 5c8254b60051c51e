/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Optional, so a reader must handle undefined; by default Vite exposes only names with the VITE_
   * prefix to client code.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_CRASH_REPORT_ENDPOINT?: string;
  readonly VITE_UPDATE_CHANNEL?: string;
  readonly VITE_APP_LINK_SCHEME?: string;
  readonly VITE_MESSAGING_API_KEY?: string;
  readonly VITE_MESSAGING_APP_ID?: string;
  readonly VITE_MESSAGING_SENDER_ID?: string;
  readonly VITE_MESSAGING_PROJECT_ID?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
/**
 * Declares a type only: unless the build substitutes a value, reading the name throws a
 * ReferenceError.
 */
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
