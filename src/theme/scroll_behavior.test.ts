/*
 * Tests how far `revealField` scrolls a column, with every measurement faked. `layout` builds a
 * root, a column and a field whose box follows the column's `scrollTop`, so each test can call
 * `revealField` and compare the resulting offset with one worked out by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { revealField } from './scroll_behavior';

// jsdom lays nothing out: each box comes from the test. The column is 600 px high from 100; the view
// (the keyboard's top) ends at 500; the field's scroll margin below stands for a floating foot.
function layout({ fieldTop, fieldHeight, marginBottom = 0, scrolls = true }: { fieldTop: number; fieldHeight: number; marginBottom?: number; scrolls?: boolean }) {
  const root = document.createElement('div');
  const column = document.createElement('div');
  column.style.overflowY = 'auto';
  const field = document.createElement('input');
  field.style.scrollMarginBottom = `${marginBottom}px`;
  column.append(field);
  root.append(column);
  document.body.append(root);
  // `scrollingParent` accepts a column only if its content is taller than its box: 2000 over 600
  // qualifies, 600 over 600 does not.
  Object.defineProperty(column, 'scrollHeight', { value: scrolls ? 2000 : 600 });
  Object.defineProperty(column, 'clientHeight', { value: 600 });
  column.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 100, width: 390, height: 600 });
  // The field moves up as the column scrolls down.
  field.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: fieldTop - column.scrollTop, width: 300, height: fieldHeight });
  return { root, column, field };
}

describe('revealField', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });
  // `revealField` takes this as the view's bottom when there is no `visualViewport`; it lies above
  // the column's bottom at 700, so it is the limit that counts.
  window.innerHeight = 500;

  // The room runs from 100 to 500. Under the keyboard, the field ends at 600 + 48 = 648, so it
  // scrolls 148. With an 80 px foot the limit is 420 and the field ends at 448, giving 28. A 900
  // px field can't fit in 400, so its top moves from 300 to 100, giving 200.
  it.each([
    { name: 'a field in view stays put', fieldTop: 200, fieldHeight: 48, scrolled: 0 },
    { name: 'a field under the keyboard comes up to the view’s bottom', fieldTop: 600, fieldHeight: 48, scrolled: 148 },
    { name: 'a field under a floating foot comes up above it', fieldTop: 400, fieldHeight: 48, marginBottom: 80, scrolled: 28 },
    { name: 'a field taller than the room shows its top', fieldTop: 300, fieldHeight: 900, scrolled: 200 },
  ])('$name', ({ fieldTop, fieldHeight, marginBottom, scrolled }) => {
    const { root, column, field } = layout({ fieldTop, fieldHeight, marginBottom });
    revealField(field, root);
    expect(column.scrollTop).toBe(scrolled);
  });

  it('scrolls a field above the column’s top down into it', () => {
    const { root, column, field } = layout({ fieldTop: 300, fieldHeight: 48 });
    // This puts the field's top at 300 - 250 = 50, which is 50 above the column's top, so the
    // offset must drop by 50 to 200.
    column.scrollTop = 250;
    revealField(field, root);
    expect(column.scrollTop).toBe(200);
  });

  it('moves nothing when no column around the field scrolls', () => {
    const { root, column, field } = layout({ fieldTop: 600, fieldHeight: 48, scrolls: false });
    revealField(field, root);
    expect(column.scrollTop).toBe(0);
  });
});
