// Where views find their navigator: the root navigator lives in a provider for the whole run;
// inside a tab of the tab shell, a React context hands down that tab's own navigator.
import { createContext, useContext, useSyncExternalStore } from 'react';
import {
  sharedStateProvider,
  stateCell,
  useReader,
  type Override,
  overrideWith,
  type ProviderReader,
} from '../data/providers/provider_container.tsx';
import { loginModelProvider } from '../data/providers/state_providers.ts';
import { AppNavigator, type NavigatorSnapshot } from './app_navigator.ts';
import type { NavigationPath } from './route_segment.ts';
import { LandingPageSegment } from './segments.ts';

export const rootInitialPath: NavigationPath = Object.freeze([LandingPageSegment.instance]);

function makeRootNavigator(reader: ProviderReader, initialPath: NavigationPath): AppNavigator {
  return new AppNavigator(reader, { initialPath, dependencies: [loginModelProvider] });
}

/** The root navigator of the run, made on first use. */
export const appNavigatorProvider = sharedStateProvider('appNavigatorProvider', (reader) =>
  makeRootNavigator(reader, rootInitialPath),
);

/** The start-up's overrides for the root navigator: initial path and creator. */
export function rootNavigatorOverrides(
  initialPath: NavigationPath = rootInitialPath,
  create: (reader: ProviderReader, initialPath: NavigationPath) => AppNavigator = makeRootNavigator,
): readonly Override[] {
  return [overrideWith(appNavigatorProvider, (reader) => create(reader, initialPath))];
}

/**
 * The navigator of the tab shown now, or none while the tab shell is not shown. The shell sets it
 * whenever the visible tab changes; the back button asks it first.
 */
export const visibleNestedNavigatorProvider = stateCell<AppNavigator | undefined>(
  'visibleNestedNavigatorProvider',
  () => undefined,
);

const NavigatorContext = createContext<AppNavigator | undefined>(undefined);

export const NavigatorScope = NavigatorContext.Provider;

/** The navigator of the view's scope: its tab's navigator inside a tab, else the root one. */
export function useNavigator(): AppNavigator {
  const scoped = useContext(NavigatorContext);
  const reader = useReader();
  return scoped ?? reader.read(appNavigatorProvider);
}

/** The navigator's shown stack and pending flag; the view re-renders on each change. */
export function useNavigatorSnapshot(navigator: AppNavigator): NavigatorSnapshot {
  return useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
}
