import type { CSSProperties } from 'react';
import { Icon, IconCode, type GlyphCode } from '@/theme/icons';

/** An icon of either font: a standard icon by name, or a glyph of the second font by code point. */
export type IconRef = { readonly name: string; readonly outlined?: boolean } | { readonly code: GlyphCode };

export function AppIcon({ icon, size, color, style, label }: { icon: IconRef; size: number; color?: string; style?: CSSProperties; label?: string }) {
  const box: CSSProperties = { display: 'inline-flex', alignItems: 'center', justifyContent: 'center', lineHeight: 1, flexShrink: 0, ...style };
  return 'name' in icon ? (
    <Icon name={icon.name} outlined={icon.outlined} size={size} color={color} style={box} label={label} />
  ) : (
    <IconCode code={icon.code} size={size} color={color} style={box} label={label} />
  );
}
