/**
 * The heights of a list's items in a binary indexed tree: where an item starts, which item holds a
 * given offset, a changed height and an appended item each cost O(log n), however long the list.
 */
export class HeightTree {
  // 1-based: node i sums the heights of items (i - lowbit(i), i].
  private nodes: Float64Array;
  private heights: Float64Array;
  private count = 0;

  constructor(capacity = 64) {
    this.nodes = new Float64Array(capacity + 1);
    this.heights = new Float64Array(capacity);
  }

  static of(heights: readonly number[]): HeightTree {
    const tree = new HeightTree(Math.max(heights.length, 1));
    tree.reset(heights.length, (i) => heights[i]);
    return tree;
  }

  get length(): number {
    return this.count;
  }

  /** The height of the whole list. */
  get total(): number {
    return this.offsetOf(this.count);
  }

  heightOf(index: number): number {
    return this.heights[index];
  }

  /** Where item `index` starts: the sum of the heights before it. */
  offsetOf(index: number): number {
    let sum = 0;
    for (let i = Math.min(index, this.count); i > 0; i -= i & -i) sum += this.nodes[i];
    return sum;
  }

  /** How many items end at or above `y`, i.e. the index of the item that holds offset `y`. */
  countAbove(y: number): number {
    let pos = 0;
    let rest = y;
    for (let step = highestBit(this.count); step > 0; step >>= 1) {
      const next = pos + step;
      if (next <= this.count && this.nodes[next] <= rest) {
        pos = next;
        rest -= this.nodes[next];
      }
    }
    return pos;
  }

  push(height: number): void {
    if (this.count === this.heights.length) this.grow();
    const i = ++this.count;
    this.heights[i - 1] = height;
    // The node covers (i - lowbit(i), i]: this height plus the items before it in that span.
    this.nodes[i] = height + this.offsetOf(i - 1) - this.offsetOf(i - (i & -i));
  }

  /** Sets an item's height; answers by how much it changed. */
  set(index: number, height: number): number {
    const delta = height - this.heights[index];
    if (delta === 0) return 0;
    this.heights[index] = height;
    for (let i = index + 1; i <= this.count; i += i & -i) this.nodes[i] += delta;
    return delta;
  }

  /** Builds the tree afresh for `count` items, in O(n). */
  reset(count: number, heightOf: (index: number) => number): void {
    if (count > this.heights.length) {
      this.nodes = new Float64Array(count + 1);
      this.heights = new Float64Array(count);
    } else this.nodes.fill(0);
    this.count = count;
    for (let i = 1; i <= count; i++) {
      const h = heightOf(i - 1);
      this.heights[i - 1] = h;
      this.nodes[i] += h;
      const parent = i + (i & -i);
      if (parent <= count) this.nodes[parent] += this.nodes[i];
    }
  }

  private grow(): void {
    const capacity = Math.max(this.heights.length * 2, 16);
    const nodes = new Float64Array(capacity + 1);
    nodes.set(this.nodes.subarray(0, this.count + 1));
    const heights = new Float64Array(capacity);
    heights.set(this.heights.subarray(0, this.count));
    this.nodes = nodes;
    this.heights = heights;
  }
}

function highestBit(n: number): number {
  let bit = 1;
  while (bit * 2 <= n) bit *= 2;
  return n > 0 ? bit : 0;
}
