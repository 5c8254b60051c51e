import type { ReactNode } from 'react';
import { appTheme } from '@/theme/theme';
import { LoadingWidgetGrey } from './loading_widget_grey';

/** The look of a page whose one load must succeed: the loading look, then "ERROR" or the page. */
export function LoadedOrError({ isLoading, isSuccess, children }: { isLoading: boolean; isSuccess: boolean; children: ReactNode }) {
  if (isLoading) return <LoadingWidgetGrey />;
  if (!isSuccess) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={appTheme.text.displayLarge}>ERROR</span>
      </div>
    );
  }
  return children;
}
