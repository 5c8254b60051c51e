import { afterEach } from 'vitest';
import { render } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import type { AppNavigator } from '@/application/navigator';
import { NavigatorHost } from '@/application/navigator_host';
import { ProviderScope, type ProviderContainer } from '@/application/provider';
import { toastManager } from '@/services/show_toast';
import { setUpDevBackendServer } from './api_test_kit';

/** Test support for pages: the development backend and the app's navigator host, as the root has them. */

/** `setUpDevBackendServer`, and after each test no toast is left showing or waiting for the next one. */
export function setUpPageTestServer(): SetupServer {
  const server = setUpDevBackendServer();
  afterEach(() => {
    toastManager.removeQueued();
    toastManager.removeCurrent();
  });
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
