/*
 * Joins the answer form to its view model and its route. The view model comes from a provider and
 * is handed down as a prop with the route's arguments and the leave callback, so the body receives
 * its state and its way out from here. The page itself keeps no form state; it draws only the app
 * bar and the column around the body.
 */
import { useWatch } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { white } from '@/utils/app_constant/colors';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { useAnswerPageRoute } from '@/feature/request_detail/use_answer_page_route';
import { FileReviewConsultantRegisterAnswerBody } from './component/file_review_consultant_register_answer_body';
import { fileReviewConsultantRegisterAnswerFilesViewModelProvider } from './view_model/file_review_consultant_register_answer_files_view_model';
import { safeTop } from '@/theme/safe_area';
import { registerAnswerTitle } from '@/l10n/common_words';

/** "/fileReviewConsultantRegisterAnswer": the consultant gives or edits the opinion on a file review. */
export function FileReviewConsultantRegisterAnswerPage() {
  // Watching redraws the page when the view model notifies, for example after a typed text or a
  // chosen opinion changes.
  const vm = useWatch(fileReviewConsultantRegisterAnswerFilesViewModelProvider);
  // Two exits are kept apart: closePage serves the back button of the bar, leave goes to the body.
  const { args, leave, closePage } = useAnswerPageRoute(RouteNames.fileReviewConsultantRegisterAnswer, RouteNames.fileReviewConsultant, RouteNames.fileReviewDetailConsultant);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={registerAnswerTitle} showBack showTrash={false} onBack={closePage} />
      <FileReviewConsultantRegisterAnswerBody vm={vm} args={args} leave={leave} />
    </div>
  );
}
