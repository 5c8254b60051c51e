import type { CSSProperties, KeyboardEvent, MouseEvent } from 'react';
import type { FileUploadModel } from '@/data/model/response_model/file_upload_model';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import {
  black,
  blueAzure,
  foundationBlueBackgroundColor,
  foundationRedValencia,
  greenDarkColor,
  greyFoundation03,
  greyFoundation05,
} from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { FileNameText } from '@/ui/backend_text';
import { clampText } from '@/ui/clamp_text';
import { uploadDeleteTitle, uploadHint, uploadPickTitle } from '@/ui/component_texts';
import { Glyph } from '@/theme/icons';
import { uploadedText } from '@/l10n/common_words';


export interface FileUploadWidgetProps {
  /** The caption of the neutral and failed looks. */
  title?: string;
  /** With a `title`, the taller tile. */
  isLarge?: boolean;
  /** A tap anywhere on the tile except its delete button. */
  onTap: () => void;
  onDelete?: () => void;
  /** None: neutral look; true: uploaded; false: failed. */
  uploadState?: boolean;
  showDelete?: boolean;
  file?: FileUploadModel;
}

/** The tile's height: the larger of 28% of the screen and 185, taller only with both `isLarge` and a title. */
export function fileUploadTileHeight(screenHeight: number, isLarge: boolean | undefined, title: string | undefined): number {
  const base = Math.max(screenHeight * 0.28, 185);
  return base * (isLarge === true && title !== undefined ? 1.3 : 0.9);
}

/** Stateless: shows what its fields hold; picking and uploading belong to the caller. */
export function FileUploadWidget({ title, isLarge, onTap, onDelete, uploadState, showDelete, file }: FileUploadWidgetProps) {
  const s = useSizing();
  const text = appTheme.text.displayLarge;
  const uploaded = uploadState === true;
  const border = uploaded ? greenDarkColor : uploadState === false ? foundationRedValencia : blueAzure;
  const look = uploaded ? 'uploaded' : uploadState === false ? 'failed' : 'neutral';
  const tile: CSSProperties = {
    width: '100%',
    height: fileUploadTileHeight(s.height, isLarge, title),
    // Tiles stand in scrolling columns: without this, each added file squeezes every tile.
    flexShrink: 0,
    boxSizing: 'border-box',
    background: foundationBlueBackgroundColor,
    border: `1px solid ${border}`,
    borderRadius: 16,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: uploaded ? 'space-evenly' : 'center',
    gap: uploaded ? 0 : s.uh(1.5),
    padding: s.uw(2),
    cursor: 'pointer',
  };
  const chip: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: s.uw(),
    padding: `${s.uh(0.8)}px ${s.uw(2)}px`,
    background: greyFoundation03,
    border: `1px solid ${greyFoundation05}`,
    borderRadius: 10,
  };
  const small = s.sw(3.4, { max: 13 });

  const key = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onTap();
  };
  const remove = (e: MouseEvent<HTMLButtonElement>) => {
    // The delete button is the one part of the tile that does not pick.
    e.stopPropagation();
    onDelete?.();
  };

  return (
    <div role="button" tabIndex={0} className="app-tap" data-testid="file-upload-tile" data-look={look} style={tile} onClick={onTap} onKeyDown={key}>
      {uploaded ? (
        <>
          <span style={{ ...text, fontSize: s.sw(4, { max: 16 }), fontWeight: 500, color: black }}>{uploadedText}</span>
          {showDelete === true && (
            <button type="button" data-testid="file-upload-delete" style={{ ...chip, cursor: 'pointer' }} onClick={remove}>
              <AppIcon icon={{ name: 'delete' }} size={18} color={foundationRedValencia} />
              <span style={{ ...text, fontSize: small, color: foundationRedValencia }}>{uploadDeleteTitle}</span>
            </button>
          )}
          <span data-testid="file-upload-name" dir="auto" style={{ ...text, ...clampText(3), fontSize: small, color: blueAzure, textAlign: 'center' }}>
            {file?.title ? <FileNameText value={file.title} /> : ' '}
          </span>
        </>
      ) : (
        <>
          <span style={chip}>
            <AppIcon icon={{ code: Glyph.upload }} size={18} color={blueAzure} />
            <span style={{ ...text, fontSize: small, color: blueAzure }}>{uploadPickTitle}</span>
          </span>
          {title !== undefined && <span style={{ ...text, fontSize: s.sw(4, { max: 16 }), fontWeight: 500, color: black }}>{title}</span>}
          <span style={{ ...text, fontSize: s.sw(3, { max: 12 }), color: black, textAlign: 'center', lineHeight: 2, whiteSpace: 'pre-line' }}>{uploadHint}</span>
        </>
      )}
    </div>
  );
}
