import type { CSSProperties } from 'react';

/**
 * A list card's value cut to `lines` lines, so one long value cannot stretch its card: one line ends in an
 * ellipsis, more lines are clamped, and a token longer than a line breaks only where it would overflow.
 */
export function clampText(lines: number): CSSProperties {
  if (lines <= 1) return { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
  return { minWidth: 0, overflow: 'hidden', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflowWrap: 'break-word' };
}

/**
 * The value of a label-and-value row: it never shrinks, so its words and figures stay whole and the label wraps
 * first; it takes at most 70% of the row and breaks a longer token only there. A wrapped value lines up on its
 * own start side (give it dir="auto").
 */
export const rowValueStyle: CSSProperties = { flexShrink: 0, maxWidth: '70%', textAlign: 'start', overflowWrap: 'break-word' };

/** `clampText(lines)` as the declarations of a class rule, for a card family's style sheet. */
export function clampRule(lines: number): string {
  return Object.entries(clampText(lines))
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${String(v)}`)
    .join(';');
}
