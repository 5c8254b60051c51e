/*
 * Hosts the regulations body: it takes the list view model from its provider, starts the first
 * load shortly after mounting and leaves out the top safe-area padding when shown as a tab of the
 * classic shell.
 */
import { useEffect } from 'react';
import { useWatch } from '@/application/provider';
import { appTheme } from '@/theme/theme';
import { RegulationsBody } from './component/regulations_body';
import { regulationsListViewModelProvider } from './view_model/regulations_list_view_model';
import { safeTop } from '@/theme/safe_area';

const FIRST_LOAD_DELAY_MS = 5;

/** "/regulations", and the first tab of the classic user shell (`isClassic`, no back button). */
export function RegulationsPage({ isClassic = false }: { isClassic?: boolean }) {
  const vm = useWatch(regulationsListViewModelProvider);
  // The cleanup drops the timer, so a page that unmounts within those 5 ms sends no request.
  useEffect(() => {
    const t = setTimeout(() => void vm.callApi(), FIRST_LOAD_DELAY_MS);
    return () => clearTimeout(t);
  }, [vm]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: isClassic ? 0 : safeTop, boxSizing: 'border-box' }}>
      <RegulationsBody vm={vm} isClassic={isClassic} />
    </div>
  );
}
