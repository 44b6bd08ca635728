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

interface ScreenFocusState {
  /** The focus as the screen's effects last saw it. */
  focused: boolean;
  mounted: boolean;
  /** What the screen's actions last said: gained (true) or lost (false). */
  reported: boolean;
  actions: { onFocus?: (() => void) | undefined; onBlur?: (() => void) | undefined };
}

type FocusChange = 'gained' | 'lost' | 'gone';

// The focus changes of one commit are acted on together, right after it: first every screen that
// lost the focus, then every screen that gained it, as the user sees it go from one to the other.
// React runs the effects of a screen that arrives before the clean-up of one that goes (and those
// of a tab before those of a tab further along), so acting at once would, say, leave the recording
// switched on by Settings while the login shows.
const changes: { readonly screen: ScreenFocusState; readonly change: FocusChange }[] = [];

function queueFocusChange(screen: ScreenFocusState, change: FocusChange): void {
  changes.push({ screen, change });
  if (changes.length === 1) queueMicrotask(actOnFocusChanges);
}

function actOnFocusChanges(): void {
  const queued = changes.splice(0);
  for (const { screen, change } of queued) {
    // A screen that React's development remount has mounted again has not gone.
    if (change === 'gained' || !screen.reported || (change === 'gone' && screen.mounted)) continue;
    screen.reported = false;
    screen.actions.onBlur?.();
  }
  for (const { screen, change } of queued) {
    // One that lost the focus again, or went, before it could be told has not gained it.
    if (change !== 'gained' || screen.reported || !screen.mounted || !screen.focused) continue;
    screen.reported = true;
    screen.actions.onFocus?.();
  }
}

/**
 * Calls `onFocus` each time the screen gains the focus and `onBlur` each time it loses it
 * (also when it goes while focused), right after the change that did it, losses before gains.
 * Returns whether it has the focus.
 */
export function useScreenFocus(onFocus?: () => void, onBlur?: () => void): boolean {
  const focused = useIsFocused();
  const state = useRef<ScreenFocusState>({
    focused: false,
    mounted: false,
    reported: false,
    actions: {},
  });

  useEffect(() => {
    state.current.actions = { onFocus, onBlur };
  });

  useEffect(() => {
    const screen = state.current;
    screen.mounted = true;
    return () => {
      screen.mounted = false;
      queueFocusChange(screen, 'gone');
    };
  }, []);

  useEffect(() => {
    const screen = state.current;
    if (screen.focused === focused) return;
    screen.focused = focused;
    queueFocusChange(screen, focused ? 'gained' : 'lost');
  }, [focused]);

  return focused;
}
