import { startTransition, useEffect, useMemo, useState } from 'react';

export interface FirstScreenItems<T> {
  /** What the list draws now. */
  readonly items: readonly T[];
  /** Every item is drawn: until then the end of what is drawn is not the end of the list. */
  readonly complete: boolean;
}

/**
 * The items a list draws in the frame that first shows them: one screen of rows `rowHeight` tall and
 * one more. The rest follow in a background render right after, so the first frame of a list costs
 * what is in view, not the whole page that landed.
 */
export function useFirstScreenItems<T>(items: readonly T[], rowHeight: number, screenHeight: number): FirstScreenItems<T> {
  const count = Math.ceil(screenHeight / Math.max(rowHeight, 1)) + 1;
  // Once some items were drawn whole, later pages are never cut.
  const [whole, setWhole] = useState(false);
  const [shownWhole] = useState(() => ({ once: false }));
  const cut = !whole && !shownWhole.once && items.length > count;
  useEffect(() => {
    if (items.length === 0 || whole) return;
    if (cut) startTransition(() => setWhole(true));
    else shownWhole.once = true;
  }, [whole, cut, items.length, shownWhole]);
  const shown = useMemo(() => (cut ? items.slice(0, count) : items), [cut, items, count]);
  return { items: shown, complete: !cut };
}
