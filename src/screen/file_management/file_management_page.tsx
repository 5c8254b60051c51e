/*
 * Shows the document list in a full-height frame padded for the safe area: it watches the shared
 * view model, asks it for the first page, and hands it to the body.
 */
import { useEffect } from 'react';
import { useWatch } from '@/application/provider';
import { reportError } from '@/services/crash_reporter';
import { appTheme } from '@/theme/theme';
import { FileManagementBody } from './component/file_management_body';
import { fileManagementViewModelProvider } from './view_model/file_management_view_model';
import { safeTop } from '@/theme/safe_area';

/** "/fileManagement": the user's documents. */
export function FileManagementPage() {
  const vm = useWatch(fileManagementViewModelProvider);
  useEffect(() => {
    // A failed load goes to the crash reporter instead of ending as an unhandled rejection.
    queueMicrotask(() => void vm.callApi().catch(reportError));
  }, [vm]);
  return (
    <div style={{ height: '100%', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <FileManagementBody vm={vm} />
    </div>
  );
}
