/*
 * Frames the answer form: it joins the watched view model with the arguments of the route and
 * passes both to the body, along with the two ways off the page.
 */
import { useWatch } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { white } from '@/utils/app_constant/colors';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { useAnswerPageRoute } from '@/feature/request_detail/use_answer_page_route';
import { BillConsultantRegisterAnswerBody } from './component/bill_consultant_register_answer_body';
import { billConsultantRegisterAnswerFilesViewModelProvider } from './view_model/bill_consultant_register_answer_files_view_model';
import { safeTop } from '@/theme/safe_area';
import { registerAnswerTitle } from '@/l10n/common_words';

/** "/billConsultantRegisterAnswer": the consultant writes or edits the answer to a defence bill. */
export function BillConsultantRegisterAnswerPage() {
  const vm = useWatch(billConsultantRegisterAnswerFilesViewModelProvider);
  // `args` can be missing, and the body then gets an undefined id and request: it fills nothing in
  // and sends nothing. `closePage` serves the back arrow and the form's back button alike, while
  // `leave` is kept for a successful send.
  const { args, leave, closePage } = useAnswerPageRoute(RouteNames.billConsultantRegisterAnswer, RouteNames.billConsultant, RouteNames.billConsultantDetail);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={registerAnswerTitle} showBack showTrash={false} onBack={closePage} />
      <BillConsultantRegisterAnswerBody vm={vm} id={args?.id} request={args?.request} leave={leave} closePage={closePage} />
    </div>
  );
}
