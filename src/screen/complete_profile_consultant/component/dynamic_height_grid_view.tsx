import type { ReactNode } from 'react';

const CROSS_AXIS_COUNT = 2;
const MAIN_AXIS_SPACING = 8;
const CROSS_AXIS_SPACING = 8;

export interface DynamicHeightGridViewProps {
  builder: (index: number) => ReactNode;
  itemCount: number;
}

/**
 * A grid of two columns whose rows are as tall as their tallest cell, for use inside a page that
 * scrolls: it never scrolls by itself and takes only the height of its rows.
 */
export function DynamicHeightGridView({ builder, itemCount }: DynamicHeightGridViewProps) {
  const count = Math.max(0, Math.trunc(itemCount));
  if (count === 0) return null;
  const rows = Math.ceil(count / CROSS_AXIS_COUNT);
  return (
    <div data-grid="dynamic-height" style={{ display: 'flex', flexDirection: 'column' }}>
      {Array.from({ length: rows }, (_, r) => (
        <GridRow key={r} index={r} builder={builder} itemCount={count} />
      ))}
    </div>
  );
}

function GridRow({ index, builder, itemCount }: { index: number; builder: (index: number) => ReactNode; itemCount: number }) {
  const cells: ReactNode[] = [];
  for (let col = 0; col < CROSS_AXIS_COUNT; col++) {
    const item = index * CROSS_AXIS_COUNT + col;
    if (col > 0) cells.push(<div key={`gap${col}`} style={{ width: CROSS_AXIS_SPACING, flex: 'none' }} />);
    cells.push(
      <div key={item} data-grid-cell={item < itemCount ? item : 'empty'} style={{ flex: '1 1 0', minWidth: 0 }}>
        {item < itemCount ? builder(item) : null}
      </div>,
    );
  }
  return (
    <div data-grid-row={index} style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start', marginTop: index === 0 ? 0 : MAIN_AXIS_SPACING }}>
      {cells}
    </div>
  );
}
