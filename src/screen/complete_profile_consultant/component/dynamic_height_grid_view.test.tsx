/*
 * Renders the grid into a DOM and reads its structure back through the `data-grid-row` and
 * `data-grid-cell` attributes, once for an odd item count and once for none.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DynamicHeightGridView } from './dynamic_height_grid_view';

describe('DynamicHeightGridView', () => {
  it('lays 5 items out in 3 rows of two columns, the last with an empty half', () => {
    const { container } = render(<DynamicHeightGridView itemCount={5} builder={(i) => <span>item {i}</span>} />);
    const rows = container.querySelectorAll('[data-grid-row]');
    expect(rows).toHaveLength(3);
    const cellsOf = (r: Element) => [...r.querySelectorAll('[data-grid-cell]')].map((c) => c.getAttribute('data-grid-cell'));
    // Five items need ceil(5 / 2) = 3 rows. In row 2 the second column would hold item 5, which
    // does not exist, so that cell reads 'empty' and `builder` is not called for it.
    expect([...rows].map(cellsOf)).toEqual([['0', '1'], ['2', '3'], ['4', 'empty']]);
    expect(rows[2].textContent).toBe('item 4');
    // Rows after the first stand 8 below the one before; cells start at the top of their row.
    expect((rows[0] as HTMLElement).style.marginTop).toBe('0px');
    expect((rows[1] as HTMLElement).style.marginTop).toBe('8px');
    expect((rows[1] as HTMLElement).style.alignItems).toBe('flex-start');
  });

  it('with 0 items shows nothing and takes no height', () => {
    const { container } = render(<DynamicHeightGridView itemCount={0} builder={() => <span>x</span>} />);
    expect(container).toBeEmptyDOMElement();
  });
});
