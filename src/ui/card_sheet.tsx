import type { ReactElement } from 'react';
import { useSizing, type Sizing } from '@/theme/sizing';

// Built once per card family and screen size, however many cards of it scroll in.
const built = new Map<string, string>();
// Sheets are never taken out of the document, and of two set for different sizes the later one wins:
// each change of size (a keyboard shown and hidden) starts a new round, whose sheets are set anew after
// every earlier one, even for a size seen before.
let roundSize = '';
let round = 0;

/**
 * A card family's whole look as one style sheet for the screen's size, set once in the document:
 * cards draw from it through class names and carry no style objects of their own.
 */
export function CardSheet({ name, build }: { name: string; build: (s: Sizing) => string }): ReactElement {
  const s = useSizing();
  const size = `${s.width}x${s.height}`;
  if (size !== roundSize) {
    roundSize = size;
    round += 1;
  }
  const key = `${name}-${size}`;
  let sheet = built.get(key);
  if (sheet === undefined) {
    sheet = build(s);
    built.set(key, sheet);
  }
  return (
    <style href={`${key}-${round}`} precedence="list-cards">
      {sheet}
    </style>
  );
}
