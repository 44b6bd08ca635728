// In a browser the path shown is mirrored into the page address, so that a reload or a shared
// address opens it again (start-up reads the address as the app link of a web build).
import type { ProviderReader } from '../data/providers/provider_container.tsx';
import { JobListOverViewSegment, TabBarSegment } from './segments.ts';
import type { AppNavigator } from './app_navigator.ts';
import { visibleNestedNavigatorProvider } from './navigator_providers.tsx';
import { pathToText, type NavigationPath } from './route_segment.ts';

// The visible tab's stack as the tab shell segment that opens it again.
function shellFor(tab: AppNavigator): TabBarSegment | undefined {
  const nested = tab.currentStack;
  if (nested.length === 0) return undefined;
  const escaped = TabBarSegment.pathStringAsPathParameter(pathToText(nested));
  switch (tab.kind) {
    case 'jobs':
      return nested.length === 1 && nested[0] instanceof JobListOverViewSegment
        ? TabBarSegment.empty
        : new TabBarSegment({ jobsPath: escaped });
    case 'profile':
      return new TabBarSegment({ profilePath: escaped });
    case 'more':
      return new TabBarSegment({ morePath: escaped });
    case 'root':
      return undefined;
  }
}

/** The path shown, with the tab shell standing for the tab and stack shown inside it. */
export function shownPath(
  root: AppNavigator,
  visibleTab: AppNavigator | undefined,
): NavigationPath {
  const stack = root.currentStack;
  const top = stack.at(-1);
  if (!(top instanceof TabBarSegment) || visibleTab === undefined) return stack;
  const shell = shellFor(visibleTab);
  return shell === undefined ? stack : [...stack.slice(0, -1), shell];
}

/** Keeps the page address equal to the path shown; returns the stop function. */
export function mirrorShownPathIntoLocation(
  reader: ProviderReader,
  root: AppNavigator,
  base: string = import.meta.env.BASE_URL,
): () => void {
  let stopTab: (() => void) | undefined;
  const sync = () => {
    const path = shownPath(root, reader.read(visibleNestedNavigatorProvider));
    if (path.length === 0) return;
    const address = `${base.replace(/\/?$/, '/')}${pathToText(path)}`;
    if (window.location.pathname !== address || window.location.search !== '') {
      window.history.replaceState(window.history.state, '', address);
    }
  };
  const followTab = (tab: AppNavigator | undefined) => {
    stopTab?.();
    stopTab = tab?.subscribe(sync);
    sync();
  };
  // Stepping back in the browser's history may show an older address; put the current one back.
  const onPopState = () => queueMicrotask(sync);
  const stopRoot = root.subscribe(sync);
  const stopVisible = reader.listen(visibleNestedNavigatorProvider, followTab);
  window.addEventListener('popstate', onPopState);
  followTab(reader.read(visibleNestedNavigatorProvider));
  return () => {
    stopRoot();
    stopVisible();
    stopTab?.();
    window.removeEventListener('popstate', onPopState);
  };
}
