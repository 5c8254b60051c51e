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
/** A finger that did not move for this long had stopped: what came before it is no part of a fling. */
const STOPPED_MS = 40;

export interface SheetDragOptions {
  /** Asked when the drag starts and again at release: a sheet whose request runs stays. */
  canDismiss: () => boolean;
  onDismiss: () => void;
}

interface Sample {
  y: number;
  t: number;
}

interface Drag {
  pointer: number;
  startX: number;
  startY: number;
  engaged: boolean;
  samples: Sample[];
}

/** Whether the press sits in content that is scrolled away from its top: then the content scrolls. */
function inScrolledContent(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
    if (el === root) break;
  }
  return false;
}

/**
 * The finger's speed (px per ms, down positive) as it left the glass at `releasedAt`: the slope at
 * the newest move of a quadratic fitted to the moves of the last moments. A flick speeds up until it
 * ends, so an average over the whole drag would miss it; a finger that rested before it lifted has
 * no speed.
 */
export function releaseSpeed(samples: readonly Sample[], releasedAt: number): number {
  const newest = samples[samples.length - 1];
  if (!newest || releasedAt - newest.t > STOPPED_MS) return 0;
  let first = samples.length - 1;
  while (first > 0) {
    const s = samples[first - 1];
    if (newest.t - s.t > SPEED_WINDOW_MS || samples[first].t - s.t > STOPPED_MS) break;
    first--;
  }
  // Times from the newest move, so the fitted slope at 0 is the speed at its end.
  const pts = samples.slice(first).map((s) => ({ x: s.t - newest.t, y: s.y }));
  return quadraticSlope(pts) ?? linearSlope(pts) ?? 0;
}

function sums(pts: readonly { x: number; y: number }[]) {
  const m = { n: pts.length, x: 0, x2: 0, x3: 0, x4: 0, y: 0, xy: 0, x2y: 0 };
  for (const { x, y } of pts) {
    m.x += x;
    m.x2 += x * x;
    m.x3 += x * x * x;
    m.x4 += x * x * x * x;
    m.y += y;
    m.xy += x * y;
    m.x2y += x * x * y;
  }
  return m;
}

const det3 = (a: number[]) => a[0] * (a[4] * a[8] - a[5] * a[7]) - a[1] * (a[3] * a[8] - a[5] * a[6]) + a[2] * (a[3] * a[7] - a[4] * a[6]);

/** Least squares y = c0 + c1·x + c2·x^2; c1, or null when three points do not fix a curve. */
function quadraticSlope(pts: readonly { x: number; y: number }[]): number | null {
  if (pts.length < 3) return null;
  const m = sums(pts);
  const a = [m.n, m.x, m.x2, m.x, m.x2, m.x3, m.x2, m.x3, m.x4];
  const d = det3(a);
  if (Math.abs(d) < 1e-9) return null;
  // Cramer's rule for the middle unknown.
  return det3([m.n, m.y, m.x2, m.x, m.xy, m.x3, m.x2, m.x2y, m.x4]) / d;
}

function linearSlope(pts: readonly { x: number; y: number }[]): number | null {
  if (pts.length < 2) return null;
  const m = sums(pts);
  const d = m.n * m.x2 - m.x * m.x;
  return Math.abs(d) < 1e-9 ? null : (m.n * m.xy - m.x * m.y) / d;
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
      // A frame may carry several moves of the finger; each counts for the speed.
      const moves = e.getCoalescedEvents?.() ?? [];
      for (const m of moves.length > 0 ? moves : [e]) drag.samples.push({ y: m.clientY, t: m.timeStamp });
      if (drag.samples.length > 20) drag.samples.splice(0, drag.samples.length - 20);
      place(Math.max(0, dy), false);
    };
    const onUp = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointer) return;
      const engaged = drag.engaged;
      const offset = Math.max(0, e.clientY - drag.startY);
      // A lift where the last move was carries no new place, only its moment.
      if (e.clientY !== drag.samples[drag.samples.length - 1]?.y) drag.samples.push({ y: e.clientY, t: e.timeStamp });
      const speed = releaseSpeed(drag.samples, e.timeStamp);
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
