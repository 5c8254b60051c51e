import { memo, useLayoutEffect, type ReactElement } from 'react';
import { useSizing, type Sizing } from '@/theme/sizing';

const PRECEDENCE = 'list-cards';

/** A length in a sheet's rules. */
export const px = (n: number) => `${n}px`;
// Built once per card family and screen size, however many cards of it scroll in.
const built = new Map<string, string>();
// Sheets are never taken out of the document, and of two set for different sizes the later one wins:
// the size whose sheet of each family stands last, so a size seen before (a keyboard shown and hidden)
// gets its sheet moved back after the others instead of a copy set anew on every change.
const lastPlaced = new Map<string, string>();

function CardSheetOf({ name, build }: { name: string; build: (s: Sizing) => string }): ReactElement {
  const s = useSizing();
  const size = `${s.width}x${s.height}`;
  const key = `${name}-${size}`;
  let sheet = built.get(key);
  if (sheet === undefined) {
    sheet = build(s);
    built.set(key, sheet);
  }
  useLayoutEffect(() => {
    if (lastPlaced.get(name) === size) return;
    lastPlaced.set(name, size);
    const own = document.head.querySelector(`style[data-href="${key}"]`);
    const group = document.head.querySelectorAll(`style[data-precedence="${PRECEDENCE}"]`);
    const last = group[group.length - 1];
    if (own && last && own !== last) last.after(own);
  }, [name, size, key]);
  return (
    <style href={key} precedence={PRECEDENCE}>
      {sheet}
    </style>
  );
}

/**
 * A card family's whole look as one style sheet for the screen's size, set once in the document:
 * cards draw from it through class names and carry no style objects of their own. A card drawn again
 * for another item leaves its sheet be; the sheet follows the screen's size by itself.
 */
export const CardSheet = memo(CardSheetOf);
