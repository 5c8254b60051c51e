import type { CSSProperties } from 'react';
import { secondIconGlyphs } from './second_icon_glyphs';

export { secondIconGlyphs };

interface IconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
  label?: string;
}

/** A glyph of the second icon font, by the app's code point. */
export function IconCode({ code, size = 24, color, style, label }: IconProps & { code: number }) {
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
