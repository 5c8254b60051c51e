/*
 * Draws the summary panel of a request and maps its numeric status to a stage text.
 */
import { requestPanelHeader, stageAnswered, stageAnswerWaiting, stageDocuments, stageLabel, stageWaiting } from '../consultant_request_detail_texts';
import { DetailPanel, DetailRow } from '@/feature/request_detail/detail_panel';
import { subjectLabel, trackingCodeLabel } from '@/l10n/common_words';

/**
 * The position is the status number, so reordering or inserting an entry changes what existing
 * statuses show.
 */
const STAGES: readonly string[] = [stageWaiting, stageAnswerWaiting, stageDocuments, stageAnswered];

/** The stage text of a status; any status outside 0 to 3 has none. */
export function stageTextOf(status: number | undefined): string {
  // Status 2 gives `stageDocuments`; undefined, -1, 4 and 1.5 all give an empty string. The
  // integer check matters because an index such as 1.5 would pass the bounds and read undefined.
  return status !== undefined && Number.isInteger(status) && status >= 0 && status < STAGES.length ? STAGES[status] : '';
}

/** The request panel: stage, tracking code and subject. */
export function BillConsultantDetailUserDetail({ trackingCode, categoryTitle, status }: { trackingCode: string; categoryTitle: string; status: number | undefined }) {
  return (
    <DetailPanel header={requestPanelHeader} testId="request-panel">
      <DetailRow label={stageLabel} value={stageTextOf(status)} />
      <DetailRow label={trackingCodeLabel} value={trackingCode} ltr />
      <DetailRow label={subjectLabel} value={categoryTitle} />
    </DetailPanel>
  );
}
