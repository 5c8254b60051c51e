import { useEffect, useRef, type RefObject } from 'react';

/** Movement before a press becomes a drag (a tap that wobbles stays a tap). */
const SHEET_DRAG_SLOP = 8;
/** Past this share of its height a released sheet closes. */
const SHEET_CLOSE_SHARE = 0.5;
/** A downward fling faster than this (px per ms) closes the sheet wherever it is released. */
const SHEET_FLING_SPEED = 0.7;
const SPRING_BACK = 'transform 200ms ease-out';
/** Only the last moments of a drag count for its speed. */
const SPEED_WINDOW_MS = 100;

export interface SheetDragOptions {
  /** Asked when the drag starts and again at release: a sheet whose request runs stays. */
  canDismiss: () => boolean;
  onDismiss: () => void;
}

interface Drag {
  pointer: number;
  startX: number;
  startY: number;
  engaged: boolean;
  samples: { y: number; t: number }[];
}

/** Whether the press sits in content that is scrolled away from its top: then the content scrolls. */
function inScrolledContent(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
    if (el === root) break;
  }
  return false;
}

function speedOf(samples: { y: number; t: number }[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  const first = samples.find((s) => last.t - s.t <= SPEED_WINDOW_MS) ?? samples[0];
  const dt = last.t - first.t;
  return dt > 0 ? (last.y - first.y) / dt : 0;
}

/**
 * Lets a modal sheet be dragged down: it follows the finger (or mouse), closes when released past
 * half its height or flung down, and springs back otherwise.
 */
export function useSheetDrag(ref: RefObject<HTMLElement | null>, options: SheetDragOptions, enabled = true): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    const root = ref.current;
    if (!root || !enabled) return;
    let drag: Drag | null = null;
    let swallowClick = false;

    const place = (offset: number, animate: boolean) => {
      root.style.transition = animate ? SPRING_BACK : 'none';
      root.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
    };
    const end = () => {
      if (drag?.engaged) root.style.userSelect = '';
      drag = null;
    };

    const onDown = (e: PointerEvent) => {
      swallowClick = false;
      if (drag || (e.pointerType === 'mouse' && e.button !== 0)) return;
      if (!latest.current.canDismiss() || inScrolledContent(e.target, root)) return;
      drag = { pointer: e.pointerId, startX: e.clientX, startY: e.clientY, engaged: false, samples: [{ y: e.clientY, t: e.timeStamp }] };
    };
    const onMove = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointer) return;
      const dy = e.clientY - drag.startY;
      if (!drag.engaged) {
        const dx = e.clientX - drag.startX;
        if (Math.abs(dy) < SHEET_DRAG_SLOP && Math.abs(dx) < SHEET_DRAG_SLOP) return;
        // Up or sideways belongs to the content.
        if (dy <= 0 || Math.abs(dx) > dy) {
          drag = null;
          return;
        }
        drag.engaged = true;
        root.style.userSelect = 'none';
        try {
          root.setPointerCapture(e.pointerId);
        } catch {
          // A pointer already gone cannot be captured; the moves still arrive while it is over the sheet.
        }
      }
      drag.samples.push({ y: e.clientY, t: e.timeStamp });
      if (drag.samples.length > 20) drag.samples.shift();
      place(Math.max(0, dy), false);
    };
    const onUp = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointer) return;
      const engaged = drag.engaged;
      const offset = Math.max(0, e.clientY - drag.startY);
      drag.samples.push({ y: e.clientY, t: e.timeStamp });
      const speed = speedOf(drag.samples);
      end();
      if (!engaged) return;
      swallowClick = true;
      const far = offset > root.offsetHeight * SHEET_CLOSE_SHARE || (speed > SHEET_FLING_SPEED && offset > SHEET_DRAG_SLOP);
      if (far && latest.current.canDismiss()) {
        latest.current.onDismiss();
        return;
      }
      place(0, true);
    };
    const onCancel = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointer) return;
      const engaged = drag.engaged;
      end();
      if (engaged) place(0, true);
    };
    // A touch that drags the sheet must not also scroll or pull the page.
    const onTouchMove = (e: TouchEvent) => {
      if (!drag || !e.cancelable) return;
      const touch = e.touches[0];
      if (drag.engaged || (touch && touch.clientY >= drag.startY)) e.preventDefault();
    };
    // The release of a drag is not a tap on whatever lies under it.
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    root.addEventListener('pointerdown', onDown);
    root.addEventListener('pointermove', onMove);
    root.addEventListener('pointerup', onUp);
    root.addEventListener('pointercancel', onCancel);
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('click', onClick, true);
    return () => {
      root.removeEventListener('pointerdown', onDown);
      root.removeEventListener('pointermove', onMove);
      root.removeEventListener('pointerup', onUp);
      root.removeEventListener('pointercancel', onCancel);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('click', onClick, true);
    };
  }, [ref, enabled]);
}
