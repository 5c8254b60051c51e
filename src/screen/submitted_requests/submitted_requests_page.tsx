import { appTheme } from '@/theme/theme';
import { SubmittedRequestsBody } from './component/submitted_requests_body';
import { safeTop } from '@/theme/safe_area';

/** A blank page without a header (route "/submittedRequests"); the system back closes it. */
export function SubmittedRequestsPage() {
  return (
    <div data-testid="submitted-requests" style={{ height: '100%', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <SubmittedRequestsBody />
    </div>
  );
}
