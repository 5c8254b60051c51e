import type { CSSProperties } from 'react';
import { secondIconGlyphs } from './second_icon_glyphs';

export { secondIconGlyphs };

/**
 * Every glyph of the second icon font that the app draws, by name. Screens name their icons here and
 * never write a code point; each code point maps to a glyph of the shipped font in `secondIconGlyphs`,
 * and the build keeps exactly those glyphs.
 */
export const Glyph = {
  success: 0xe8a4,
  /** Errors and information alike. */
  alert: 0xec01,
  close: 0xeaf1,
  /** The arrow of the menu rows; also the income mark of the wallet rows. */
  rowArrow: 0xe8b2,
  search: 0xea5c,
  /** Points to the reading start; also the spending mark of the wallet rows. */
  back: 0xe8b5,
  deleteHeader: 0xeab3,
  deleteBadge: 0xeab4,
  notifications: 0xe838,
  send: 0xe929,
  signOutBadge: 0xe9b3,
  signOut: 0xe9b0,
  homeTab: 0xe975,
  servicesTab: 0xe89d,
  /** The user shell's wallet tab, and the wallet rows of the consultant. */
  wallet: 0xeadb,
  consultantWalletTab: 0xeadc,
  profileTab: 0xeacd,
  starFilled: 0xed17,
  starOutline: 0xea8a,
  userPlaceholder: 0xe980,
  /** The chevron of the choice boxes (province, city, business, type). */
  chevron: 0xe8af,
  editProfile: 0xe922,
  changePassword: 0xe98b,
  rules: 0xe8fa,
  businesses: 0xe86f,
  files: 0xe945,
  /** The password is hidden. */
  eyeFilled: 0xeeaa,
  /** The password is shown. */
  eyeOutlined: 0xec0c,
  /** The password change's eye while hidden, and the open help list. */
  eyeFilledAlt: 0xea70,
  /** The password change's eye while shown, and the closed help list. */
  eyeOutlinedAlt: 0xed08,
  documentFile: 0xec1c,
  documentDownload: 0xe91c,
  upload: 0xeac2,
  paymentFailed: 0xe92a,
} as const;

/** A code point of the second icon font that the app names. */
export type GlyphCode = (typeof Glyph)[keyof typeof Glyph];

interface IconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
  label?: string;
}

/** A glyph of the second icon font, by the app's code point. */
export function IconCode({ code, size = 24, color, style, label }: IconProps & { code: GlyphCode }) {
  const entry = secondIconGlyphs[code];
  if (!entry && import.meta.env.DEV) console.warn(`icon code 0x${code.toString(16)} has no glyph`);
  return (
    <span
      className="icon2"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon-code={`0x${code.toString(16)}`}
      style={{ fontSize: size, width: size, height: size, color, ...style }}
    >
      {entry ? String.fromCodePoint(entry.glyph) : ''}
    </span>
  );
}

/** A standard icon by its identifier (such as `check`, `delete`, `share`, `edit`, `file_copy`); `outlined` draws its outlined twin. */
export function Icon({ name, outlined = false, size = 24, color, style, label }: IconProps & { name: string; outlined?: boolean }) {
  return (
    <span
      className={outlined ? 'material-icons-outlined' : 'material-icons'}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ fontSize: size, width: size, height: size, color, ...style }}
    >
      {name}
    </span>
  );
}
