// One run at a time: a control whose work takes time ignores further taps until that work has
// ended, so nothing is sent twice and no page is pushed twice.
import { useRef, useState } from 'react';

export interface BusyAction<A extends readonly unknown[]> {
  /** A run is under way; the control shows that it is busy. */
  readonly busy: boolean;
  /** Starts the action unless a run is under way; settles when the run has ended. */
  readonly run: (...args: A) => Promise<void>;
}

/**
 * Wraps `action` so that calls while a run is under way do nothing. A run ends when the action
 * returns or, for a promise, when it settles either way; the action reports its own failures.
 */
export function useBusyAction<A extends readonly unknown[]>(
  action: (...args: A) => unknown,
): BusyAction<A> {
  const [busy, setBusy] = useState(false);
  // Outside React's state, so that a second tap before the next render sees the first run.
  const running = useRef(false);

  const run = async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action(...args);
    } catch {
      // Each action reports its own failures; the control only leaves its busy state.
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return { busy, run };
}
