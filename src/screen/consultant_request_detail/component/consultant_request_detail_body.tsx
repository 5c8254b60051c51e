/*
 * Lays out one consultant request from its view model: notice, countdown, answer, summary, files
 * and action buttons. Until a request has loaded, a spinner or an error text takes the place of
 * all of it. The view model decides which buttons exist, while its `kind` supplies what differs
 * between bill and file review. Taps either push a route or call back into the view model, which
 * receives `closePage` along with a refusal.
 */
import { useNavigator } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { BillConsultantArguments, CustomChatArgument } from '@/data/local/push_data_to_other_page';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation04, iconsDark, white } from '@/utils/app_constant/colors';
import { ConsultantRequestType } from '@/utils/app_constant/enum';
import { CustomButton } from '@/ui/custom_button';
import { secondaryButtonLoading } from '@/ui/lottie_animation';
import { followNotifier, openShowDialog } from '@/ui/show_dialog';
import { answerTitle, cancelDialogConfirm, cancelDialogMessage, editAnswerTitle, filesTitle, onlineChatTitle } from '../consultant_request_detail_texts';
import type { ConsultantRequestDetailViewModel } from '../view_model/consultant_request_detail_view_model';
import { BillDetailConsultantAnswerWidget, FileReviewConsultantAnswerWidget, fileReviewAnswerTextsOf } from '@/feature/request_detail/answer_widgets';
import { BillConsultantDetailDetailFileList } from './bill_consultant_detail_detail_file_list';
import { BillConsultantDetailTimerWidget } from './bill_consultant_detail_timer_widget';
import { BillConsultantDetailUserDetail } from './bill_consultant_detail_user_detail';
import { openDefectFileBottomSheet } from './defect_file_bottom_sheet';
import { AppSpinner } from '@/ui/app_spinner';
import { backTitle, cancelTitle } from '@/l10n/common_words';

/**
 * Shown for the first load; a running refusal shows on its own button instead.
 */
function Progress() {
  return (
    <div role="progressbar" aria-busy="true" data-testid="detail-loading" style={{ display: 'flex', justifyContent: 'center' }}>
      <AppSpinner size={36} stroke={4} trackColor={greyFoundation04} decorative />
    </div>
  );
}

/** The detail of one request (`BillConsultantDetailBody`, `FileReviewDetailConsultantBody`). */
export function ConsultantRequestDetailBody({ vm, closePage }: { vm: ConsultantRequestDetailViewModel; closePage: () => void }) {
  const s = useSizing();
  const nav = useNavigator();
  const text = appTheme.text.displayLarge;
  // The view model is read here without subscribing to it, so the parent has to re-render this
  // body when it changes.
  const request = vm.resultsDefence;

  // Loading wins over the error text, even if an earlier request is still held. Past this point
  // `request` is known to exist, which the code below relies on.
  if (vm.isLoading || !vm.isSuccess || !request) {
    return (
      <div>
        <div style={{ height: s.sh(40) }} />
        {vm.isLoading ? <Progress /> : <p style={{ ...text, textAlign: 'center', color: iconsDark }}>Error</p>}
      </div>
    );
  }

  const kind = vm.kind;
  const status = request.status;
  // Each of the two is null when its button is not offered; with both null the whole row is left
  // out.
  const { outlined, answer } = vm.buttons;
  // Scales with the screen but never goes below 48: a computed 40 becomes 48, while 55 stays.
  const buttonHeight = Math.max(s.sh(6.5), 48);

  // One button serves two actions, chat or cancel, chosen by `outlined`.
  const onOutlined = () => {
    if (outlined === 'chat') {
      // Chat is opened by the request's topic, not its id, and returns before any of the refusal
      // steps.
      void nav.push(RouteNames.customChat, new CustomChatArgument(request.topic as number));
      return;
    }
    // Read from the view model at the moment of the tap, so a second tap during a running refusal
    // neither sends another nor opens the dialog.
    if (vm.isLoadingRefuse) return;
    // Kinds without a confirmation step refuse at once; the others go through the dialog below.
    if (!kind.confirmCancel) {
      void vm.refuse(closePage);
      return;
    }
    // `followNotifier` lets the dialog follow the refusal flag through the view model's
    // notifications.
    openShowDialog(
      {
        title: cancelTitle,
        message: cancelDialogMessage,
        cancelTitle: backTitle,
        confirmTitle: cancelDialogConfirm,
        running: followNotifier(vm, () => vm.isLoadingRefuse),
        // The dialog closes before the refusal starts, so progress then shows on the page's cancel
        // button, through `isLoadingRefuse`.
        onConfirm: (handle) => {
          handle.close();
          void vm.refuse(closePage);
        },
      },
      nav,
    );
  };

  // The kind's own notice comes first, then the request's text, then an empty string; `??` keeps a
  // notice that is itself empty. The answer block needs status 3, and its widget depends on the
  // kind. Missing codes, categories and files fall back to empty values, so the panels still draw.
  return (
    <div data-testid="detail-content" data-status={status} style={{ display: 'flex', flexDirection: 'column', gap: s.uh(2), padding: `${s.uh(2)}px 0` }}>
      <p data-testid="detail-notice" style={{ ...text, margin: 0, fontSize: s.sw(3.6, { max: 14 }), lineHeight: 1.8, color: iconsDark, textAlign: 'right', whiteSpace: 'pre-wrap' }}>
        {kind.notice ?? request.zevuzi_content ?? ''}
      </p>
      <BillConsultantDetailTimerWidget />
      {status === 3 &&
        (kind.type === ConsultantRequestType.bill ? (
          <BillDetailConsultantAnswerWidget resultsDefence={request} />
        ) : (
          <FileReviewConsultantAnswerWidget {...fileReviewAnswerTextsOf(request)} />
        ))}
      <BillConsultantDetailUserDetail trackingCode={request.tracking_code ?? ''} categoryTitle={request.category?.title ?? ''} status={status} />
      <BillConsultantDetailDetailFileList
        requestType={kind.type}
        title={filesTitle}
        files={request.review_files ?? []}
        status={status}
        onDefect={() => openDefectFileBottomSheet(nav, vm)}
      />
      {(outlined !== null || answer !== null) && (
        <div data-testid="detail-buttons" style={{ display: 'flex', gap: s.uw(2), height: buttonHeight }}>
          {outlined !== null && (
            <div style={{ flex: 1, minWidth: 0 }}>
              <CustomButton
                title={outlined === 'chat' ? onlineChatTitle : cancelTitle}
                backgroundColor="transparent"
                borderColor={blueAzure}
                titleColor={blueAzure}
                fontSize={16}
                busy={vm.isLoadingRefuse}
                loadingUrl={secondaryButtonLoading}
                onTap={onOutlined}
              />
            </div>
          )}
          {answer !== null && (
            <div style={{ flex: 1, minWidth: 0 }}>
              <CustomButton
                title={answer === 'answer' ? answerTitle : editAnswerTitle}
                backgroundColor={blueAzure}
                titleColor={white}
                fontSize={16}
                onTap={() => void nav.push(kind.answerRoute, new BillConsultantArguments(request.id as number, request))}
              />
            </div>
          )}
        </div>
      )}
    </div>
  );
}

/** The twins are one body; these names say which kind a caller means. */
export const BillConsultantDetailBody = ConsultantRequestDetailBody;
/**
 * Both names hold the same function, so a change to the body reaches both, and React treats them
 * as one component type.
 */
export const FileReviewDetailConsultantBody = ConsultantRequestDetailBody;
