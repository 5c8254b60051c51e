/*
 * Drives useFirstScreenItems through a tiny component that draws nothing and records what the hook
 * returned at each commit. Comparing the whole record shows both what was drawn and in how many
 * steps.
 */
import { useLayoutEffect } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFirstScreenItems } from './use_first_screen_items';

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** The lists drawn, commit by commit, with whether each was the whole list. */
function drawnLists(initial: readonly number[], rowHeight: number, screenHeight: number) {
  const commits: Array<[readonly number[], boolean]> = [];
  function List({ items }: { items: readonly number[] }) {
    const first = useFirstScreenItems(items, rowHeight, screenHeight);
    // With no dependency list the effect runs after every commit, so the short first draw is
    // caught before the full one replaces it.
    useLayoutEffect(() => void commits.push([first.items, first.complete]));
    return null;
  }
  const view = render(<List items={initial} />);
  return { commits, draw: (items: readonly number[]) => view.rerender(<List items={items} />) };
}

describe('useFirstScreenItems', () => {
  // The first draw holds ceil(screen / row) + 1 rows: 800 / 300 gives 4, 800 / 900 gives 2. Three
  // items fit within 4, so one commit is enough.
  it.each([
    ['a page taller than the screen: a screen of rows and one more, then the rest', numbers(10), 300, 800, [[[1, 2, 3, 4], false], [numbers(10), true]]],
    ['a page that fits the screen: all of it at once', numbers(3), 300, 800, [[[1, 2, 3], true]]],
    ['rows taller than the screen: two rows first', numbers(5), 900, 800, [[[1, 2], false], [numbers(5), true]]],
  ])('draws %s', (_, items, rowHeight, screenHeight, expected) => {
    const { commits } = drawnLists(items, rowHeight, screenHeight);
    expect(commits).toEqual(expected);
  });

  it.each([
    ['cuts the first page that lands in a list that opened empty, and no later page', [10, 20], [[0, true], [4, false], [10, true], [20, true]]],
    ['never cuts a later page once a short first page was drawn', [3, 13], [[0, true], [3, true], [13, true]]],
  ])('%s', (_, pages, expected) => {
    const { commits, draw } = drawnLists([], 300, 800);
    // One act per page lets the background render finish before the next page lands.
    for (const n of pages) act(() => draw(numbers(n)));
    expect(commits.map(([items, complete]) => [items.length, complete])).toEqual(expected);
  });
});
