// The one back-button dispatcher. A back action asks, in order: an open dialog, the navigator of
// the tab shown now, the root navigator; when none of them takes it, the app exits.
import { createContext, useContext, useEffect, useRef } from 'react';
import type { ProviderReader } from '../data/providers/provider_container.tsx';
import type { AppNavigator } from './app_navigator.ts';
import { visibleNestedNavigatorProvider } from './navigator_providers.tsx';
import { TabBarSegment } from './segments.ts';

export type BackOutcome = 'dialog' | 'tab' | 'root' | 'exit';

export class BackButtonDispatcher {
  readonly #reader: ProviderReader;
  readonly #root: AppNavigator;
  readonly #exit: () => Promise<void>;
  readonly #dialogs: { readonly close: () => void }[] = [];

  constructor(reader: ProviderReader, root: AppNavigator, exit: () => Promise<void>) {
    this.#reader = reader;
    this.#root = root;
    this.#exit = exit;
  }

  /** An open dialog takes the back action (the last opened first) until it is removed. */
  addDialog(close: () => void): () => void {
    const entry = { close };
    this.#dialogs.push(entry);
    return () => {
      const index = this.#dialogs.indexOf(entry);
      if (index >= 0) this.#dialogs.splice(index, 1);
    };
  }

  handleBack(): BackOutcome {
    const dialog = this.#dialogs.at(-1);
    if (dialog !== undefined) {
      dialog.close();
      return 'dialog';
    }
    // The tab navigator counts only while the shell is the root's top page.
    if (this.#root.currentStack.at(-1) instanceof TabBarSegment) {
      const tab = this.#reader.read(visibleNestedNavigatorProvider);
      if (tab !== undefined && tab.canPop) {
        void tab.pop();
        return 'tab';
      }
    }
    if (this.#root.canPop) {
      void this.#root.pop();
      return 'root';
    }
    this.#exit().catch(() => undefined);
    return 'exit';
  }
}

const DispatcherContext = createContext<BackButtonDispatcher | undefined>(undefined);

export const BackButtonDispatcherScope = DispatcherContext.Provider;

/** The dispatcher of the app, or none outside the root view (a screen then shows no back arrow). */
export function useBackButtonDispatcher(): BackButtonDispatcher | undefined {
  return useContext(DispatcherContext);
}

/** While `open`, a back action closes the dialog through `onClose` instead of navigating. */
export function useDialogBackHandler(open: boolean, onClose: () => void): void {
  const dispatcher = useBackButtonDispatcher();
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!open || dispatcher === undefined) return undefined;
    return dispatcher.addDialog(() => latest.current());
  }, [open, dispatcher]);
}
