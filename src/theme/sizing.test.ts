/*
 * Checks that small controls grow to the 48 px tap size while negative margins cancel the growth,
 * and that larger ones are left alone.
 */
import { describe, expect, it } from 'vitest';
import { tapArea, tapRow } from './sizing';

describe('tap areas', () => {
  // For 44 by 30 the height grows by 18 and the width by 4, so half of each goes back per side:
  // -9px and -2px.
  it.each([
    // visible width, height → box, margin handed back
    [22, 22, { width: 48, height: 48, margin: '-13px -13px' }],
    [18, 18, { width: 48, height: 48, margin: '-15px -15px' }],
    [44, 30, { width: 48, height: 48, margin: '-9px -2px' }],
    [60, 52, { width: 60, height: 52, margin: '0px 0px' }],
  ])('a control drawn %ix%i gets a box of at least 48x48 that takes no more room', (w, h, expected) => {
    expect(tapArea(w, h)).toMatchObject(expected);
  });

  // A height of 21 gives (21 - 48) / 2 = -13.5; 56 is already enough, and the margin is capped at
  // 0 rather than turning positive.
  it.each([
    [21, { minWidth: 48, minHeight: 48, marginTop: -13.5, marginBottom: -13.5 }],
    [56, { minWidth: 48, minHeight: 48, marginTop: 0, marginBottom: 0 }],
  ])('a content-wide control about %i tall keeps its row height', (h, expected) => {
    expect(tapRow(h)).toMatchObject(expected);
  });
});
