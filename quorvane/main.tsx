// The entry point: platform services, the HTTP transport and the API root, the root navigator,
// then the view tree.
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import './fonts.css';
import {
  fetchSend,
  HttpTransport,
  loadPlatformRecords,
  QuorvaneApi,
  type HttpSend,
} from '../quorvane_api/src/index';
import { AuthWidget } from './auth_widget.tsx';
import { defaultBaseUrl } from './constants/build_settings.ts';
import { apiClientProvider } from './data/providers/api_providers.ts';
import { tourEntryFutureProvider } from './data/providers/async_providers.ts';
import {
  AppStoreProvider,
  createAppStore,
  overrideValue,
  type AppStore,
} from './data/providers/provider_container.tsx';
import { DefaultFirebaseOptions } from './firebase_options.ts';
import {
  createBrowserServices,
  loadPlatformServices,
  platformServicesProvider,
  type PlatformServices,
} from './Helper/platform/platform_services.ts';
import { AppFailureView } from './routing/error_boundary.tsx';
import { deviceLocalizations } from './routing/l10n.tsx';
import { rootNavigatorOverrides } from './routing/navigator_providers.tsx';

export const CONNECT_TIMEOUT_MS = 5000;
export const RECEIVE_TIMEOUT_MS = 5000;

/**
 * The HTTP transport of the run: the API's base URL, 5 s to connect and to receive, JSON, sent
 * through the platform's sender.
 */
export function createHttpTransport(
  baseUrl: string = defaultBaseUrl,
  send: HttpSend = fetchSend,
): HttpTransport {
  return new HttpTransport(
    { baseUrl, connectTimeout: CONNECT_TIMEOUT_MS, receiveTimeout: RECEIVE_TIMEOUT_MS },
    send,
  );
}

/**
 * The root store: the API root in `apiClientProvider`, the services in `platformServicesProvider`
 * and the root navigator over [Landing], re-evaluated on each change of the login model.
 */
export function createRootStore(services: PlatformServices, api: QuorvaneApi): AppStore {
  return createAppStore({
    overrides: [
      overrideValue(apiClientProvider, api),
      ...rootNavigatorOverrides(),
      overrideValue(platformServicesProvider, services),
    ],
  });
}

/**
 * The first screen is the landing, which shows nothing but a progress circle until its tour
 * arrives: the request goes out now, while the view tree is first built, rather than after its
 * first frame. The tour is held until it has arrived (or failed) and the landing watches it
 * itself; from then on the landing's watching alone keeps it, as if it had asked for it.
 * Returns what to call once the view tree's first commit is done.
 */
function prefetchLandingTour(store: AppStore): () => void {
  let settled = false;
  let committed = false;
  let held: (() => void) | undefined = store.listen(tourEntryFutureProvider, () => {
    settled = true;
    if (committed) release();
  });
  const release = () => {
    held?.();
    held = undefined;
  };
  store.read(tourEntryFutureProvider);
  return () => {
    committed = true;
    if (settled) release();
  };
}

// Its effect runs after those of the views before it, whose watching is in place by then.
function AfterFirstCommit({ run }: { readonly run: () => void }) {
  useEffect(() => run(), [run]);
  return null;
}

export interface StartedApp {
  readonly store: AppStore;
  unmount(): void;
}

/**
 * Runs the start-up in order: cloud platform, analytics collection, HTTP transport and API root,
 * the store, the view tree. A failed step stops the start-up with the error view.
 */
export async function startApp(
  services: PlatformServices,
  container: Element,
): Promise<StartedApp> {
  const root = createRoot(container);
  try {
    await services.cloudPlatform.initialize(DefaultFirebaseOptions.currentPlatform);
    await services.analytics.setCollectionEnabled(true);
  } catch (error) {
    root.render(<AppFailureView message={deviceLocalizations().generalError} />);
    throw error;
  }
  const api = new QuorvaneApi({
    httpTransport: createHttpTransport(defaultBaseUrl, services.httpSend),
  });
  const store = createRootStore(services, api);
  const landingWatches = prefetchLandingTour(store);
  root.render(
    <StrictMode>
      <AppStoreProvider store={store}>
        <AuthWidget />
        <AfterFirstCommit run={landingWatches} />
      </AppStoreProvider>
    </StrictMode>,
  );
  return { store, unmount: () => root.unmount() };
}

interface TestHook {
  apiBaseUrl?: unknown;
  services?: PlatformServices;
}

// A test build runs on the browser's services and hands them to the browser tests, which feed
// push messages and links through them.
async function pickServices(): Promise<PlatformServices> {
  if (import.meta.env.MODE !== 'e2e') return loadPlatformServices();
  const services = createBrowserServices();
  const scope = globalThis as { __quorvaneTest?: TestHook };
  scope.__quorvaneTest ??= {};
  scope.__quorvaneTest.services = services;
  return services;
}

/** Runs `task` once the page has settled after its first screen: idle, and not before `afterMs`. */
function whenSettled(task: () => void, afterMs: number): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 5000 });
    else task();
  }, afterMs);
}

export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (container === null) return;
  await startApp(await pickServices(), container);
  // The records that no operation uses reach the registry after the first screen is up.
  whenSettled(() => void loadPlatformRecords().catch(() => undefined), 1000);
}

if (import.meta.env.MODE !== 'test') {
  main().catch(() => undefined);
}
