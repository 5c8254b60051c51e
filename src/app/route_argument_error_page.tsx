import { PageErrorView } from '@/application/page_error_boundary';
import { safeTop } from '@/theme/safe_area';
import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '@/ui/custom_app_bar';

/** A page opened without the record it needs: its header with the back button over the error view. */
export function RouteArgumentErrorPage({ title }: { title: string }) {
  return (
    <div data-testid="route-argument-error" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={title} showBack showTrash={false} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PageErrorView />
      </div>
    </div>
  );
}
