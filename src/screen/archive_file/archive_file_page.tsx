/*
 * Stacks an app bar without a trash button over the sample archive. The body's wrapper takes the
 * remaining height, and its `minHeight: 0` lets it shrink below its content, so the list scrolls
 * inside it.
 */
import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { ArchiveFileBody } from './component/archive_file_body';
import { safeTop } from '@/theme/safe_area';

const TITLE = 'تراکنش های مالی';

/** A sample document archive (route "/archiveFiles"). */
export function ArchiveFilePage() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={TITLE} showBack showTrash={false} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ArchiveFileBody />
      </div>
    </div>
  );
}
