import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { CustomButton } from './custom_button';
import { tapRow, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, blueAppBar1, blueAzure, greyFoundation02, iconsDark, progressTrack, white } from '@/utils/app_constant/colors';

/** An upload that a progress dialog can follow and stop. */
export interface UploadProgressSource {
  readonly uploadPercent: number;
  addListener(listener: () => void): () => void;
  /** Stops the running upload; does nothing when none runs. */
  cancelUpload(): void;
}

// The cancel text and its padding as drawn.
const CANCEL_DRAWN_HEIGHT = 38;

function DialogCard({ children }: { children: ReactNode }) {
  const s = useSizing();
  const card: CSSProperties = {
    width: Math.max(280, Math.min(s.width - 80, 420)),
    boxSizing: 'border-box',
    background: white,
    borderRadius: 15,
    padding: '24px 24px 16px',
    maxHeight: '80vh',
    overflowY: 'auto',
  };
  return (
    <div role="dialog" aria-modal="true" dir="rtl" style={card}>
      {children}
    </div>
  );
}

interface QuestionProps {
  title: string;
  message: string;
  onConfirm: () => void;
  loading: boolean;
}

/** The yes/no question before an upload; neither the back key nor a tap outside closes it. */
export function DialogQuestion({ title, message, onConfirm, loading, onCancel }: QuestionProps & { onCancel: () => void }) {
  const text = appTheme.text.displayLarge;
  return (
    <DialogCard>
      <p style={{ ...text, margin: 0, fontSize: 14, fontWeight: 500, color: iconsDark }}>{title}</p>
      <p style={{ ...text, margin: '16px 0', fontSize: 15, fontWeight: 400, color: iconsDark, textAlign: 'right' }}>{message}</p>
      <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
        <div style={{ width: 100, height: 50 }}>
          <CustomButton title="انصراف" backgroundColor={greyFoundation02} titleColor={black} fontSize={16} onTap={onCancel} />
        </div>
        <div style={{ width: 15 }} />
        <div style={{ width: 100, height: 50 }}>
          <CustomButton title="بله" backgroundColor={blueAzure} titleColor={white} fontSize={16} busy={loading} onTap={onConfirm} />
        </div>
        <div style={{ width: 10 }} />
      </div>
    </DialogCard>
  );
}

export function openQuestionDialog(navigator: AppNavigator, props: QuestionProps): OverlayHandle<boolean> {
  return navigator.showDialog<boolean>((handle) => <DialogQuestion {...props} onCancel={() => handle.close(false)} />, { dismissible: false });
}

/** The progress of a running upload with its cancel button. */
export function DialogUpload({ source, onCancel }: { source: UploadProgressSource; onCancel: () => void }) {
  const percent = useSyncExternalStore(
    (cb) => source.addListener(cb),
    () => source.uploadPercent,
  );
  const shown = Math.max(0, Math.min(100, percent));
  return (
    <DialogCard>
      <p style={{ ...appTheme.text.bodyLarge, margin: 0 }}>آپلود فایل</p>
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
        {/* The bar fills from the left, like the figures beside it. */}
        <div dir="ltr" role="progressbar" aria-busy="true" aria-valuemin={0} aria-valuemax={100} aria-valuenow={shown} style={{ flex: 1, height: 10, margin: '20px 0', borderRadius: 10, background: progressTrack, overflow: 'hidden' }}>
          <div style={{ width: `${shown}%`, height: '100%', borderRadius: 10, background: blueAppBar1 }} />
        </div>
        <div style={{ width: 8 }} />
        <span dir="ltr" style={{ ...appTheme.text.displayLarge, fontSize: 14, fontWeight: 400 }}>{`${shown}%`}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        {/* The one way to stop an upload: a text button, its tap box grown to the full tap size. */}
        <button type="button" onClick={onCancel} style={{ ...appTheme.text.displayLarge, ...tapRow(CANCEL_DRAWN_HEIGHT), fontSize: 14, color: blueAppBar1, background: 'transparent', border: 'none', padding: '0 12px', cursor: 'pointer' }}>
          انصراف
        </button>
      </div>
    </DialogCard>
  );
}

/**
 * The progress dialog of an upload; its cancel button stops the upload and closes the dialog. Neither
 * a tap outside nor the back key closes it: a second tap on the button beneath must not cancel.
 */
export function openUploadDialog(navigator: AppNavigator, source: UploadProgressSource): OverlayHandle<unknown> {
  return navigator.showDialog<unknown>(
    (handle) => (
      <DialogUpload
        source={source}
        onCancel={() => {
          source.cancelUpload();
          if (handle.isOpen) handle.close();
        }}
      />
    ),
    { dismissible: false },
  );
}
