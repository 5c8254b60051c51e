/*
 * Connects the business list's view model to the screen: the page watches the model, starts the
 * first load shortly after mounting, and passes the model to the body, which draws it. A rejected
 * load goes to the crash reporter, since nothing awaits the promise.
 */
import { useEffect } from 'react';
import { useWatch } from '@/application/provider';
import { reportError } from '@/services/crash_reporter';
import { appTheme } from '@/theme/theme';
import { BusinessListBody } from './component/business_list_body';
import { businessListViewModelProvider } from './view_model/business_list_view_model';
import { safeTop } from '@/theme/safe_area';

const FIRST_LOAD_DELAY_MS = 5;

/** "/businessList": every business of the signed-in user. */
export function BusinessListPage() {
  const vm = useWatch(businessListViewModelProvider);
  useEffect(() => {
    const timer = setTimeout(() => void vm.callApi().catch(reportError), FIRST_LOAD_DELAY_MS);
    // Leaving the page within the delay cancels the timer, so no load starts for a page that is
    // already gone.
    return () => clearTimeout(timer);
  }, [vm]);
  return (
    <div style={{ height: '100%', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <BusinessListBody vm={vm} />
    </div>
  );
}
