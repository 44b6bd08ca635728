// @vitest-environment jsdom
// What the browser journeys cannot reach: the card tables, a card without an address, and a
// failed pull-down reload (expired session: forced logout 1 s later; other failures: a message).
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomApiError, LoginStateType } from '../../constants/enums.ts';
import { CommonOptionsModel } from '../../data/models/common_options_model.ts';
import { ExternalLinkModel } from '../../data/models/external_link_model.ts';
import { UserInfoModel } from '../../data/models/user_info_model.ts';
import { loginModelProvider } from '../../data/providers/state_providers.ts';
import { GeneralException } from '../../exceptions/general_exception.ts';
import { CustomApiErrorLocalisation } from '../../extensions/enum_extenstion.ts';
import { forcedLogoutProvider } from '../../Helper/mixins/forced_logout.tsx';
import { FocusScope } from '../../routing/screen_focus.tsx';
import { JobSeekerProfileSegment, MoreSegment } from '../../routing/segments.ts';
import { ProfileScreen } from '../profile/profile_screen.tsx';
import { lookupAppLocalizations } from '../../src/app_localizations.ts';
import { PULL_THRESHOLD } from '../../Helper/pull_to_refresh.tsx';
import { loadExternalLinkTitle, loadExternalUrlIcon, MoreScreen } from './more_screen.tsx';
import { appNavigatorProvider } from '../../routing/navigator_providers.tsx';
import { pathToText } from '../../routing/route_segment.ts';
import {
  commonOptionsOf,
  deferred,
  INTERACTION_TEST_TIMEOUT_MS,
  renderControl,
  userRepositoryWith,
} from '../../Helper/controls_test_support.tsx';

// Checks the more screen against a fake user repository and fixed common options. The first group
// calls the two key lookups directly; the second renders the screen through renderMore, taps its
// controls or pulls it down, and reads the outcome from the page, the store and the recorded
// analytics events. The mock behind renderMore answers the first load, and the tests of a failed
// reload make its next call reject. One test swaps the timers for fake ones, and the hook after
// each test puts the real ones back.
vi.setConfig({ testTimeout: INTERACTION_TEST_TIMEOUT_MS });

const en = lookupAppLocalizations('en');
const de = lookupAppLocalizations('de');

describe('link cards', () => {
  // The 'Help' row pins the difference between the two lookups: the title compares the key exactly
  // and falls back to the default text, while the icon lowers the case first and still finds
  // 59423. 'jobs' matches neither and gets both defaults.
  it.each([
    ['settings', 'Settings', 'Einstellungen', 59406],
    ['feedback', 'Feedback', 'Feedback', 59418],
    ['first-steps', 'First-Steps', 'Erste Schritte', 59401],
    ['help', 'Help & Support', 'Hilfe & Support', 59423],
    ['Help', 'This will be implemented soon', 'Dies wird in Kürze umgesetzt', 59423],
    ['website', 'Quorvane', 'Quorvane', 59396],
    ['website-privacy', 'Privacy', 'Datenschutz', 59396],
    ['jobs', 'This will be implemented soon', 'Dies wird in Kürze umgesetzt', 59406],
  ])('key %j: "%s" / "%s", icon %i', (key, english, german, icon) => {
    expect(loadExternalLinkTitle(key, en)).toBe(english);
    expect(loadExternalLinkTitle(key, de)).toBe(german);
    expect(loadExternalUrlIcon(key)).toBe(icon);
  });
});

function profile(firstName: string) {
  return UserInfoModel.emptyModel().copyWith({ firstName });
}

/**
 * Renders the more screen with the given links and a settings entry appended after them, so an
 * empty list still gives one card. With besideProfile set, both tabs are mounted, but only the
 * profile has the focus.
 */
function renderMore(links: readonly [string, string][], besideProfile = false) {
  const retrieve = vi.fn((_locale: string) => Promise.resolve(profile('Anna')));
  const options = new CommonOptionsModel({
    jobCategories: [],
    skillLevels: [],
    employmentStates: [],
    externalLinks: [
      ...links.map(([key, value]) => new ExternalLinkModel({ key, value })),
      new ExternalLinkModel({ key: 'settings', value: '' }),
    ],
  });
  const more = <MoreScreen segment={MoreSegment.instance} />;
  // The more tab visited before, out of sight behind the profile tab.
  const view = besideProfile ? (
    <>
      <FocusScope active>
        <ProfileScreen segment={JobSeekerProfileSegment.instance} />
      </FocusScope>
      <FocusScope active={false}>{more}</FocusScope>
    </>
  ) : (
    more
  );
  const { services, store } = renderControl(view, {
    overrides: [userRepositoryWith({ userRetrieveJobSeeker: retrieve }), commonOptionsOf(options)],
  });
  return { services, store, retrieve };
}

/**
 * Pulls 10 px past the threshold and lets go. The default area is looked up at each call and must
 * be the only one on the page; with two tabs mounted the caller has to pass the area, since
 * getByTestId throws on two matches.
 */
function pullDown(area: HTMLElement = screen.getByTestId('pull-to-refresh')) {
  fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: PULL_THRESHOLD + 10 }] });
  fireEvent.touchEnd(area, { touches: [] });
}

afterEach(() => {
  // Left in place, the fake clock would stall the findBy and waitFor calls of the tests that
  // follow.
  vi.useRealTimers();
});

describe('MoreScreen', () => {
  it('shows the settings card alone after no links, and a card without address fails to open', async () => {
    const { services } = renderMore([['help', '']]);
    expect(await screen.findByRole('heading', { name: 'Anna' })).toBeTruthy();
    const cards = screen.getAllByRole('button', { name: /Help & Support|Settings/ });
    // The order counts here: the settings entry is last in the list and so last in the grid.
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['Help & Support', 'Settings']);

    fireEvent.click(screen.getByRole('button', { name: 'Help & Support' }));
    // The address is the empty string, so the message ends right after the colon.
    expect((await screen.findByRole('alert')).textContent).toBe('Could not launch: ');
    expect(services.urlLauncher.launched).toEqual([]);
    // The tap is logged before the launch is tried, so 'help' is recorded although nothing opened.
    expect(services.analytics.loggedEvents).toEqual(['More', 'help']);
  });

  it.each([
    ['the edit link', 'Edit Profile', 'TabBar/ProfileUpdateFirst', 'ProfileUpdateFirst'],
    ['the settings card', 'Settings', 'TabBar/Settings', 'settings'],
  ])('opens the page of %s once for a double tap', async (_name, button, path, event) => {
    const { services, store } = renderMore([]);
    const control = await screen.findByRole('button', { name: button });
    const navigator = store.read(appNavigatorProvider);
    await act(async () => {
      store.set(
        loginModelProvider,
        store.read(loginModelProvider).copyWith({ loginStatus: LoginStateType.loggedIn }),
      );
      await navigator.whenSettled();
    });
    // Nothing is awaited between the two clicks, so the navigation begun by the first has not
    // settled when the second arrives. Awaiting whenSettled inside act applies the resulting
    // updates before the checks.
    await act(async () => {
      // The second tap comes before the page is shown.
      fireEvent.click(control);
      fireEvent.click(control);
      await navigator.whenSettled();
    });
    expect(pathToText(navigator.currentStack)).toBe(path);
    // The card logs its link key, hence 'settings' in lower case. The target page is not rendered
    // here, so it adds no event of its own.
    expect(services.analytics.loggedEvents).toEqual(['More', event]);
  });

  it('opens a link card once while the platform takes its address, and again after', async () => {
    const { services } = renderMore([['help', 'https://help.quorvane.example/']]);
    const taken = deferred();
    const launched = services.urlLauncher.launched;
    // The replacement records the address at once but stays pending until the test resolves it,
    // which holds the card in its busy state.
    services.urlLauncher.launchInApp = (url) => {
      launched.push(url);
      return taken.promise;
    };
    const card = await screen.findByRole('button', { name: 'Help & Support' });
    fireEvent.click(card);
    await waitFor(() => expect(launched).toHaveLength(1));
    fireEvent.click(card);
    fireEvent.click(card);
    // Gives pending promise callbacks a turn, so that a second launch wrongly started by the extra
    // clicks could show up before the count.
    await act(() => Promise.resolve());
    expect(launched).toHaveLength(1);

    await act(async () => {
      taken.resolve();
      await taken.promise;
    });
    fireEvent.click(card);
    await waitFor(() => expect(launched).toHaveLength(2));
    // Four clicks leave two 'help' events: the two made while the card was busy were dropped
    // before the logging.
    expect(services.analytics.loggedEvents).toEqual(['More', 'help', 'help']);
  });

  it('keeps the content on a reload with an expired session and logs out 1 s later', async () => {
    const { store, retrieve } = renderMore([]);
    await screen.findByRole('heading', { name: 'Anna' });
    // Switched only after the first load is on screen, because findByRole itself waits with real
    // timers.
    vi.useFakeTimers();
    // The first load has already used the default answer, so this rejection meets the reload.
    retrieve.mockRejectedValueOnce(GeneralException.of(CustomApiError.sessionExpired));
    pullDown();
    // The logout is due after 1000 ms: at 999 the state must still be 'idle', and the single
    // millisecond added below must turn it to 'dialog'.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(retrieve).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('heading', { name: 'Anna' })).toBeTruthy();
    expect(store.read(forcedLogoutProvider)).toBe('idle');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(store.read(forcedLogoutProvider)).toBe('dialog');
  });

  // An undefined message stands for the error's own localised description; a plain Error has none
  // and gets the general text.
  it.each([
    [GeneralException.of(CustomApiError.jobNotFound), undefined],
    [new Error('boom'), 'An error occurred, please try again later.'],
  ])('shows a message for another failed reload (%s)', async (error, message) => {
    const { store, retrieve } = renderMore([]);
    await screen.findByRole('heading', { name: 'Anna' });
    retrieve.mockRejectedValueOnce(error);
    pullDown();
    const expected =
      message ?? CustomApiErrorLocalisation.description(CustomApiError.jobNotFound, en);
    await waitFor(() => expect(screen.getByText(expected)).toBeTruthy());
    expect(screen.getByRole('heading', { name: 'Anna' })).toBeTruthy();
    expect(store.read(forcedLogoutProvider)).toBe('idle');
  });

  it('says nothing of a failed reload while out of sight: the profile in view says it once', async () => {
    const { retrieve } = renderMore([], true);
    await screen.findByRole('heading', { name: 'Anna' });
    await screen.findByRole('heading', { name: 'Profile' });
    retrieve.mockRejectedValueOnce(new Error('boom'));
    // The profile comes first in the rendered tree, so the first area is the one in view.
    const [profileArea] = screen.getAllByTestId('pull-to-refresh');
    pullDown(profileArea);
    const message = 'An error occurred, please try again later.';
    await waitFor(() => expect(screen.getAllByText(message).length).toBeGreaterThan(0));
    // Two screens are mounted, yet there are two calls in all, the first load and the reload, so
    // both tabs share one request.
    expect(retrieve).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText(message)).toHaveLength(1);
  });
});
