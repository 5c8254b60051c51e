import { appTheme } from '@/theme/theme';
import { SubmittedRequestsBody } from './component/submitted_requests_body';

/** A blank page without a header (route "/submittedRequests"); the system back closes it. */
export function SubmittedRequestsPage() {
  return (
    <div data-testid="submitted-requests" style={{ height: '100%', background: appTheme.scaffoldBackground, paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}>
      <SubmittedRequestsBody />
    </div>
  );
}
