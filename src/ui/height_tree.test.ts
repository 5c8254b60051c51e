/*
 * Checks the prefix-sum tree against plain numbers: `offsets` reads all the item starts plus the
 * total, so two trees or a tree and a list compare in one step.
 */
import { describe, expect, it } from 'vitest';
import { HeightTree } from './height_tree';

const offsets = (tree: HeightTree) => Array.from({ length: tree.length + 1 }, (_, i) => tree.offsetOf(i));
const heights = [40, 0, 130, 75, 300, 12, 12, 90, 55, 210, 33, 8, 400, 61, 70, 19, 5];

describe('height tree', () => {
  // Starting at capacity 2, the 17 pushes grow the arrays twice, to 16 and then to 32, so nodes
  // copied by `grow` are compared with nodes summed by `reset`.
  it('a list grown item by item past its capacity has the offsets of one built at once', () => {
    const grown = new HeightTree(2);
    for (const h of heights) grown.push(h);
    const built = HeightTree.of(heights);
    expect(offsets(grown)).toEqual(offsets(built));
    expect(grown.total).toBe(1520);
  });

  it('a changed height moves every later offset and answers the change', () => {
    const tree = HeightTree.of([100, 100, 100, 100]);
    expect(tree.set(1, 250)).toBe(150);
    // Setting the same height again gives a delta of 0 and leaves the nodes untouched.
    expect(tree.set(1, 250)).toBe(0);
    expect(offsets(tree)).toEqual([0, 100, 350, 450, 550]);
    expect(tree.heightOf(1)).toBe(250);
  });

  it.each([
    ['above the list', -50, 0],
    ['the very top', 0, 0],
    ['inside the first item', 39, 0],
    ['the first item’s end (the empty item ends there too)', 40, 2],
    ['inside the third item', 100, 2],
    ['the last item', 1519, 16],
    ['past the end', 5000, 17],
  ])('counts the items that end at or above %s', (_name, y, count) => {
    expect(HeightTree.of(heights).countAbove(y)).toBe(count);
  });

  it('built afresh shorter, it forgets the items beyond', () => {
    const tree = HeightTree.of(heights);
    tree.reset(3, (i) => [10, 20, 30][i]);
    expect([tree.length, tree.total, tree.countAbove(1000)]).toEqual([3, 60, 3]);
    // Node 4 sums items 0 to 3, so 5 + 60 = 65 comes out only if `reset` cleared the old sums.
    tree.push(5);
    expect(offsets(tree)).toEqual([0, 10, 30, 60, 65]);
  });
});
