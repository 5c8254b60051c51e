/**
 * The geometry of the square avatar crop. A picture of `width` x `height` pixels is drawn in a square
 * viewport of `side` pixels at `scale` viewport pixels per picture pixel, moved by `x`, `y` (where the
 * picture's top-left corner lands). The picture always covers the whole viewport.
 */
export interface CropView {
  scale: number;
  x: number;
  y: number;
}

export interface PictureSize {
  width: number;
  height: number;
}

/** The least scale at which the picture covers the viewport. */
export function coverScale(picture: PictureSize, side: number): number {
  return side / Math.min(picture.width, picture.height);
}

/** The view holding the picture's centre in the viewport's centre at the least scale. */
export function initialView(picture: PictureSize, side: number): CropView {
  const scale = coverScale(picture, side);
  return clampView({ scale, x: (side - picture.width * scale) / 2, y: (side - picture.height * scale) / 2 }, picture, side);
}

/** Keeps the scale at or above covering and the picture over every viewport pixel. */
export function clampView(view: CropView, picture: PictureSize, side: number): CropView {
  const scale = Math.max(view.scale, coverScale(picture, side));
  const minX = side - picture.width * scale;
  const minY = side - picture.height * scale;
  return { scale, x: Math.min(0, Math.max(minX, view.x)), y: Math.min(0, Math.max(minY, view.y)) };
}

/** A new scale, keeping the picture point under the viewport point (`cx`, `cy`) where it is. */
export function zoomAbout(view: CropView, scale: number, cx: number, cy: number, picture: PictureSize, side: number): CropView {
  const px = (cx - view.x) / view.scale;
  const py = (cy - view.y) / view.scale;
  return clampView({ scale, x: cx - px * scale, y: cy - py * scale }, picture, side);
}

/** The square of the picture, in picture pixels, that the viewport shows. */
export function cropSquare(view: CropView, picture: PictureSize, side: number): { sx: number; sy: number; size: number } {
  const v = clampView(view, picture, side);
  const size = Math.min(side / v.scale, picture.width, picture.height);
  const sx = Math.min(Math.max(0, -v.x / v.scale), picture.width - size);
  const sy = Math.min(Math.max(0, -v.y / v.scale), picture.height - size);
  return { sx, sy, size };
}

/** The cropped file's name: the picked name's stem with the JPEG extension. */
export function croppedFileName(pickedName: string): string {
  const base = pickedName.slice(pickedName.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  const stem = (dot > 0 ? base.slice(0, dot) : base).replace(/[^\p{L}\p{N}_-]+/gu, '_') || 'avatar';
  return `${stem}.jpg`;
}
