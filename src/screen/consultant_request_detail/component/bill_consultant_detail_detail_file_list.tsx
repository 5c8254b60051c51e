import { useSizing } from '@/theme/sizing';
import { blueAzure, white } from '@/utils/app_constant/colors';
import type { ReviewFiles } from '@/data/model/response_model/model_defense';
import type { ConsultantRequestType } from '@/utils/app_constant/enum';
import { CustomButton } from '@/ui/custom_button';
import { defectButtonTitle, filesTitle } from '../consultant_request_detail_texts';
import { DetailPanel } from '@/feature/request_detail/detail_panel';
import { ReviewFileChips } from '@/feature/request_detail/review_file_chips';
import { newFileTitle } from '@/l10n/common_words';

export interface BillConsultantDetailDetailFileListProps {
  requestType: ConsultantRequestType;
  /** Given as "فایل ها"; the panel shows its own fixed header. */
  title: string;
  files: readonly ReviewFiles[];
  status: number | undefined;
  /** Opens the missing-documents sheet of `requestType`. */
  onDefect: () => void;
}

const chipTitle = (f: ReviewFiles) => (f.type?.title ? f.type.title : newFileTitle);

/** The user's documents as download chips; an accepted request also offers the missing-documents request. */
export function BillConsultantDetailDetailFileList({ files, status, onDefect }: BillConsultantDetailDetailFileListProps) {
  const s = useSizing();
  return (
    <DetailPanel header={filesTitle} testId="files-panel">
      <ReviewFileChips files={files} titleOf={chipTitle} />
      {status === 1 && (
        <div style={{ height: Math.max(s.sh(6.5), 48) }}>
          <CustomButton title={defectButtonTitle} backgroundColor={white} borderColor={blueAzure} titleColor={blueAzure} fontSize={16} onTap={onDefect} />
        </div>
      )}
    </DetailPanel>
  );
}
