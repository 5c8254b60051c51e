/*
 * Builds a simple page for a route that has none yet, showing the route and page names and, where
 * there is something to go back to, a back button.
 */
import type { ComponentType } from 'react';
import { appNavigator } from '@/application/navigator';
import { appTheme } from '@/theme/theme';

/** Stands for a page that is not built yet: shows its route name and a way back. */
export function placeholderPage(routeName: string, pageName: string): ComponentType {
  // Each call creates a new component type, so call this once per route and not during a render:
  // React would take the new type for a different page and mount it afresh.
  function Placeholder() {
    return (
      <div data-placeholder={routeName} style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 }}>
        <p style={{ ...appTheme.text.displayLarge, fontSize: 16 }}>این صفحه هنوز آماده نیست</p>
        <code dir="ltr" style={{ fontSize: 14 }}>
          {routeName} · {pageName}
        </code>
        {appNavigator.canPop() && (
          <button type="button" onClick={() => appNavigator.pop()} style={{ ...appTheme.text.displayLarge, fontSize: 14, padding: '8px 24px' }}>
            بازگشت
          </button>
        )}
      </div>
    );
  }
  // Without this, all such pages would appear under the same name, Placeholder, in React's
  // developer tools.
  Placeholder.displayName = `Placeholder(${pageName})`;
  return Placeholder;
}
