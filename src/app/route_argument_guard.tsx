import { lazy, Suspense, type ComponentType } from 'react';
import { useRouteEntry } from '@/application/navigator_host';
import type { RetryablePage } from '@/application/page_error_boundary';
import { acceptsRouteArguments, routeArgumentChecks } from '@/application/route_argument_checks';
import type { RouteKey } from '@/application/route_names';

// Off the start road: only a page opened with a record it does not know needs the titles and the view.
const RouteArgumentError = lazy(() => import('./route_argument_error'));

/**
 * The page of a route that takes a record, drawn only when its record passes the route's check;
 * otherwise the header with the back button and the error view. The page's code is not loaded then.
 */
export function routeArgumentGuard(key: RouteKey, Page: ComponentType & RetryablePage): ComponentType & RetryablePage {
  if (!Object.prototype.hasOwnProperty.call(routeArgumentChecks, key)) return Page;
  function Checked() {
    if (acceptsRouteArguments(key, useRouteEntry().args)) return <Page />;
    return (
      <Suspense fallback={null}>
        <RouteArgumentError routeKey={key} />
      </Suspense>
    );
  }
  return Object.assign(Checked, { retryLoad: Page.retryLoad, preload: Page.preload });
}
