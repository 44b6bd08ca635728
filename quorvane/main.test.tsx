// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { fetchSend } from '../quorvane_api/src/index';
import { defaultBaseUrl } from './constants/build_settings.ts';
import { LoginStateType } from './constants/enums.ts';
import { LoginModel } from './data/models/login_model.ts';
import { apiClientProvider } from './data/providers/api_providers.ts';
import type { AppStore } from './data/providers/provider_container.tsx';
import { loginModelProvider } from './data/providers/state_providers.ts';
import { userRepositoryProvider } from './data/repositories/user_profile/user_repository_provider.ts';
import { forcedLogout } from './Helper/mixins/forced_logout.tsx';
import {
  createFakeServices,
  type FakePlatformServices,
} from './Helper/platform/platform_services.ts';
import { startApp, type StartedApp } from './main.tsx';
import {
  appNavigatorProvider,
  visibleNestedNavigatorProvider,
} from './routing/navigator_providers.tsx';
import { pathToText } from './routing/route_segment.ts';
import {
  LandingPageSegment,
  LoginSegment,
  ProfileUpdateFirstSegment,
  ProfileUpdateSecondSegment,
} from './routing/segments.ts';
import { INTERACTION_TEST_TIMEOUT_MS } from './Helper/controls_test_support.tsx';

// The tests here mount the whole app and wait on real timers, so they share the longer limit that
// the interaction tests use.
vi.setConfig({ testTimeout: INTERACTION_TEST_TIMEOUT_MS });

/**
 * One answered API request, with its body already read to text, so a test can look at it after the
 * exchange is over.
 */
interface Seen {
  readonly path: string;
  readonly headers: Headers;
  readonly body: string;
}

// The page and the API have different origins, so the browser asks before each request.
const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, custom-user-agent',
};

/**
 * Emptied in place between tests, because the handler below holds this same array. Preflights and
 * tour requests don't enter it, so an empty list means that no other API call was answered.
 */
const seen: Seen[] = [];
/**
 * Counted apart from `seen`, so a test can expect no API calls although the landing has asked for
 * its tour.
 */
let tourRequests = 0;
/**
 * One catch-all answers for the API. A test that needs another answer puts its own handler in
 * front of it with `server.use`.
 */
const server = setupServer(
  http.all(`${defaultBaseUrl}/*`, async ({ request }) => {
    // Answered before anything is recorded; otherwise a request with an `Authorization` header
    // could be counted twice, once for its preflight.
    if (request.method === 'OPTIONS') return new HttpResponse(null, { status: 204, headers: cors });
    // The landing page loads its tour whenever it is shown; the tests here follow the rest.
    if (new URL(request.url).pathname === '/api/v5/PublicData/Tour') {
      tourRequests++;
      return HttpResponse.json([], { headers: cors });
    }
    // The body is awaited inside the entry, so a request appears in the list only once its text
    // has been read in full.
    seen.push({
      path: new URL(request.url).pathname,
      headers: request.headers,
      body: await request.text(),
    });
    return HttpResponse.json({}, { headers: cors });
  }),
);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());

/**
 * Kept outside the tests so that the clean-up can unmount the app even when an expectation fails
 * halfway.
 */
let started: StartedApp | undefined;
// The app is unmounted before its container leaves the page, so its effects are cleaned up while
// the DOM is still there. The address goes back to `/` because a start moves it, for example to
// `/Landing`.
afterEach(() => {
  act(() => started?.unmount());
  started = undefined;
  seen.length = 0;
  tourRequests = 0;
  document.body.innerHTML = '';
  window.history.replaceState(null, '', '/');
});

/**
 * What the device holds before the start. An absent field writes no entry at all, which differs
 * from an empty or false one.
 */
interface StoredSession {
  readonly sessionId?: string;
  readonly email?: string;
  readonly profileCompleted?: boolean;
}

function servicesWith(session?: StoredSession): FakePlatformServices {
  const services = createFakeServices();
  // Compared with undefined rather than tested for truth, so an empty session id is really stored;
  // one of the cases below depends on that.
  if (session?.sessionId !== undefined)
    services.credentials.entries.set('session id', session.sessionId);
  if (session?.email !== undefined) {
    services.preferences.entries.set('userEmail', JSON.stringify(session.email));
  }
  // The same comparison lets `false` through as a stored value.
  if (session?.profileCompleted !== undefined) {
    services.preferences.entries.set(
      'isProfileCompleted',
      JSON.stringify(session.profileCompleted),
    );
  }
  return services;
}

/**
 * Starts the app in a fresh `root` element and returns its store after the first navigations have
 * run. Link and push listeners are in place by then, so a test may feed the fakes right away.
 */
async function start(services: FakePlatformServices): Promise<AppStore> {
  const container = document.createElement('div');
  container.id = 'root';
  document.body.append(container);
  // The awaited `act` covers both the asynchronous start-up steps and the first render they lead
  // to.
  await act(async () => {
    started = await startApp(services, container);
  });
  await settle();
  // Narrows the variable for the compiler, which can't follow the assignment made inside the
  // callback.
  if (started === undefined) throw new Error('not started');
  return started.store;
}

// Lets the start-up effect's operations and the navigations they cause run to their end.
async function settle(): Promise<void> {
  // Five rounds of at least 5 ms, each in its own `act`, so React applies the updates of one round
  // before the next begins. An effect that starts a navigation in the first round has four more
  // for it to finish. This waits for time, not for a condition; slower work needs `waitFor`.
  for (let i = 0; i < 5; i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

/**
 * The root navigator's stack as text. A tab's path appears in it only as an encoded parameter of
 * the shell.
 */
const shown = (store: AppStore) => pathToText(store.read(appNavigatorProvider).currentStack);
/**
 * The stack of the visible tab's own navigator, which can move while the root's text stays the
 * same. Without a visible tab the path counts as empty.
 */
const shownInTab = (store: AppStore) =>
  pathToText(store.read(visibleNestedNavigatorProvider)?.currentStack ?? []);
/**
 * Reads the transport's default headers, so the session can be checked without sending a request.
 */
const sessionHeader = (store: AppStore) =>
  store.read(apiClientProvider).httpTransport.options.headers.get('Authorization');

/**
 * The tab's path is packed into one parameter: `&` stands for the slash, `+` for the semicolon and
 * `#` for the equals sign, each then percent-encoded. Unpacked it reads
 * JobListOverView/JobOfferDetail;id=42.
 */
const offer42InJobsTab = 'TabBar;jobsPath=JobListOverView%26JobOfferDetail%2Bid%2342';

describe('start-up', () => {
  // The tab shell's code is fetched on first use; fetch it once so each test sees the shell at once.
  beforeAll(async () => {
    await import('./routing/tab_bar_screen.tsx');
  });

  // The start-up reads the tour before it renders, and the landing watches the same provider
  // afterwards. A count of 1 shows that the early result is used again instead of being fetched a
  // second time.
  it("asks for the landing's tour once, from the start, and shows its buttons", async () => {
    await start(servicesWith());
    expect(await screen.findByRole('button', { name: 'LOGIN' })).toBeVisible();
    expect(tourRequests).toBe(1);
  });

  it("sends the API's requests through the platform's sender, with the run's time-outs", async () => {
    const sent: string[] = [];
    await start({
      ...servicesWith(),
      // Notes each request and then passes it on to the real sender, so the fake server still
      // answers and the landing can appear. The two numbers in the expected text are the connect
      // and receive limits, in that order.
      httpSend: (request) => {
        sent.push(
          `${request.method} ${new URL(request.uri).pathname} ${String(request.connectTimeout)} ${String(request.receiveTimeout)}`,
        );
        return fetchSend(request);
      },
    });
    expect(await screen.findByRole('button', { name: 'LOGIN' })).toBeVisible();
    expect(sent).toContain('POST /api/v5/PublicData/Tour 5000 5000');
  });

  it('runs the cloud platform and analytics first, then shows the landing page', async () => {
    const services = servicesWith();
    const store = await start(services);
    expect(services.cloudPlatform.initializedWith).toHaveLength(1);
    expect(services.analytics.collectionEnabled).toBe(true);
    expect(services.orientation.portraitLocks).toBe(1);
    expect(services.systemBars.styled).toBe(1);
    expect(document.title).toBe('Quorvane');
    expect(shown(store)).toBe('Landing');
    // The address bar follows the root navigator's path.
    expect(window.location.pathname).toBe('/Landing');
    expect(sessionHeader(store)).toBeUndefined();
    // Channels are matched loosely and may carry more fields, while the initialization below must
    // be exactly this one.
    expect(services.localNotifications.channels).toMatchObject([
      { id: 'quorvane_default_channel', name: 'Jobs' },
    ]);
    expect(services.localNotifications.initializations).toEqual([
      { defaultIcon: '@drawable/ic_stat_quorvane' },
    ]);
    expect(services.deepLinks.sessionsStarted).toBe(1);
  });

  it('restores a stored session without confirming it and opens the tab shell', async () => {
    const store = await start(
      servicesWith({ sessionId: 's-1', email: 'max@firma.at', profileCompleted: true }),
    );
    // The stored id s-1 is sent with the prefix `session id=`, as a default header of the
    // transport.
    expect(sessionHeader(store)).toBe('session id=s-1');
    const login = store.read(loginModelProvider);
    expect([login.loginStatus, login.email, login.profileCompleted]).toEqual([
      LoginStateType.loggedIn,
      'max@firma.at',
      true,
    ]);
    expect(shown(store)).toBe('TabBar');
    // The tab's navigator exists only once the shell has mounted, which may be later than the
    // root's change of path.
    await waitFor(() => expect(shownInTab(store)).toBe('JobListOverView'));
    expect(seen).toEqual([]);
  });

  // A session id alone is enough to be logged in, with an empty e-mail and an incomplete profile
  // as defaults. An empty id counts as no session, even when the other two values are stored.
  it.each([
    [{ sessionId: 's-2' }, 'TabBar', LoginStateType.loggedIn],
    [
      { sessionId: '', email: 'x@y.at', profileCompleted: true },
      'Landing',
      LoginStateType.loggedOut,
    ],
  ])('with the stored session %j shows %s', async (session, path, status) => {
    const store = await start(servicesWith(session));
    expect(shown(store)).toBe(path);
    expect(store.read(loginModelProvider).loginStatus).toBe(status);
    if (status === LoginStateType.loggedIn) {
      expect(store.read(loginModelProvider).email).toBe('');
      expect(store.read(loginModelProvider).profileCompleted).toBe(false);
    } else {
      expect(sessionHeader(store)).toBeUndefined();
    }
  });

  // Only the two offer types use the message's id in the path. The type is compared with its exact
  // case, so `job_new_single` doesn't open the offer.
  it.each([
    ['JOB_NEW_SINGLE', offer42InJobsTab],
    ['JOB_STATE_SEEKER', offer42InJobsTab],
    ['JOB_NEW_MULTIPLE', 'TabBar;jobsPath=JobListOverView'],
    ['JOB_STATE_GIVER', 'TabBar;morePath=More'],
    ['VOTE_REMINDER', 'TabBar;morePath=More'],
    ['REGISTER_REMINDER', 'TabBar;morePath=More'],
    ['job_new_single', 'TabBar;morePath=More'],
  ])('a push message of type %s that opens the app shows %s', async (type, path) => {
    const services = servicesWith({ sessionId: 's' });
    // The app starts on the more tab, so a row that ends in the jobs tab proves that the message
    // moved it there.
    services.appLinks.launchUrl = 'quorvane://app/TabBar;morePath=More';
    const store = await start(services);
    expect(shown(store)).toBe('TabBar;morePath=More');
    act(() => services.pushMessaging.openFromBackground({ data: { id: '42', type, title: 't' } }));
    await settle();
    expect(shown(store)).toBe(path);
  });

  it('ignores push data with a bad id, and remembers a good one while logged out', async () => {
    const services = servicesWith();
    // This is the message whose tap launched the app. Nobody is logged in, so its path is kept as
    // the intended link and the login is shown in its place.
    services.pushMessaging.initialMessage = {
      data: { id: '42', type: 'JOB_NEW_SINGLE', title: 't' },
    };
    const store = await start(services);
    expect(shown(store)).toBe('Landing/Login');
    const root = store.read(appNavigatorProvider);
    expect(root.intendedDeepLink).toBe(offer42InJobsTab);

    // The id is checked even for a type whose path carries none. Were -4 accepted, the plain job
    // list would replace offer 42 as the remembered link.
    act(() =>
      services.pushMessaging.openFromBackground({
        data: { id: '-4', type: 'JOB_NEW_MULTIPLE', title: 't' },
      }),
    );
    await settle();
    expect(root.intendedDeepLink).toBe(offer42InJobsTab);
  });

  it('shows a foreground message as a local notification whose tap navigates', async () => {
    const services = servicesWith({ sessionId: 's' });
    const store = await start(services);
    const data = { id: '7', type: 'JOB_STATE_SEEKER', title: 'x' };
    act(() => {
      // The first message has no notification part and shows nothing, which is why exactly one
      // notification is expected.
      services.pushMessaging.receiveInForeground({ data: { id: '8', type: 'x', title: 'y' } });
      services.pushMessaging.receiveInForeground({
        data,
        notification: { title: 'New', body: 'Offer', android: { smallIcon: '@drawable/n' } },
      });
    });
    await settle();
    expect(services.localNotifications.shown).toHaveLength(1);
    expect(services.localNotifications.shown[0]).toMatchObject({
      title: 'New',
      body: 'Offer',
      details: {
        channelId: 'quorvane_default_channel',
        channelName: 'Jobs',
        smallIcon: '@drawable/n',
      },
      payload: JSON.stringify(data),
    });
    // Receiving a message doesn't navigate; only the tap below does.
    expect(shown(store)).toBe('TabBar');

    // The notification's payload is the message's data as JSON, and the tap reads the type and id
    // back from it.
    act(() => services.localNotifications.tapLast());
    await settle();
    expect(shown(store)).toBe('TabBar;jobsPath=JobListOverView%26JobOfferDetail%2Bid%237');
    expect(shownInTab(store)).toBe('JobListOverView/JobOfferDetail;id=7');

    // A payload without type and title is ignored: offer 7 stays open and job 1 isn't shown.
    act(() => services.localNotifications.tap('{"id":"1"}'));
    await settle();
    expect(shownInTab(store)).toBe('JobListOverView/JobOfferDetail;id=7');
  });

  // A positive number opens that offer, while other text and the empty value open the list. The
  // last two rows, a negative number and one beyond the integers that a number holds exactly, end
  // on the more tab where the app started.
  it.each([
    ['1234', 'TabBar;jobsPath=JobListOverView%26JobOfferDetail%2Bid%231234'],
    ['jobs', 'TabBar;jobsPath=JobListOverView'],
    ['', 'TabBar;jobsPath=JobListOverView'],
    ['-5', 'TabBar;morePath=More'],
    ['99999999999999999999', 'TabBar;morePath=More'],
  ])('a deep link with "$deeplink_path" %j shows %s', async (value, path) => {
    const services = servicesWith({ sessionId: 's' });
    services.appLinks.launchUrl = 'quorvane://app/TabBar;morePath=More';
    const store = await start(services);
    act(() => services.deepLinks.openLink({ $deeplink_path: value }));
    // A value that isn't a string must change nothing. Read as an id, it would leave the path at
    // offer 5 instead of the row's own.
    act(() => services.deepLinks.openLink({ $deeplink_path: 5 }));
    await settle();
    expect(shown(store)).toBe(path);
  });

  it('keeps links that arrive before start-up and follows later ones', async () => {
    const services = servicesWith();
    // Opened before `startApp` runs, so the link has to wait in the services until the app
    // listens.
    services.appLinks.openUrl('https://app.example/TabBar;morePath=More%26Settings');
    const store = await start(services);
    expect(shown(store)).toBe('Landing/Login');
    expect(store.read(appNavigatorProvider).intendedDeepLink).toBe(
      'TabBar;morePath=More%26Settings',
    );

    // The register page needs no session, so this link is followed at once instead of being
    // remembered.
    act(() => services.appLinks.openUrl('https://app.example/Landing/Register'));
    await settle();
    expect(shown(store)).toBe('Landing/Register');
    // Neither an unknown route nor text that is no URL may disturb the page that is shown.
    act(() => services.appLinks.openUrl('https://app.example/Nowhere'));
    act(() => services.appLinks.openUrl('not a link'));
    // More segments than any stack holds: refused like a malformed link, nothing is mounted.
    act(() => services.appLinks.openUrl(`https://app.example/${'Landing/'.repeat(3000)}`));
    await settle();
    expect(shown(store)).toBe('Landing/Register');
  });

  it('re-sets an unchanged linked path through the bare tab shell', async () => {
    const services = servicesWith({ sessionId: 's' });
    services.appLinks.launchUrl = 'quorvane://app/TabBar;morePath=More%26Settings';
    const store = await start(services);
    expect(shownInTab(store)).toBe('More/Settings');
    // Kept to compare by identity at the end: a new navigator shows that the tab was built afresh.
    const before = store.read(visibleNestedNavigatorProvider);
    await act(async () => {
      await before?.pop();
    });
    expect(shownInTab(store)).toBe('More');

    // Popping moved only the tab, so the root may still hold this very path, and an equal path
    // keeps its segment. Going through the bare shell first makes the link take effect again.
    act(() => services.appLinks.openUrl('quorvane://app/TabBar;morePath=More%26Settings'));
    await settle();
    expect(shown(store)).toBe('TabBar;morePath=More%26Settings');
    expect(shownInTab(store)).toBe('More/Settings');
    expect(store.read(visibleNestedNavigatorProvider)).not.toBe(before);
  });

  it('sends a refreshed push token only while a session is held', async () => {
    const loggedOut = servicesWith();
    await start(loggedOut);
    act(() => loggedOut.pushMessaging.refreshToken('t-1'));
    await settle();
    expect(seen).toEqual([]);
    // The first app must stop before the second starts, because the clean-up after the test
    // unmounts only the latest one.
    act(() => started?.unmount());

    const loggedIn = servicesWith({ sessionId: 's-9' });
    await start(loggedIn);
    act(() => loggedIn.pushMessaging.refreshToken('t-2'));
    await settle();
    // The jobs tab loads its list beside it.
    const updates = seen.filter((s) => s.path.startsWith('/api/v5/Session/'));
    expect(updates.map((s) => s.path)).toEqual(['/api/v5/Session/SessionUpdate']);
    // With no recorded request the fallback is an empty object, so the match fails with a readable
    // difference instead of a parse error.
    expect(JSON.parse(updates[0]?.body ?? '{}')).toMatchObject({ pushId: 't-2', deviceType: 2 });
    expect(updates[0]?.headers.get('Authorization')).toBe('session id=s-9');
  });

  it('logs out once on an expired session and shows the path again, once, after the next login', async () => {
    const user = userEvent.setup();
    const services = servicesWith({ sessionId: 's', email: 'a@b.at', profileCompleted: true });
    services.appLinks.launchUrl = 'quorvane://app/TabBar;morePath=More%26Settings';
    const store = await start(services);
    expect(shownInTab(store)).toBe('More/Settings');

    // Two calls in one tick, as when several requests find the session expired together. They must
    // share a single dialog and a single logout.
    act(() => {
      forcedLogout(store);
      forcedLogout(store);
    });
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('Your session has expired. Please login again.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    await settle();

    // The screens of the more tab load their data too; one logout is what counts here.
    expect(seen.filter((s) => s.path === '/api/v5/Session/Logout')).toHaveLength(1);
    expect(services.credentials.entries.has('session id')).toBe(false);
    expect(store.read(loginModelProvider).loginStatus).toBe(LoginStateType.loggedOut);
    expect(shown(store)).toBe('Landing/Login');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    const root = store.read(appNavigatorProvider);
    // Passed to the navigator directly, in place of a login made through the form.
    const model = LoginModel.loggedOut().copyWith({
      loginStatus: LoginStateType.loggedIn,
      profileCompleted: true,
    });
    await act(() => root._loginScreenActions(model));
    expect(shown(store)).toBe('TabBar;morePath=More%26Settings');
    expect(root.intendedDeepLink).toBe('');

    // A further change of the login model makes the root apply its rule again. The remembered link
    // has been used up by then, so the path must stay as it is.
    act(() => store.set(loginModelProvider, model.copyWith({ email: 'b@c.at' })));
    await settle();
    expect(shown(store)).toBe('TabBar;morePath=More%26Settings');
  });

  it('a forced logout during the profile steps of a first login shows the login', async () => {
    const user = userEvent.setup();
    const store = await start(servicesWith());
    const root = store.read(appNavigatorProvider);
    // These steps lie above the login while the status is still logged out. The forced logout
    // therefore can't rely on a change of status to remove them.
    await act(() =>
      root.navigate([
        LandingPageSegment.instance,
        LoginSegment.instance,
        ProfileUpdateFirstSegment.instance,
        ProfileUpdateSecondSegment.instance,
      ]),
    );
    expect(shown(store)).toBe('Landing/Login/ProfileUpdateFirst/ProfileUpdateSecond');

    act(() => forcedLogout(store));
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(shown(store)).toBe('Landing/Login'));
    expect(store.read(loginModelProvider).loginStatus).toBe(LoginStateType.loggedOut);
  });

  it('starts logged out after a logout whose removal the credential store refused', async () => {
    const services = servicesWith({ sessionId: 's-3', email: 'a@b.at', profileCompleted: true });
    // Bound to its store so that it can be put back unchanged before the second start.
    const remove = services.credentials.remove.bind(services.credentials);
    services.credentials.remove = () => Promise.reject(new Error('keystore locked'));
    const store = await start(services);
    expect(shown(store)).toBe('TabBar');
    // The user reaches the login even though the session id is still on the device.
    await act(() => store.read(userRepositoryProvider).logout());
    expect(shown(store)).toBe('Landing/Login');
    act(() => started?.unmount());

    services.credentials.remove = remove;
    // The same services again, so the old session id is still stored. The app must come up logged
    // out all the same and catch up on the removal.
    const next = await start(services);
    expect(shown(next)).toBe('Landing');
    expect(sessionHeader(next)).toBeUndefined();
    // The start doesn't wait for the repeated removal, so it may finish a little later.
    await waitFor(() => expect(services.credentials.entries.has('session id')).toBe(false));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says so when neither the device nor the platform could end the session', async () => {
    const services = servicesWith({ sessionId: 's-4' });
    const refused = () => Promise.reject(new Error('storage full'));
    // With the removal and the preferences both refusing, the device can neither delete the
    // session nor note that it has ended.
    services.credentials.remove = refused;
    services.preferences.set = refused;
    // Takes precedence over the catch-all for one logout request and is then used up, so later
    // tests get the usual answer again.
    server.use(
      http.post(`${defaultBaseUrl}/api/v5/Session/Logout`, () => HttpResponse.error(), {
        once: true,
      }),
    );
    const store = await start(services);
    await act(() => store.read(userRepositoryProvider).logout());
    await settle();
    expect(shown(store)).toBe('Landing/Login');
    expect(
      await screen.findByText(
        'The logout could not be completed on this device. Please log in and log out again.',
      ),
    ).toBeVisible();
  });

  it('closing the dialog by the back button also logs out', async () => {
    const services = servicesWith({ sessionId: 's' });
    const store = await start(services);
    act(() => forcedLogout(store));
    // The back button closes the dialog without its Ok button, and the logout must follow just the
    // same.
    act(() => services.backButton.press());
    await settle();
    expect(shown(store)).toBe('Landing/Login');
    // The path shown at the logout is remembered, here the bare shell.
    expect(store.read(appNavigatorProvider).intendedDeepLink).toBe('TabBar');
  });
});
