// Screen focus: a screen has the focus while it is the top page of its navigator, its tab is the
// one shown (for the screens of a tab) and the document is visible.
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

const FocusContext = createContext<boolean>(true);

/** Gives the views below the focus when `active` and every scope above has it. */
export function FocusScope({
  active,
  children,
}: {
  readonly active: boolean;
  readonly children?: ReactNode;
}) {
  const parent = useContext(FocusContext);
  return <FocusContext.Provider value={parent && active}>{children}</FocusContext.Provider>;
}

function subscribeToVisibility(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

function documentVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

export function useDocumentVisible(): boolean {
  return useSyncExternalStore(subscribeToVisibility, documentVisible, () => true);
}

/** Whether the view's screen is the page shown, in the tab shown, whether or not the app is. */
export function useInFocusScope(): boolean {
  return useContext(FocusContext);
}

/** Whether the view's screen has the focus now. */
export function useIsFocused(): boolean {
  const inScope = useContext(FocusContext);
  const visible = useDocumentVisible();
  return inScope && visible;
}

/**
 * Calls `onFocus` each time the screen gains the focus and `onBlur` each time it loses it
 * (also when it goes while focused). Returns whether it has the focus.
 */
export function useScreenFocus(onFocus?: () => void, onBlur?: () => void): boolean {
  const focused = useIsFocused();
  const callbacks = useRef({ onFocus, onBlur });
  const state = useRef({ focused: false, mounted: false });

  useEffect(() => {
    callbacks.current = { onFocus, onBlur };
  });

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
      // Deferred, so that React's development remount does not count as leaving.
      queueMicrotask(() => {
        if (s.mounted || !s.focused) return;
        s.focused = false;
        callbacks.current.onBlur?.();
      });
    };
  }, []);

  useEffect(() => {
    const s = state.current;
    if (focused && !s.focused) {
      s.focused = true;
      callbacks.current.onFocus?.();
    } else if (!focused && s.focused) {
      s.focused = false;
      callbacks.current.onBlur?.();
    }
  }, [focused]);

  return focused;
}
