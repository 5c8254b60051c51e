/**
 * Touch and mouse may drag scrollable content. Touch scrolls natively; a mouse drag on a scrollable
 * area scrolls it too (a click without movement stays a click).
 */
export function installAppScrollBehavior(root: HTMLElement): () => void {
  let target: HTMLElement | null = null;
  let startY = 0;
  let startTop = 0;
  let moved = false;

  const scrollableOf = (el: EventTarget | null): HTMLElement | null => {
    let node = el instanceof HTMLElement ? el : null;
    while (node && node !== root) {
      const oy = getComputedStyle(node).overflowY;
      if ((oy === 'auto' || oy === 'scroll') && node.scrollHeight > node.clientHeight) return node;
      node = node.parentElement;
    }
    return null;
  };
  const down = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    if ((e.target as HTMLElement | null)?.closest('input, textarea, select')) return;
    target = scrollableOf(e.target);
    startY = e.clientY;
    startTop = target?.scrollTop ?? 0;
    moved = false;
  };
  const move = (e: PointerEvent) => {
    if (!target) return;
    const dy = e.clientY - startY;
    if (!moved && Math.abs(dy) < 6) return;
    moved = true;
    target.scrollTop = startTop - dy;
  };
  const up = () => {
    target = null;
  };
  // A drag that moved must not also click what it started on.
  const click = (e: MouseEvent) => {
    if (moved) {
      e.stopPropagation();
      e.preventDefault();
      moved = false;
    }
  };
  root.addEventListener('pointerdown', down);
  window.addEventListener('pointermove', move);
  window.addEventListener('pointerup', up);
  root.addEventListener('click', click, true);
  return () => {
    root.removeEventListener('pointerdown', down);
    window.removeEventListener('pointermove', move);
    window.removeEventListener('pointerup', up);
    root.removeEventListener('click', click, true);
  };
}
