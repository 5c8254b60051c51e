import { afterEach } from 'vitest';
import { render } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import type { AppNavigator } from '@/application/navigator';
import { NavigatorHost } from '@/application/navigator_host';
import { ProviderScope, type ProviderContainer } from '@/application/provider';
import { toastManager } from '@/services/show_toast';
import { setUpDevBackendServer } from './api_test_kit';

/** Test support for pages: the development backend and the app's navigator host, as the root has them. */

/** After each test (of the file, or of the describe it is called in) no toast is left showing or waiting. */
export function clearToastsAfterEach(): void {
  afterEach(() => {
    toastManager.removeQueued();
    toastManager.removeCurrent();
  });
}

/** `setUpDevBackendServer`, and `clearToastsAfterEach`. */
export function setUpPageTestServer(): SetupServer {
  const server = setUpDevBackendServer();
  clearToastsAfterEach();
  return server;
}

/** Renders the route stack of `nav` over the providers of `container`. */
export function renderRoutes(container: ProviderContainer, nav: AppNavigator) {
  return render(
    <ProviderScope container={container}>
      <NavigatorHost navigator={nav} />
    </ProviderScope>,
  );
}
