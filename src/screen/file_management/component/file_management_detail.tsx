import type { FileUploadDetailModel } from '@/data/model/response_model/file_upload_list_model';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, foundationRedValencia, greyFoundation03, greyFoundation09, iconsDark, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { CustomButton } from '@/ui/custom_button';
import { withOpacity } from '@/ui/with_opacity';
import { downloadTitle } from '../file_management_texts';
import { AppSpinner } from '@/ui/app_spinner';


export interface FileManagementDetailProps {
  document: FileUploadDetailModel;
  downloadLabel?: string;
  showDelete: boolean;
  isDeleting: boolean;
  onDownload: () => void;
  onDelete: () => void;
}

/** One document card: its title, its business's title, the download and the delete buttons. */
export function FileManagementDetail({ document, downloadLabel, showDelete, isDeleting, onDownload, onDelete }: FileManagementDetailProps) {
  const s = useSizing();
  const height = Math.max(s.sh(28), 185) * 0.7;
  const buttonHeight = s.sh(7.5, { min: 50 });
  return (
    <div data-testid="document-card" data-document={document.id} style={{ height, border: `1px solid ${greyFoundation03}`, borderRadius: 24, padding: `${s.uh(2)}px ${s.uw(4)}px`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', background: white }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <span data-testid="document-title" style={{ ...appTheme.text.displayLarge, flex: 3, display: 'flex', alignItems: 'center', color: iconsDark, fontWeight: 500, fontSize: s.sw(4.5, { max: 16 }), overflow: 'hidden' }}>
          {document.title}
        </span>
        <span data-testid="document-business" style={{ ...appTheme.text.displayLarge, flex: 2, display: 'flex', alignItems: 'center', color: greyFoundation09, fontWeight: 400, fontSize: s.sw(3.5, { max: 12 }), whiteSpace: 'pre' }}>
          {document.business?.title || ' '}
        </span>
        <span style={{ flex: 2 }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: s.sw(3, { max: 15 }), height: buttonHeight }}>
        {showDelete && (
          <button
            type="button"
            className="app-tap"
            aria-label="حذف"
            data-testid="document-delete"
            data-busy={isDeleting || undefined}
            onClick={onDelete}
            style={{ height: buttonHeight, aspectRatio: '1', borderRadius: 18, background: withOpacity(foundationRedValencia, 0.08), padding: `0 ${s.sh(1.8, { min: 12 })}px`, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}
          >
            {isDeleting ? (
              <AppSpinner size={20} color={foundationRedValencia} trackColor={withOpacity(foundationRedValencia, 0.3)} />
            ) : (
              <AppIcon icon={{ name: 'delete' }} size={22} color={foundationRedValencia} />
            )}
          </button>
        )}
        <div data-testid="document-download" data-label={downloadLabel ?? downloadTitle} style={{ width: s.sw(30, { max: 180 }), height: buttonHeight }}>
          <CustomButton title={downloadLabel ?? downloadTitle} backgroundColor={blueAzure} titleColor={white} fontSize={16} onTap={onDownload} />
        </div>
      </div>
    </div>
  );
}
