import { joinUrl, withQuery } from '../../src/data/remote/http';
import { START_ROAD_FACES } from '../../src/theme/start_road_faces';
import { BOOT_GLOBAL } from '../../src/application/boot_moment';
import type { BootScriptOptions } from './inline_boot_script';

function siteRootOf(base: string): string | undefined {
  try {
    return new URL(base).origin;
  } catch {
    return undefined;
  }
}

/** The modules whose chunks the start page's script loads: the REST client at once, then each road's. */
export const BOOT_ROADS: BootScriptOptions['roads'] = {
  early: ['src/application/data_provider.ts'],
  signIn: ['src/screen/login_consultant/login_consultant_page.tsx'],
  consultant: ['src/app/consultant_shell.tsx', 'src/application/notification/start_consultant_push.ts'],
};

/**
 * What the start page's script sends, exactly as the REST client would: the same addresses, built by
 * the client's own helpers, and the headers of a GET. (The store's names are the web store's and the
 * preferences'; this module stays free of the app's runtime, which the build cannot load.)
 */
export function bootPlan(env: Record<string, string | undefined>, build: string): BootScriptOptions['plan'] {
  const base = (env.VITE_API_BASE_URL ?? '').trim();
  const channel = (env.VITE_UPDATE_CHANNEL ?? '').trim() || 'varno-zevuzi';
  // Without a configured backend the app asks its own origin's "/api/".
  const at = (path: string) => joinUrl(base || '/api/', path);
  return {
    global: BOOT_GLOBAL,
    storePrefix: 'varno.',
    modeKey: 'PREF_KEY_USER_LOGGED_IN_MODE',
    tokenKey: 'PREF_KEY_ACCESS_TOKEN',
    sameOrigin: base === '',
    // The image cache puts a relative address under the backend's origin.
    ...(base ? { siteRoot: siteRootOf(base) } : {}),
    check: withQuery(at(`/check-update/${channel}`), { version: build }),
    build,
    dashboard: at('/zevuzi/dashboard/'),
    headers: { accept: 'application/json' },
    checkAfterMs: 500,
    family: 'iran_sans_faNum',
    signIn: { faces: [...START_ROAD_FACES.signIn] },
    // The home's tiles wait for the shell's code; its faces would share the line with it.
    consultant: { faces: [...START_ROAD_FACES.consultant], facesAfterCode: true },
  };
}
