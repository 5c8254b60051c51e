import type { ReactElement } from 'react';
import { useSizing, type Sizing } from '@/theme/sizing';

// Built once per card family and screen size, however many cards of it scroll in.
const built = new Map<string, string>();

/**
 * A card family's whole look as one style sheet for the screen's size, set once in the document:
 * cards draw from it through class names and carry no style objects of their own.
 */
export function CardSheet({ name, build }: { name: string; build: (s: Sizing) => string }): ReactElement {
  const s = useSizing();
  const key = `${name}-${s.width}x${s.height}`;
  let sheet = built.get(key);
  if (sheet === undefined) {
    sheet = build(s);
    built.set(key, sheet);
  }
  return (
    <style href={key} precedence="list-cards">
      {sheet}
    </style>
  );
}
