const FIELD = 'input, textarea, select';

function scrollingParent(el: HTMLElement, root: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node && node !== root.parentElement; node = node.parentElement) {
    const oy = getComputedStyle(node).overflowY;
    if ((oy === 'auto' || oy === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

/**
 * Scrolls the column that holds `field` just enough to show it whole between the column's top and the
 * lowest of the column's bottom, the view's bottom (the keyboard shrinks the view) and whatever covers
 * the page's foot (the field's scroll margin). Only that column moves: a clipped frame around it never
 * shifts.
 */
export function revealField(field: HTMLElement, root: HTMLElement): void {
  const column = scrollingParent(field, root);
  if (!column) return;
  const css = getComputedStyle(field);
  const view = window.visualViewport;
  const viewBottom = view ? view.offsetTop + view.height : window.innerHeight;
  const box = column.getBoundingClientRect();
  const top = box.top + (parseFloat(css.scrollMarginTop) || 0);
  const bottom = Math.min(box.bottom, viewBottom - (parseFloat(css.scrollMarginBottom) || 0));
  const r = field.getBoundingClientRect();
  // A field taller than the room shows its top, where the caret starts.
  if (r.top < top || r.bottom - r.top > bottom - top) column.scrollTop -= top - r.top;
  else if (r.bottom > bottom) column.scrollTop += r.bottom - bottom;
}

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
  // A focused field comes into view above the fixed foot, when it takes the focus and again when the
  // keyboard opens (the view shrinks after the tap).
  const focused = (): HTMLElement | null => {
    const el = document.activeElement;
    return el instanceof HTMLElement && root.contains(el) && el.matches(FIELD) ? el : null;
  };
  const focusIn = (e: FocusEvent) => {
    if (e.target instanceof HTMLElement && e.target.matches(FIELD)) revealField(e.target, root);
  };
  let frame = 0;
  const resized = () => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      const field = focused();
      if (field) revealField(field, root);
    });
  };
  const view = window.visualViewport;
  root.addEventListener('focusin', focusIn);
  window.addEventListener('resize', resized);
  view?.addEventListener('resize', resized);
  root.addEventListener('pointerdown', down);
  window.addEventListener('pointermove', move);
  window.addEventListener('pointerup', up);
  root.addEventListener('click', click, true);
  return () => {
    cancelAnimationFrame(frame);
    root.removeEventListener('focusin', focusIn);
    window.removeEventListener('resize', resized);
    view?.removeEventListener('resize', resized);
    root.removeEventListener('pointerdown', down);
    window.removeEventListener('pointermove', move);
    window.removeEventListener('pointerup', up);
    root.removeEventListener('click', click, true);
  };
}
