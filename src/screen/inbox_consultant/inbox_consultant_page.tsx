import { useEffect } from 'react';
import { useRead, useWatch } from '@/application/provider';
import { pageCounterType1 } from '@/application/shared_state';
import { ConsultantRequestType } from '@/utils/app_constant/enum';
import { InboxConsultantBody } from './component/inbox_consultant_body';
import { inboxKinds, inboxProviders } from './view_model/inbox_consultant_view_model';

/** A consultant review inbox; the twins differ only by their row of `inboxKinds`. */
function InboxConsultantPage({ type }: { type: ConsultantRequestType }) {
  const kind = inboxKinds[type];
  const vm = useWatch(inboxProviders[type]);
  const tab = useRead(pageCounterType1);

  // The first load, right after the page is set up, for the tab the opener selected.
  useEffect(() => {
    if (kind.openingTab !== undefined) tab.state = kind.openingTab;
    void vm.callApi();
  }, [vm, kind, tab]);

  return (
    <div className="page-frame page-column">
      <div className="page-fill">
        <InboxConsultantBody vm={vm} />
      </div>
    </div>
  );
}

/** "/billConsultant": the defence-bill inbox. */
export function BillConsultantPage() {
  return <InboxConsultantPage type={ConsultantRequestType.bill} />;
}

/** "/fileReviewConsultant": the file-review inbox. */
export function FileReviewConsultantPage() {
  return <InboxConsultantPage type={ConsultantRequestType.fileReview} />;
}
