import { useSyncExternalStore, type CSSProperties } from 'react';

/** The app is a portrait phone layout; on wider windows it keeps a phone's width. */
const MAX_APP_WIDTH = 500;
/** The least side of a tap area on a phone. */
export const TOUCH_TARGET = 48;

/**
 * The box of a control whose visible part is `width` by `height`, grown to the least tap size; the
 * negative margin hands the growth back, so nothing around it moves. Its content stays centred. A grown
 * box reaches over its neighbours' spacing: positioned, it lies above their plain boxes, which would
 * otherwise take the taps there.
 */
export function tapArea(width: number, height = width): CSSProperties {
  const w = Math.max(TOUCH_TARGET, width);
  const h = Math.max(TOUCH_TARGET, height);
  return { position: 'relative', width: w, height: h, margin: `${(height - h) / 2}px ${(width - w) / 2}px`, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, boxSizing: 'border-box' };
}

/**
 * The box of a control as wide as its content (a text link, a pill) whose visible part is about
 * `height` tall: at least the tap size both ways, the growth handed back above and below so its row
 * keeps its height; positioned, like `tapArea`'s.
 */
export function tapRow(height: number): CSSProperties {
  const back = Math.min(0, height - TOUCH_TARGET) / 2;
  return { position: 'relative', minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, marginTop: back, marginBottom: back, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' };
}

/**
 * A full-width row of a list or a sheet: what it holds stays stacked as drawn, centred in a row at
 * least the tap size high (on a short screen its spacing alone would leave it lower).
 */
export const rowTapArea: CSSProperties = { display: 'flex', flexDirection: 'column', justifyContent: 'center', minHeight: TOUCH_TARGET, boxSizing: 'border-box' };

/**
 * A block of text that is a control: its tap box reaches `room` px into the free space above and
 * below it (a box's padding) and gives it back, and is at least the tap size high; positioned, like
 * `tapArea`'s.
 */
export function textTap(room: number): CSSProperties {
  return { position: 'relative', paddingTop: room, paddingBottom: room, marginTop: -room, marginBottom: -room, minHeight: TOUCH_TARGET, boxSizing: 'border-box' };
}

export interface Bounds {
  min?: number;
  max?: number;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function measure(): ScreenSize {
  if (typeof window === 'undefined') return { width: 390, height: 844 };
  return { width: Math.min(window.innerWidth || 390, MAX_APP_WIDTH), height: window.innerHeight || 844 };
}

let current: ScreenSize = measure();
const listeners = new Set<() => void>();

function refresh(): void {
  const next = measure();
  if (next.width === current.width && next.height === current.height) return;
  current = next;
  for (const l of [...listeners]) l();
}

if (typeof window !== 'undefined') window.addEventListener('resize', refresh);

export function screenSize(): ScreenSize {
  return current;
}

/** Tests set the screen they lay out for. */
export function setScreenSizeForTest(size: ScreenSize): void {
  current = size;
  for (const l of [...listeners]) l();
}

function clamp(value: number, b?: Bounds): number {
  let v = value;
  if (b?.min !== undefined && v < b.min) v = b.min;
  if (b?.max !== undefined && v > b.max) v = b.max;
  return v;
}

/** Percent of the screen width, held between the bounds. */
export function sw(percent: number, bounds?: Bounds, size: ScreenSize = current): number {
  return clamp((size.width * percent) / 100, bounds);
}

/** Percent of the screen height, held between the bounds. */
export function sh(percent: number, bounds?: Bounds, size: ScreenSize = current): number {
  return clamp((size.height * percent) / 100, bounds);
}

/** The spacing unit across: 0.8% of the width, at least 5.25. */
function unitW(count = 1, size: ScreenSize = current): number {
  return count * Math.max(size.width * 0.008, 5.25);
}

/** The spacing unit down: 0.8% of the height, at least 5.25. */
export function unitH(count = 1, size: ScreenSize = current): number {
  return count * Math.max(size.height * 0.008, 5.25);
}

/** The horizontal page margin: 5% of the width. */
function pageMargin(size: ScreenSize = current): number {
  return size.width * 0.05;
}

export interface Sizing extends ScreenSize {
  sw: (percent: number, bounds?: Bounds) => number;
  sh: (percent: number, bounds?: Bounds) => number;
  uw: (count?: number) => number;
  uh: (count?: number) => number;
  margin: number;
}

function sizingOf(size: ScreenSize): Sizing {
  return {
    width: size.width,
    height: size.height,
    sw: (p, b) => sw(p, b, size),
    sh: (p, b) => sh(p, b, size),
    uw: (c) => unitW(c, size),
    uh: (c) => unitH(c, size),
    margin: pageMargin(size),
  };
}

let cachedFor: ScreenSize | null = null;
let cached: Sizing = sizingOf(current);

/** Sizes measured from the viewport; the component rebuilds when the viewport changes. */
export function useSizing(): Sizing {
  const size = useSyncExternalStore(
    (cb) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    () => current,
  );
  if (cachedFor !== size) {
    cachedFor = size;
    cached = sizingOf(size);
  }
  return cached;
}
