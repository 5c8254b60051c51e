import { useSyncExternalStore, type CSSProperties } from 'react';
import { black, foundationRedValencia, greenColor, primaryColor, white } from '@/utils/app_constant/colors';
import { tapArea, useSizing } from '@/theme/sizing';
import { Glyph, IconCode } from '@/theme/icons';
import { FONT_FA_NUM } from '@/theme/theme';

/** true = success, false = error, none = information (warnings too). */
export type ToastKind = boolean | null | undefined;

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly kind: ToastKind;
  readonly title: string;
}

export interface ShownToast {
  readonly toast: Toast;
  readonly fadingOut: boolean;
}

const TOAST_DISPLAY_MS = 2000;
const TOAST_FADE_MS = 350;



// Above every page, dialog and sheet of the navigator.
const TOAST_LAYER = 1000;

/**
 * The app-wide toast manager: a first-in first-out queue, the toast on screen, and its display and
 * removal timers. The toast lives above all pages, so it outlives the page that showed it.
 */
class ToastManager {
  private queue: Toast[] = [];
  private shown: ShownToast | null = null;
  private displayTimer: ReturnType<typeof setTimeout> | null = null;
  private removalTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): ShownToast | null => this.shown;

  /** Queues a toast; it shows at once when nothing is on screen. */
  enqueue(toast: Toast): void {
    this.queue.push(toast);
    if (!this.shown) this.showNext();
  }

  removeQueued(): void {
    this.queue = [];
  }

  /** Takes the toast on screen away at once, without a fade, and shows the next waiting one. */
  removeCurrent(): void {
    this.cancelTimers();
    if (this.shown) {
      this.shown = null;
      this.emit();
    }
    this.showNext();
  }

  private showNext(): void {
    const next = this.queue.shift();
    if (!next) return;
    this.shown = { toast: next, fadingOut: false };
    this.emit();
    this.displayTimer = setTimeout(() => {
      this.displayTimer = null;
      this.shown = { toast: next, fadingOut: true };
      this.emit();
      this.removalTimer = setTimeout(() => {
        this.removalTimer = null;
        this.shown = null;
        this.emit();
        this.showNext();
      }, TOAST_FADE_MS);
    }, TOAST_DISPLAY_MS);
  }

  private cancelTimers(): void {
    if (this.displayTimer) clearTimeout(this.displayTimer);
    if (this.removalTimer) clearTimeout(this.removalTimer);
    this.displayTimer = null;
    this.removalTimer = null;
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const toastManager = new ToastManager();

let lastId = 0;

/** Shows a short notice at the top for 2 seconds; it takes the place of any toast on screen or waiting. */
export function showToast(message: string, kind: ToastKind, title: string): void {
  toastManager.removeQueued();
  toastManager.removeCurrent();
  toastManager.enqueue({ id: ++lastId, message, kind, title });
}

function kindColor(kind: ToastKind): string {
  if (kind === true) return greenColor;
  if (kind === false) return foundationRedValencia;
  return primaryColor;
}

// Fading out runs the ease-in curve backwards, which in CSS terms is ease-out from 1 to 0.
const KEYFRAMES =
  '@keyframes app-toast-in{from{opacity:0}to{opacity:1}}@keyframes app-toast-out{from{opacity:1}to{opacity:0}}';

function ToastCard({ shown }: { shown: ShownToast }) {
  const { sw, sh, uw, uh } = useSizing();
  const { toast, fadingOut } = shown;
  const box = sh(4.5, { min: 32, max: 40 });
  const iconPad = uh(1);
  const glyph = box - 2 * iconPad;

  const place: CSSProperties = { position: 'absolute', top: 100, left: 24, right: 24, zIndex: TOAST_LAYER };
  const card: CSSProperties = {
    width: '100%',
    background: kindColor(toast.kind),
    borderRadius: 16,
    display: 'flex',
    flexDirection: 'column',
    animation: fadingOut
      ? `app-toast-out ${TOAST_FADE_MS}ms ease-out forwards`
      : `app-toast-in ${TOAST_FADE_MS}ms ease-in`,
  };
  const band: CSSProperties = {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    padding: `${uh(2)}px ${uw(1.5)}px`,
  };
  const iconBox: CSSProperties = {
    width: box,
    height: box,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: `${iconPad}px 0`,
  };
  const title: CSSProperties = {
    flex: 1,
    minWidth: 0,
    fontFamily: FONT_FA_NUM,
    fontSize: sw(4, { max: 16 }),
    fontWeight: 500,
    color: white,
    // Texts are shown as they are: their own runs of spaces and line breaks included.
    whiteSpace: 'pre-wrap',
  };
  const closeButton: CSSProperties = {
    ...tapArea(box),
    padding: 0,
    background: 'transparent',
    border: 'none',
    cursor: 'pointer',
  };
  const messageBox: CSSProperties = {
    margin: '0 2.5px 2.5px 2.5px',
    background: white,
    borderRadius: '0 0 16px 16px',
    padding: `${uh(2)}px ${uw(2.5)}px`,
    textAlign: 'right',
    fontFamily: FONT_FA_NUM,
    fontSize: sw(3, { max: 12 }),
    fontWeight: 400,
    color: black,
    whiteSpace: 'pre-wrap',
  };

  return (
    <div style={place}>
      <div role="status" aria-live="polite" dir="rtl" style={card}>
        <div style={band}>
          <div style={iconBox} data-testid="toast-kind-icon">
            <IconCode code={toast.kind === true ? Glyph.success : Glyph.alert} size={glyph} color={white} />
          </div>
          <div style={title}>{toast.title}</div>
          <button type="button" aria-label="بستن" style={closeButton} onClick={() => toastManager.removeCurrent()}>
            <IconCode code={Glyph.close} size={glyph} color={white} />
          </button>
        </div>
        <div style={messageBox}>{toast.message}</div>
      </div>
    </div>
  );
}

/** Rendered once by the root inside the app frame. */
export function ToastHost() {
  const shown = useSyncExternalStore(toastManager.subscribe, toastManager.snapshot);
  if (!shown) return null;
  return (
    <>
      <style>{KEYFRAMES}</style>
      {/* A new toast is a new element, so the one it replaces goes without a fade. */}
      <ToastCard key={shown.toast.id} shown={shown} />
    </>
  );
}
