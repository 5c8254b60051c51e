/*
 * Checks the range search of the windowed list and what the component draws. The range cases run
 * `visibleRange` on fixed item heights, without any DOM. The drawing cases render the component
 * with a scroller ref that stays null, so no scroll position is read and the initial range is what
 * they see.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { HeightTree } from './height_tree';
import { visibleRange, WindowedList } from './windowed_list';

// Ten items of 100 pixels each: item i spans [100 i, 100 i + 100).
const offsets = HeightTree.of(Array.from({ length: 10 }, () => 100));

describe('windowed list range', () => {
  // Ranges are half open. The band 150 to 350 touches items 1, 2 and 3, which gives end 4; a band
  // ending at 400 leaves out item 4, which starts there. Past the end, the last item is still
  // returned, so the range is not empty.
  it.each([
    ['the top of the list', 0, 250, { start: 0, end: 3 }],
    ['a band starting inside an item', 150, 350, { start: 1, end: 4 }],
    ['a band ending on an item edge', 200, 400, { start: 2, end: 4 }],
    ['a band above the list (overscan)', -600, 50, { start: 0, end: 1 }],
    ['a band past the end', 1200, 1800, { start: 9, end: 10 }],
    ['the whole list', -100, 5000, { start: 0, end: 10 }],
  ])('%s', (_name, top, bottom, range) => {
    expect(visibleRange(offsets, top, bottom)).toEqual(range);
  });

  it('an empty list has an empty range', () => {
    expect(visibleRange(HeightTree.of([]), 0, 500)).toEqual({ start: 0, end: 0 });
  });

  it('offsets add up measured and estimated heights', () => {
    const tree = HeightTree.of([50, 80, 120]);
    // Offsets have one entry more than there are items: the fourth, 250, is the total height 50 +
    // 80 + 120.
    expect([0, 1, 2, 3].map((i) => tree.offsetOf(i))).toEqual([0, 50, 130, 250]);
  });
});

describe('windowed list drawing', () => {
  const items = Array.from({ length: 120 }, (_, i) => ({ id: i + 1 }));
  const draw = (list: Array<{ id: number }>, windowAbove?: number) =>
    render(<WindowedList items={list} itemKey={(x) => x.id} renderItem={(x) => <p data-item={x.id}>{x.id}</p>} estimatedHeight={300} scrollRef={createRef()} windowAbove={windowAbove} />);
  const drawn = () => [...document.querySelectorAll('[data-item]')].map((e) => Number(e.getAttribute('data-item')));

  it('draws a short list whole, in order', () => {
    // 30 items are under the default `windowAbove` of 50, so no window applies.
    draw(items.slice(0, 30));
    expect(drawn()).toEqual(items.slice(0, 30).map((x) => x.id));
  });

  it('draws only the first rows of a long list, with a spacer for the rest', () => {
    draw(items);
    // The range starts as 0 to 12, and with a null scroller the update returns early and leaves it
    // so.
    expect(drawn()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    const spacers = document.querySelectorAll<HTMLElement>('[data-windowed] > [aria-hidden]');
    // The first row is drawn, so the upper spacer is 0; the lower one stands for 108 undrawn rows
    // at the estimated 300, or 32400 pixels.
    expect([spacers[0].style.height, spacers[1].style.height]).toEqual(['0px', `${(120 - 12) * 300}px`]);
  });
});
