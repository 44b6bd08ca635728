// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { CustomApiError } from '../constants/enums.ts';
import { GeneralException } from '../exceptions/general_exception.ts';
import { renderControl } from './controls_test_support.tsx';
import { forcedLogoutProvider } from './mixins/forced_logout.tsx';
import {
  reportActionFailureIfShown,
  useScreenPresence,
  type ScreenPresence,
} from './screen_presence.ts';

/**
 * Hands the hook's result out of the render. One captured object is enough for a whole test: the
 * hook builds it once and its methods read a ref, so they answer for the present moment, even
 * after the unmount.
 */
function renderPresence() {
  let presence: ScreenPresence | undefined;
  function Probe() {
    presence = useScreenPresence();
    return null;
  }
  const harness = renderControl(<Probe />);
  return { ...harness, presence: presence! };
}

describe('useScreenPresence', () => {
  it('follows the screen out of view and off its stack', () => {
    const { presence, setFocused, unmount } = renderPresence();
    expect([presence.inStack(), presence.inView()]).toEqual([true, true]);
    // `act` flushes the layout effect that copies the new focus into the ref; `inView` reads only
    // that copy.
    act(() => setFocused(false));
    expect([presence.inStack(), presence.inView()]).toEqual([true, false]);
    act(() => setFocused(true));
    expect(presence.inView()).toBe(true);
    unmount();
    // The focus was last set to true, so `inView` turns false here through the unmount's cleanup
    // alone.
    expect([presence.inStack(), presence.inView()]).toEqual([false, false]);
  });
});

describe('reportActionFailureIfShown', () => {
  // Each row ends with the messages expected and the forced logout's state. Out of view, a general
  // error leaves no trace, while an expired session skips the message and still gives 'dialog'.
  it.each([
    [
      'in view',
      true,
      CustomApiError.generalError,
      ['An error occurred, please try again later.'],
      'idle',
    ],
    ['out of view', false, CustomApiError.generalError, [], 'idle'],
    ['out of view, session expired', false, CustomApiError.sessionExpired, [], 'dialog'],
  ])('%s', (_, shown, code, messages, logout) => {
    const { presence, setFocused, store, l10n } = renderPresence();
    act(() => setFocused(shown));
    const shownMessages: string[] = [];
    reportActionFailureIfShown(
      presence,
      store,
      (message) => shownMessages.push(message),
      l10n,
      GeneralException.of(code),
    );
    expect(shownMessages).toEqual(messages);
    // Read from the same store that was passed as the reader, where `forcedLogout` acts.
    expect(store.read(forcedLogoutProvider)).toBe(logout);
  });
});
