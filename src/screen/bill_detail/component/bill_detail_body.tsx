/*
 * Draws one loaded review request for the user and passes taps on to the view model. After
 * mounting it asks the view model to load the request, then shows loading blocks, failed blocks or
 * the full detail according to that model's state. The twin and the status together decide,
 * through detailContentOf, which sections appear, so the markup itself tests no status numbers.
 * Deleting, picking a file and re-sending go through the same view model, and a re-send also
 * receives closePage.
 */
import { useEffect } from 'react';
import { useNavigator } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { CustomChatArgument } from '@/data/local/push_data_to_other_page';
import type { ResultsDefence } from '@/data/model/response_model/model_defense';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, foundationRedValencia, greyFoundation03, greyFoundation04, iconsDark, white } from '@/utils/app_constant/colors';
import { convertTime } from '@/utils/convert_time';
import { CustomButton } from '@/ui/custom_button';
import { FileUploadWidget } from '@/feature/upload/file_upload_widget';
import { BillDetailConsultantAnswerWidget } from '@/feature/request_detail/answer_widgets';
import { DetailRow } from '@/feature/request_detail/detail_panel';
import * as t from '../bill_detail_texts';
import { billDetailKindOf, detailContentOf, stageOf } from '../view_model/bill_detail_kinds';
import type { BillDetailViewModel } from '../view_model/bill_detail_view_model';
import { FileReviewConsultantFilesWidget } from './file_review_consultant_files_widget';
import { UserCardWidget } from './user_card_widget';
import { noText, subjectLabel, yesText, objectionDaysLabel, billProposeLabel, daysSuffix, defensibleLabel, descriptionLabel, objectionAllowedLabel, requestDateLabel } from '@/l10n/common_words';

/**
 * The id and isDefense must describe the same request: isDefense goes along with the load, the
 * file choice and the re-send, and also selects the texts.
 */
export interface BillDetailBodyProps {
  id: number;
  isDefense: boolean;
  vm: BillDetailViewModel;
  /** Takes the user back to the list after a re-send. */
  closePage: () => void;
}

/**
 * A missing value reads as no, the same as false; the user cannot tell an unanswered question from
 * a negative one.
 */
const yesNo = (v: boolean | undefined) => (v === true ? yesText : noText);

/**
 * The field has no fixed type. Text is shown as it is, a missing value becomes an empty string,
 * and anything else is written as JSON, because React throws when given a plain object as a child.
 */
function description(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/**
 * Three blocks stand in for the detail, both while loading and after a failure. The page also
 * draws them itself when it has no usable id. Only the colour and data-look tell the cases apart.
 */
export function Placeholders({ color, look }: { color: string; look: string }) {
  const s = useSizing();
  return (
    <div data-testid="detail-placeholders" data-look={look} style={{ display: 'flex', flexDirection: 'column', gap: s.uh(2), padding: `${s.uh(2)}px 0` }}>
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ height: s.sh(18, { min: 130 }), borderRadius: 16, background: color }} />
      ))}
    </div>
  );
}

/** The user's detail of one request (`BillDetailBody`, `FileReviewDetailBody`); the twin comes from `isDefense`. */
export function BillDetailBody({ id, isDefense, vm, closePage }: BillDetailBodyProps) {
  // The hooks, the effect below included, must stay above the early returns: React needs the same
  // hooks in the same order on each render, whether loading, failed or loaded.
  const s = useSizing();
  const nav = useNavigator();
  const text = appTheme.text.displayLarge;

  // The first load after the first frame.
  useEffect(() => {
    // Cancelling the frame means that a page closed, or given another id, before the frame starts
    // no load for the old values. Once the frame has run, the cleanup does not stop the request
    // already under way.
    const frame = requestAnimationFrame(() => void vm.getDetailBill(id, isDefense));
    return () => cancelAnimationFrame(frame);
  }, [vm, id, isDefense]);

  // Loading is tested before anything else, so while it is set the blocks replace a request that
  // the view model may still hold from before.
  if (vm.isLoading) return <Placeholders color={greyFoundation04} look="loading" />;
  const request: ResultsDefence | undefined = vm.resultsDefence;
  // Covers a failed load as well as a success without a record; below this line the request is
  // known to exist.
  if (!vm.isSuccess || !request) return <Placeholders color={foundationRedValencia} look="failed" />;

  const kind = billDetailKindOf(isDefense);
  const status = request.status;
  // The topic is passed in because it affects the chat: an answered request without one gets no
  // chat button. That makes the cast to number in the button's tap handler valid.
  const show = detailContentOf(kind, status, request.topic);
  const stage = stageOf(kind, status);
  // Scales with the screen but never drops below 48 pixels: a computed 40 gives 48, a computed 60
  // stays 60.
  const buttonHeight = Math.max(s.sh(6.5), 48);
  // Shared by the longer texts. The pre-wrap setting keeps the line breaks written in the text,
  // and breaking anywhere stops a long unbroken word from widening the page.
  const small = { ...text, margin: 0, fontSize: s.sw(3.6, { max: 14 }), lineHeight: 1.8, color: iconsDark, textAlign: 'right' as const, whiteSpace: 'pre-wrap' as const, overflowWrap: 'anywhere' as const };
  // At most one text goes under the title. When the chosen field is missing or empty, the
  // paragraph is left out altogether, so no blank gap remains in the column.
  const underTitle = show.underTitle === 'notice' ? request.notice_content : show.underTitle === 'answer' ? request.answer_content : undefined;

  return (
    <div data-testid="bill-detail" data-status={status} style={{ display: 'flex', flexDirection: 'column', gap: s.uh(1.5), padding: `${s.uh(2)}px 0` }}>
      <div style={{ alignSelf: 'flex-start', minWidth: s.sw(40, { max: 200 }), height: Math.max(s.sh(5), 40) }}>
        <div data-testid="detail-stage" style={{ height: '100%' }}>
          <CustomButton title={stage.label} backgroundColor={stage.fill} titleColor={stage.text} fontSize={14} />
        </div>
      </div>
      {show.consultantCard && <UserCardWidget assignedZevuzi={request.assigned_zevuzi} />}
      <h2 data-testid="detail-title" style={{ ...text, margin: 0, fontSize: s.sw(4.4, { max: 17 }), fontWeight: 700, color: iconsDark, textAlign: 'right', overflowWrap: 'anywhere' }}>
        {request.title ?? ''}
      </h2>
      {underTitle ? (
        <p data-testid="detail-under-title" style={small}>
          {underTitle}
        </p>
      ) : null}
      {show.objection && (
        <>
          <DetailRow label={objectionDaysLabel} value={typeof request.objection_days === 'number' ? `${request.objection_days}${daysSuffix}` : ''} />
          <DetailRow label={objectionAllowedLabel} value={yesNo(request.is_objection_allowed)} />
          <DetailRow label={billProposeLabel} value={yesNo(request.is_bill_defense_propose_allowed)} />
          <DetailRow label={defensibleLabel} value={yesNo(request.is_it_defensible)} fit />
        </>
      )}
      <DetailRow label={requestDateLabel} value={request.created_at ? convertTime(request.created_at) : ''} ltr />
      <DetailRow label={subjectLabel} value={request.category?.title ?? ''} />
      {show.objection && (
        <div data-testid="objection-box" style={{ background: greyFoundation03, borderRadius: 12, padding: `${s.uh(1.2)}px ${s.uw(2)}px`, display: 'flex', flexDirection: 'column', gap: s.uh(0.5) }}>
          <span style={{ ...text, color: blueAzure, fontSize: s.sw(3.6, { max: 14 }) }}>{descriptionLabel}</span>
          <span data-testid="objection-description" style={{ ...small, color: blueAzure }}>
            {description(request.objection_description)}
          </span>
        </div>
      )}
      {show.answerDisplay && <BillDetailConsultantAnswerWidget resultsDefence={request} />}
      <FileReviewConsultantFilesWidget
        canDelete={show.canDelete}
        showTitle={show.filesHeading !== undefined}
        title={show.filesHeading}
        reviewFiles={request.review_files ?? []}
        category={request.category}
        isDefense={isDefense}
        vm={vm}
      />
      {show.chat && (
        <div style={{ height: buttonHeight }}>
          <CustomButton
            title={kind.chatTitle}
            backgroundColor="transparent"
            borderColor={blueAzure}
            titleColor={blueAzure}
            fontSize={16}
            onTap={() => void nav.push(RouteNames.customChat, new CustomChatArgument(request.topic as number))}
          />
        </div>
      )}
      {show.resend && (
        <>
          <FileUploadWidget title={t.newFileTileTitle} isLarge={false} uploadState={vm.uploadState} file={vm.file} onTap={() => void vm.checkAddSelectFile(isDefense)} />
          <div style={{ height: buttonHeight }}>
            <CustomButton
              title={t.resendButton}
              backgroundColor={blueAzure}
              titleColor={white}
              fontSize={16}
              busy={vm.isLoadingResend}
              onTap={() => void vm.confirmResendFile(isDefense, closePage)}
            />
          </div>
        </>
      )}
    </div>
  );
}
