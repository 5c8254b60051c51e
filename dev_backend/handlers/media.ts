/*
 * Serves a drawn SVG picture for any avatar name, except those starting with "missing", which get
 * a 404. The family stores nothing, so its reset is empty.
 */
import { http, HttpResponse } from 'msw';
import type { DevFamily } from './index';

// Avatars are drawn on the fly: a coloured circle with an initial, so every address shows something.
function avatarSvg(name: string): string {
  let hash = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the hue stays within 0 to 359: "a" has
  // code 97 and gives hue 97.
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="hsl(${hue},55%,55%)"/><circle cx="32" cy="25" r="11" fill="#fff" fill-opacity="0.9"/><path d="M12 58c2-12 11-18 20-18s18 6 20 18z" fill="#fff" fill-opacity="0.9"/></svg>`;
}

export const mediaHandlers = [
  http.get('*/media/avatars/:name', ({ params }) => {
    const name = String(params.name);
    if (name.startsWith('missing')) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(avatarSvg(name), { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' } });
  }),
];

export const mediaFamily: DevFamily = { handlers: mediaHandlers, reset: () => {} };
