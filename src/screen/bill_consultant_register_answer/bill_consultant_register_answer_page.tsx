import { useCallback } from 'react';
import { useNavigator, useRouteEntry } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { returnToRoute } from '@/application/return_to_route';
import { RouteNames } from '@/application/route_names';
import { BillConsultantArguments } from '@/data/local/push_data_to_other_page';
import { white } from '@/utils/app_constant/colors';
import { CustomAppBar } from '../component/custom_app_bar';
import { registerAnswerTitle } from './bill_consultant_register_answer_texts';
import { BillConsultantRegisterAnswerBody } from './component/bill_consultant_register_answer_body';
import { billConsultantRegisterAnswerFilesViewModelProvider } from './view_model/bill_consultant_register_answer_files_view_model';

/** "/billConsultantRegisterAnswer": the consultant writes or edits the answer to a defence bill. */
export function BillConsultantRegisterAnswerPage() {
  const nav = useNavigator();
  const entry = useRouteEntry();
  const vm = useWatch(billConsultantRegisterAnswerFilesViewModelProvider);
  const args = entry.args instanceof BillConsultantArguments ? entry.args : undefined;

  // Back to the inbox by its route: the answer page and the request detail go.
  const leave = useCallback(() => returnToRoute(nav, entry, RouteNames.billConsultant, RouteNames.billConsultantDetail), [nav, entry]);
  const closePage = useCallback(() => {
    if (nav.top === entry) nav.pop();
  }, [nav, entry]);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white, paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}>
      <CustomAppBar title={registerAnswerTitle} showBack showTrash={false} onBack={closePage} />
      <BillConsultantRegisterAnswerBody vm={vm} id={args?.id} request={args?.request} leave={leave} closePage={closePage} />
    </div>
  );
}
