import { createContext, memo, Suspense, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { appNavigator, type AppNavigator, type BackInterceptor, type RouteEntry } from './navigator';
import { PageErrorBoundary, type RetryablePage } from './page_error_boundary';
import type { RouteArgs, RouteName } from './route_names';
import { useSheetDrag } from './use_sheet_drag';
import { safeBottom } from '@/theme/safe_area';
import { overlayBarrier } from '@/utils/app_constant/colors';

const RouteContext = createContext<RouteEntry | null>(null);
const NavigatorContext = createContext<AppNavigator>(appNavigator);

export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext);
}

/** The route this component belongs to. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRouteEntry outside a route');
  return entry;
}

/**
 * The argument record of this page's route, typed by the route named. A route whose record has a check
 * draws its page only after the record passed it, so the page reads the record as its route's type; a
 * route that may be opened without one gets `undefined` then. In development and tests the route named
 * must be the one the page is shown under: a page that reads another route's record fails at once.
 */
export function useRouteArgs<N extends RouteName>(route: N): RouteArgs<N> {
  const entry = useRouteEntry();
  if (import.meta.env.DEV && entry.name !== route) throw new Error(`a page shown under "${entry.name}" reads the record of "${route}"`);
  return entry.args as RouteArgs<N>;
}

/** Intercepts the system back while this route is on top; return true to keep the route. */
export function useBackInterceptor(interceptor: BackInterceptor): void {
  const nav = useNavigator();
  const entry = useContext(RouteContext);
  const ref = useRef(interceptor);
  useEffect(() => {
    ref.current = interceptor;
  });
  useEffect(() => {
    if (!entry) return;
    return nav.addBackInterceptor(entry, () => ref.current());
  }, [nav, entry]);
}

const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const barrier: CSSProperties = { position: 'absolute', inset: 0, background: overlayBarrier };
const dialogBox: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' };
const sheetBox: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '90%', display: 'flex', flexDirection: 'column', pointerEvents: 'none' };

/**
 * The strip under a sheet's last row that the gesture bar covers, painted like the sheet above it so
 * the sheet still reaches the screen's edge.
 */
function SheetBottomInset() {
  const strip = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = strip.current;
    const above = el?.previousElementSibling;
    if (el && above) el.style.background = getComputedStyle(above).backgroundColor;
  });
  return <div ref={strip} aria-hidden data-testid="sheet-bottom-inset" style={{ height: safeBottom, flexShrink: 0 }} />;
}

function Overlay({ entry, nav }: { entry: RouteEntry; nav: AppNavigator }) {
  const sheet = entry.kind === 'sheet';
  const panel = useRef<HTMLDivElement>(null);
  // A sheet closes on a downward drag under the same rule as a tap on the barrier.
  useSheetDrag(panel, { canDismiss: () => nav.isAlive(entry) && entry.canDismiss(), onDismiss: () => nav.dismissOverlay(entry) }, sheet);
  return (
    <div style={layer} data-overlay={entry.kind}>
      <div style={barrier} data-testid="overlay-barrier" onClick={() => nav.dismissOverlay(entry)} />
      <div style={sheet ? sheetBox : dialogBox}>
        <div ref={panel} data-testid={sheet ? 'sheet-panel' : undefined} style={{ pointerEvents: 'auto', width: sheet ? '100%' : undefined, maxHeight: '100%', overflow: 'auto' }}>
          {entry.render?.(entry.handle!)}
          {sheet && <SheetBottomInset />}
        </div>
      </div>
    </div>
  );
}

/**
 * A page of the stack. It draws again only when its own route or page changes: a page opened or
 * closed above or beneath it leaves it be, so a tap that opens a page renders that page alone.
 */
const PageContent = memo(function PageContent({ entry, Page, pageLoading }: { entry: RouteEntry; Page: ComponentType | undefined; pageLoading: ReactNode }) {
  return (
    <RouteContext.Provider value={entry}>
      <PageErrorBoundary onRetry={() => (Page as RetryablePage | undefined)?.retryLoad?.()}>
        <Suspense fallback={pageLoading}>{Page ? <Page /> : null}</Suspense>
      </PageErrorBoundary>
    </RouteContext.Provider>
  );
});

/** `pageLoading` stands in for a page whose code is still on its way. */
export function NavigatorHost({ navigator = appNavigator, pageLoading = null }: { navigator?: AppNavigator; pageLoading?: ReactNode }) {
  const stack = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.stack,
  );
  let topPage = 0;
  stack.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {stack.map((entry, i) => {
          if (entry.kind !== 'page') {
            return (
              <RouteContext.Provider key={entry.id} value={entry}>
                <Overlay entry={entry} nav={navigator} />
              </RouteContext.Provider>
            );
          }
          // Pages beneath the top stay mounted (their state survives) but are hidden.
          return (
            <div key={entry.id} style={{ ...layer, display: i === topPage ? 'block' : 'none' }} data-route={entry.name} aria-hidden={i !== topPage}>
              <PageContent entry={entry} Page={navigator.pageOf(entry.name)} pageLoading={pageLoading} />
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
