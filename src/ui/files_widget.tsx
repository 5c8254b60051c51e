/*
 * Shows a file as a chip with a download button and, if asked for, a delete button. The download
 * is driven from outside: a tap calls `onDownload`, and `isDownloading` and `percent` come back as
 * props to draw the ring. Deleting goes through a confirmation opened on the navigator; confirming
 * calls `onDelete` with a function that closes it, and the open dialog listens to `deleting` for
 * its spinner. The chip itself holds no state.
 */
import { useSyncExternalStore } from 'react';
import { useNavigator } from '@/application/navigator_host';
import { DialogQuestion } from './upload_dialogs';
import { TOUCH_TARGET, tapArea, useSizing } from '@/theme/sizing';
import { blueAzure, greenColor, greyFoundation03, greyFoundation04, iconsDark, white } from '@/utils/app_constant/colors';
import { AppIcon } from './app_icon';
import { FileNameText, shownFileName } from './backend_text';
import type { RunningState } from './show_dialog';
import { Glyph } from '@/theme/icons';

const DELETE_ICON = 18;
const deleteFileTitle = 'حذف فایل';
const deleteFileQuestion = 'آیا از حذف فایل مطمئن هستید؟';
/**
 * Kept at module level so its `subscribe` is the same function on each render; a new one each time
 * would make `useSyncExternalStore` subscribe again.
 */
const NOT_RUNNING: RunningState = { isLoading: () => false, subscribe: () => () => {} };

export interface FilesWidgetProps {
  showDelete: boolean;
  title: string;
  /** This file is the download that runs now. */
  isDownloading?: boolean;
  /** Progress of the running download, 0 to 100. */
  percent: number;
  /**
   * Runs on a tap whether or not `isDownloading` is set, since the button stays enabled.
   */
  onDownload: () => void;
  /** Runs when the deletion is confirmed; `closeDialog` closes that confirmation (only while it is open). */
  onDelete?: (closeDialog: () => void) => void;
  /** The deletion request runs: the dialog's "بله" shows its spinner. */
  deleting?: RunningState;
}

function DeleteDialog({ onConfirm, onCancel, deleting }: { onConfirm: () => void; onCancel: () => void; deleting: RunningState }) {
  // Both functions are passed detached from `deleting`, so they must work without `this`.
  // `subscribe` has to call its listener on a change, or the spinner stays as it was.
  const loading = useSyncExternalStore(deleting.subscribe, deleting.isLoading);
  // Asks the store again at the moment of the tap instead of using the rendered `loading`, so a
  // second tap that lands before the re-render does not confirm twice once the request is reported
  // as running.
  return <DialogQuestion title={deleteFileTitle} message={deleteFileQuestion} loading={loading} onCancel={onCancel} onConfirm={() => !deleting.isLoading() && onConfirm()} />;
}

/** A progress ring around the download icon; `percent` on a 0 to 100 scale. */
function ProgressRing({ size, percent }: { size: number; percent: number }) {
  const stroke = 3;
  // Half the stroke lies outside the radius, so the radius gives up that half on both sides and
  // the ring stays within its square: size 35 gives 16.
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  // Held to 0 to 100 so the dash offset stays between the full circumference (nothing drawn) and 0
  // (closed ring). With radius 16 the circumference is about 100.5, and 25 percent leaves an
  // offset of about 75.4, a quarter drawn.
  const p = Math.min(100, Math.max(0, percent));
  return (
    <svg width={size} height={size} style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }} aria-hidden>
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={greyFoundation04} strokeWidth={stroke} />
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={blueAzure} strokeWidth={stroke} strokeDasharray={c} strokeDashoffset={c * (1 - p / 100)} />
    </svg>
  );
}

/** The document chip of the review-request screens: a file icon over a strip with the title and the download icon. */
export function FilesWidget({ showDelete, title, isDownloading = false, percent, onDownload, onDelete, deleting = NOT_RUNNING }: FilesWidgetProps) {
  const s = useSizing();
  const nav = useNavigator();
  const height = s.sh(16, { min: 110, max: 150 });
  const ring = s.sw(9, { min: 32, max: 40 });
  const gap = s.uw();
  // The delete box ends where the download box begins (the download lies to its left), so neither covers the other.
  const apart = Math.max(0, TOUCH_TARGET - ring) / 2 - gap;
  // Negative while the touch target is larger than the icon: as a margin it lets the tap area
  // spill over its surroundings, so the button takes only the icon's room in the row. A target of
  // 48 would give (18 - 48) / 2 = -15.
  const deleteBack = (DELETE_ICON - TOUCH_TARGET) / 2;
  const askDelete = () => {
    // The dialog keeps the `deleting` and `onDelete` of the render in which it was opened; later
    // progress reaches it through the subscription, not through new props. Confirming does not
    // close it: that is left to the caller, whose closer does nothing once the dialog is gone.
    const handle = nav.showDialog<void>(
      (h) => (
        <DeleteDialog
          deleting={deleting}
          onCancel={() => h.close()}
          onConfirm={() => onDelete?.(() => h.isOpen && h.close())}
        />
      ),
      { dismissible: false },
    );
    return handle;
  };
  return (
    <div
      data-testid="file-chip"
      data-downloading={isDownloading ? 'true' : 'false'}
      style={{ height, border: `1px solid ${greyFoundation04}`, borderRadius: 16, display: 'flex', flexDirection: 'column', overflow: 'hidden', background: white, boxSizing: 'border-box' }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppIcon icon={{ code: Glyph.documentFile }} size={height * 0.35} color={greenColor} />
      </div>
      <div style={{ background: greyFoundation03, borderRadius: '0 0 16px 16px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap, padding: `${s.uh()}px ${s.uw(2)}px`, minHeight: Math.max(ring + 8, TOUCH_TARGET) }}>
        <AppIcon icon={{ code: Glyph.documentFile }} size={18} color={greenColor} />
        <span data-testid="file-chip-title" style={{ flex: 1, minWidth: 0, fontSize: 13, color: iconsDark, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          <FileNameText value={title} />
        </span>
        {showDelete && (
          <button type="button" className="app-tap" aria-label={deleteFileTitle} onClick={askDelete} style={{ ...tapArea(DELETE_ICON), margin: `${deleteBack}px ${deleteBack}px ${deleteBack}px ${apart}px` }}>
            <AppIcon icon={{ name: 'close' }} size={DELETE_ICON} color={iconsDark} />
          </button>
        )}
        <button
          type="button"
          className="app-tap"
          data-testid="file-download"
          aria-label={shownFileName(title)}
          onClick={onDownload}
          style={tapArea(ring)}
        >
          <span style={{ position: 'relative', width: ring, height: ring, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {isDownloading && <ProgressRing size={ring} percent={percent} />}
            <AppIcon icon={{ code: Glyph.documentDownload }} size={ring * 0.55} color={blueAzure} />
          </span>
        </button>
      </div>
    </div>
  );
}
