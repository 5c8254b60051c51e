/*
 * Lets the user cut a square out of a picked picture and hands it back as a JPEG ready for upload.
 * `cropAvatarImage` opens the dialog on an object URL and waits for its result, while
 * `AvatarCropper` holds the picture size and the current view. Dragging, wheel and slider each
 * compute a new view through the crop geometry functions, which keep the picture covering the
 * viewport. Confirming draws the chosen square on a canvas and closes the dialog with the file;
 * closing or failing gives null. The object URL must outlive the dialog, so it is revoked only
 * after the result has arrived.
 */
import { useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { GENERIC_ERROR_MESSAGE } from '@/data/model/base_response_model';
import type { UploadFile } from '@/data/remote/upload_api';
import type { PickedFile } from '@/services/file_picker/file_picker';
import { showToast } from '@/services/show_toast';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, primaryColor, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { backLabel } from '@/ui/component_texts';
import { cropperTitle, zoomLabel } from './crop_avatar_texts';
import { clampView, cropSquare, croppedFileName, initialView, zoomAbout, type CropView, type PictureSize } from './crop_math';
import { Glyph } from '@/theme/icons';
import { errorTitle } from '@/l10n/common_words';

const JPEG_QUALITY = 0.9;
/**
 * Counted from the scale at which the picture just covers the viewport, not from its natural size;
 * it is also the slider's upper end.
 */
const MAX_ZOOM = 4;
// Read out for the confirm control, which shows only a tick.
const confirmLabel = 'تایید';

/** Draws the chosen square at the picture's own resolution into a JPEG (white under any transparency). */
async function exportSquare(img: HTMLImageElement, view: CropView, picture: PictureSize, side: number): Promise<Blob | null> {
  const sq = cropSquare(view, picture, side);
  // The output has the size of the cut in picture pixels, not screen pixels. A 4000 x 3000 picture
  // in a 300 pixel viewport has scale 0.1 and gives 3000 x 3000; at zoom 2 it gives 1500 x 1500.
  // The lower bound of 1 avoids an empty canvas.
  const size = Math.max(1, Math.round(sq.size));
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  // JPEG has no transparency, and clear canvas pixels would come out black. The fill must come
  // before the picture is drawn, or it would cover it.
  ctx.fillStyle = white;
  ctx.fillRect(0, 0, size, size);
  ctx.drawImage(img, sq.sx, sq.sy, sq.size, sq.size, 0, 0, size, size);
  // `toBlob` reports failure by passing null, which the caller handles like a missing context.
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', JPEG_QUALITY));
}

interface CropperProps {
  src: string;
  fileName: string;
  handle: OverlayHandle<UploadFile | null>;
}

/** The square crop step: drag to move, the slider (or the wheel) to zoom; the circle shows the avatar. */
function AvatarCropper({ src, fileName, handle }: CropperProps) {
  const s = useSizing();
  const side = Math.min(s.width - 2 * s.sw(5), s.height * 0.6);
  const img = useRef<HTMLImageElement>(null);
  // Holds the pointer's start position and the view at that moment. It is a ref because changing
  // it needs no new render.
  const drag = useRef<{ id: number; x: number; y: number; view: CropView } | null>(null);
  const [picture, setPicture] = useState<PictureSize | null>(null);
  // Stays null until the picture has loaded; until then the picture is hidden and the slider and
  // confirm button are disabled.
  const [view, setView] = useState<CropView | null>(null);
  const [exporting, setExporting] = useState(false);

  const loaded = () => {
    const el = img.current;
    // A size of zero would make the covering scale infinite, so such a picture counts as failed.
    if (!el || el.naturalWidth === 0 || el.naturalHeight === 0) return failed();
    const p = { width: el.naturalWidth, height: el.naturalHeight };
    setPicture(p);
    setView(initialView(p, side));
  };
  const failed = () => {
    showToast(GENERIC_ERROR_MESSAGE, false, errorTitle);
    handle.close(null);
  };

  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!view) return;
    // Capturing keeps move events coming when the pointer leaves the viewport; the optional call
    // skips it where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, view };
  };
  const move = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Moves of a second finger are ignored, since only the pointer that began the current drag
    // counts.
    if (!d || d.id !== e.pointerId || !picture) return;
    // The offset is added to the view at the drag's start, not to the last one, so clamping does
    // not build up. From x = -50 a move of 80 gives 30, held at 0; coming back to a move of 40
    // gives -10, still under the pointer.
    setView(clampView({ ...d.view, x: d.view.x + e.clientX - d.x, y: d.view.y + e.clientY - d.y }, picture, side));
  };
  const up = () => (drag.current = null);
  const zoomTo = (factor: number) => {
    if (!view || !picture) return;
    const base = initialView(picture, side).scale;
    // The factor is held between 1 and `MAX_ZOOM` and multiplied by the covering scale. With a
    // covering scale of 0.1, factor 2 gives 0.2 and anything above 4 stays at 0.4. Passing the
    // viewport's middle keeps the picture point there in place.
    setView(zoomAbout(view, base * Math.min(MAX_ZOOM, Math.max(1, factor)), side / 2, side / 2, picture, side));
  };
  // The inverse of `zoomTo`, so the slider follows the wheel as well; 1 stands in until there is a
  // view.
  const zoom = view && picture ? view.scale / initialView(picture, side).scale : 1;

  const confirm = async () => {
    if (!view || !picture || !img.current || exporting) return;
    // This is not set back afterwards, because each way out below either finds the dialog closed
    // or closes it.
    setExporting(true);
    const blob = await exportSquare(img.current, view, picture, side).catch(() => null);
    // The user may have closed the dialog while the JPEG was being made; then neither a toast nor
    // a second close may follow.
    if (!handle.isOpen) return;
    if (!blob) return failed();
    handle.close({ file: blob, path: croppedFileName(fileName) });
  };

  const bar = s.sh(8, { min: 56, max: 64 });
  const tool: CSSProperties = { width: bar, height: bar, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 };
  return (
    <div dir="rtl" data-testid="avatar-cropper" style={{ width: s.width, height: s.height, background: black, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: bar, background: primaryColor, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <button type="button" className="app-tap" style={tool} aria-label={backLabel} onClick={() => handle.close(null)}>
          <AppIcon icon={{ code: Glyph.close }} size={24} color={white} />
        </button>
        <h2 dir="ltr" style={{ ...appTheme.text.displayLarge, flex: 1, margin: 0, fontSize: 18, fontWeight: 500, color: white }}>
          {cropperTitle}
        </h2>
        <button type="button" className="app-tap" style={tool} aria-label={confirmLabel} aria-busy={exporting || undefined} disabled={!view || exporting} onClick={() => void confirm()}>
          <AppIcon icon={{ name: 'check' }} size={26} color={white} />
        </button>
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: s.sh(3) }}>
        <div
          data-testid="crop-viewport"
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={up}
          onWheel={(e) => zoomTo(zoom * (e.deltaY < 0 ? 1.1 : 1 / 1.1))}
          style={{ position: 'relative', width: side, height: side, overflow: 'hidden', touchAction: 'none', cursor: 'grab', outline: `1px solid ${white}` }}
        >
          <img
            ref={img}
            src={src}
            alt=""
            draggable={false}
            onLoad={loaded}
            onError={failed}
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              maxWidth: 'none',
              transformOrigin: '0 0',
              transform: view ? `translate(${view.x}px, ${view.y}px) scale(${view.scale})` : undefined,
              visibility: view ? 'visible' : 'hidden',
              userSelect: 'none',
              pointerEvents: 'none',
            }}
          />
          {/* The avatar is shown round: what lies outside the circle is dimmed. */}
          <div aria-hidden style={{ position: 'absolute', inset: 0, borderRadius: '50%', boxShadow: '0 0 0 9999px rgba(0,0,0,0.45)', border: `1px solid ${white}`, pointerEvents: 'none' }} />
        </div>
        <input
          type="range"
          dir="ltr"
          aria-label={zoomLabel}
          min={1}
          max={MAX_ZOOM}
          step={0.01}
          value={zoom}
          disabled={!view}
          onChange={(e) => zoomTo(Number(e.target.value))}
          style={{ width: side, accentColor: primaryColor }}
        />
      </div>
    </div>
  );
}

/** The picture types an avatar may be picked from. */
export const AVATAR_EXTENSIONS = ['jpg', 'jpeg', 'png'] as const;

/**
 * Opens the crop step on a picked picture; the square it settles on, as a JPEG, or null when the
 * step was closed without one (its close control, the back key, or a picture that does not decode).
 */
export async function cropAvatarImage(navigator: AppNavigator, picked: PickedFile): Promise<UploadFile | null> {
  // Reading comes before the URL is made, so a failed read rejects with nothing left to revoke.
  const blob = await picked.read();
  const src = URL.createObjectURL(blob);
  try {
    const handle = navigator.showDialog<UploadFile | null>((h) => <AvatarCropper src={src} fileName={picked.name} handle={h} />);
    // The await inside `try` is needed: returning the bare promise would run `finally` at once and
    // revoke the URL while the picture may still be loading.
    return (await handle.result) ?? null;
  } finally {
    URL.revokeObjectURL(src);
  }
}
