// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoginStateType } from '../constants/enums.ts';
import {
  AppStoreProvider,
  createAppStore,
  overrideValue,
  type AppStore,
} from '../data/providers/provider_container.tsx';
import { loginModelProvider } from '../data/providers/state_providers.ts';
import {
  createFakeServices,
  platformServicesProvider,
  type FakePlatformServices,
} from '../Helper/platform/platform_services.ts';
import { resolveAppLocalizations } from '../src/app_localizations.ts';
import {
  BackButtonDispatcher,
  BackButtonDispatcherScope,
  useDialogBackHandler,
} from './back_button_dispatcher.tsx';
import { L10nScope } from './l10n.tsx';
import { appNavigatorProvider, visibleNestedNavigatorProvider } from './navigator_providers.tsx';
import { NavigatorView, RouteTableScope } from './navigator_view.tsx';
import type { ReactNode } from 'react';
import { placeholderScreen } from '../Screens/placeholder_screen.tsx';
import type { ScreenComponent } from './app_screen.tsx';
import { pathToText, readPath, type RouteSegment } from './route_segment.ts';
import { TabBarSegment } from './segments.ts';
import { initialTabPath, TabBarScreen, tabs } from './tab_bar_screen.tsx';
import { INTERACTION_TEST_TIMEOUT_MS } from '../Helper/controls_test_support.tsx';

vi.setConfig({ testTimeout: INTERACTION_TEST_TIMEOUT_MS });

// The shell over plain pages named after their routes: the tabs' real screens load data, and
// this test is about the shell alone.
const plainPages = new Map<string, ScreenComponent<RouteSegment>>();
function buildTestScreen(segment: RouteSegment): ReactNode {
  if (segment instanceof TabBarSegment) return <TabBarScreen segment={segment} />;
  // One component per route name, kept for the whole file: a fresh component type on each call
  // would make React unmount the page and mount a new one at every render, with extra focus
  // changes.
  let Page = plainPages.get(segment.routeName);
  if (Page === undefined) {
    Page = placeholderScreen(segment.routeName);
    plainPages.set(segment.routeName, Page);
  }
  return <Page segment={segment} />;
}

interface Harness {
  readonly store: AppStore;
  readonly services: FakePlatformServices;
  readonly dispatcher: BackButtonDispatcher;
}

/**
 * Acts as a dialog that is open for as long as it is mounted. It stays mounted after `onClose`, so
 * a test learns only that the press reached it.
 */
function DialogStandIn({ onClose }: { readonly onClose: () => void }) {
  useDialogBackHandler(true, onClose);
  return null;
}

/**
 * Opens `pathText` on the root navigator and renders it. Each call has its own store and fake
 * services, so exit counts and logged events start anew. The user counts as logged in unless
 * `loggedIn` is false.
 */
async function show(pathText: string, options: { loggedIn?: boolean; dialog?: () => void } = {}) {
  const services = createFakeServices();
  const store = createAppStore({ overrides: [overrideValue(platformServicesProvider, services)] });
  if (options.loggedIn !== false) {
    store.set(
      loginModelProvider,
      store.read(loginModelProvider).copyWith({ loginStatus: LoginStateType.loggedIn }),
    );
  }
  const root = store.read(appNavigatorProvider);
  // If readPath gives nothing, the stack asked for is empty. The promise is not awaited here:
  // `whenSettled` below waits for the navigation, inside act, so that its renders are flushed
  // before a test looks at the page.
  void root.navigate(readPath(pathText) ?? []);
  const dispatcher = new BackButtonDispatcher(store, root, () => services.backButton.exitApp());
  // A press on the fake button thus runs the dispatcher, and leaving the app shows as a count in
  // `backButton.exits`.
  services.backButton.onBackButton(() => dispatcher.handleBack());
  render(
    <AppStoreProvider store={store}>
      <L10nScope value={resolveAppLocalizations('en')}>
        <BackButtonDispatcherScope value={dispatcher}>
          <RouteTableScope value={buildTestScreen}>
            <NavigatorView navigator={root} />
            {options.dialog ? <DialogStandIn onClose={options.dialog} /> : null}
          </RouteTableScope>
        </BackButtonDispatcherScope>
      </L10nScope>
    </AppStoreProvider>,
  );
  await act(() => root.whenSettled());
  return { store, services, dispatcher } satisfies Harness;
}

/**
 * getByRole passes over hidden elements and throws on more than one match, so this also fails when
 * pages of two tabs are visible at once.
 */
const heading = () => screen.getByRole('heading', { level: 1 }).textContent;

/**
 * The await inside act lets the queued focus actions run before the test goes on.
 */
async function pressBack(services: FakePlatformServices) {
  await act(async () => {
    services.backButton.press();
    await Promise.resolve();
  });
}

describe('initialTabPath', () => {
  it('opens a tab whose nested path is longer than a stack may be at its first screen', () => {
    const more = tabs[2];
    if (more === undefined) throw new Error('no more tab');
    // `nested(3)` is `More&More&More`, the escaped form of three pages. 16 pages open as they are;
    // 17 fall back to the first screen and are not cut to 16.
    const nested = (n: number) => Array<string>(n).fill('More').join('&');
    expect(pathToText(initialTabPath(more, new TabBarSegment({ morePath: nested(16) })))).toBe(
      Array<string>(16).fill('More').join('/'),
    );
    expect(pathToText(initialTabPath(more, new TabBarSegment({ morePath: nested(17) })))).toBe(
      'More',
    );
  });
});

describe('initialTabPath of a link', () => {
  // The names are all registered, so what is refused is a page that does not belong to the tab.
  // `JobOfferDetail+id#7` names a valid offer, yet the profile tab opens at its first page. The
  // last row shows that a tab's own page stays.
  it.each([
    ['jobsPath', 'JobListOverView&Register', 'JobListOverView'],
    ['jobsPath', 'JobListOverView&RegisterSuccess+email#x%40evil.example', 'JobListOverView'],
    ['jobsPath', 'JobListOverView&Settings', 'JobListOverView'],
    ['profilePath', 'JobSeekerProfile&JobOfferDetail+id#7', 'JobSeekerProfile'],
    ['morePath', 'More&Login', 'More'],
    ['morePath', 'More&Settings', 'More/Settings'],
  ] as const)('with %s %j opens %j', (parameter, nested, shown) => {
    const segment = new TabBarSegment({ [parameter]: nested });
    const tab = tabs.find((entry) => entry.nestedPath(segment) !== undefined);
    if (tab === undefined) throw new Error('no tab');
    expect(pathToText(initialTabPath(tab, segment))).toBe(shown);
  });
});

describe('tab shell and back button', () => {
  it('opens the tab of its nested path and pops it with the back button', async () => {
    const { services, store } = await show('TabBar;morePath=More&Settings');
    expect(screen.getByRole('tab', { name: 'More', selected: true })).toBeInTheDocument();
    expect(heading()).toBe('Settings');
    // The arrow's code arrives with the first screen fetched on demand.
    expect(await screen.findByRole('button', { name: 'Back' })).toBeInTheDocument();

    await pressBack(services);
    expect(heading()).toBe('More');
    expect(pathToText(store.read(visibleNestedNavigatorProvider)?.currentStack ?? [])).toBe('More');

    // `More` is now the tab's only page, so this press leaves the app and the stack stays as it
    // was. The count of 1 also shows that the first press did not exit.
    await pressBack(services);
    expect(services.backButton.exits).toBe(1);
    expect(heading()).toBe('More');
  });

  it('sends the back button to the tab shown now, not to the last one that had a deeper stack', async () => {
    const user = userEvent.setup();
    const { services } = await show('TabBar;jobsPath=JobListOverView&JobOfferDetail+id#42');
    expect(heading()).toBe('JobOfferDetail');

    await user.click(screen.getByRole('tab', { name: 'Profile' }));
    expect(heading()).toBe('JobSeekerProfile');
    // The profile tab has one page, so this press exits although the jobs stack still holds two.
    // That stack is untouched: Jobs shows `JobOfferDetail` again below.
    await pressBack(services);
    expect(services.backButton.exits).toBe(1);

    await user.click(screen.getByRole('tab', { name: 'Jobs' }));
    expect(heading()).toBe('JobOfferDetail');
    await pressBack(services);
    expect(heading()).toBe('JobListOverView');
  });

  it('is a tab list that the arrow keys move through, one tab in the focus order', async () => {
    const user = userEvent.setup();
    await show('TabBar');
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('Jobs')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Profile')).toHaveAttribute('tabindex', '-1');
    expect(screen.getByRole('tabpanel', { name: 'Jobs' })).toBeVisible();

    tab('Jobs').focus();
    // The keys wrap round: left of the first tab is the last. Moving the focus also selects the
    // tab.
    await user.keyboard('{ArrowLeft}');
    expect(tab('More')).toHaveFocus();
    expect(tab('More')).toHaveAttribute('aria-selected', 'true');
    expect(heading()).toBe('More');
    await user.keyboard('{Home}{ArrowRight}');
    expect(tab('Profile')).toHaveFocus();
    expect(heading()).toBe('JobSeekerProfile');
    // In the order Jobs, Profile, More: only the selected tab can be reached with the Tab key.
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([-1, 0, -1]);
  });

  it('asks an open dialog first, and pops the root stack outside the shell', async () => {
    const closed: string[] = [];
    const { services } = await show('Landing/Login', {
      loggedIn: false,
      dialog: () => closed.push('dialog'),
    });
    expect(heading()).toBe('Login');
    // Login lies above Landing, so a press that got past the dialog would pop it; Login still
    // showing means the dialog took the press.
    await pressBack(services);
    expect(closed).toEqual(['dialog']);
    expect(heading()).toBe('Login');
  });

  it('logs one event per focus: top pages of the tab shown, while the document is visible', async () => {
    const user = userEvent.setup();
    const { services } = await show('Landing/Login', { loggedIn: false });
    // Landing was below Login from the start, but is logged only now that it is on top.
    await pressBack(services);
    expect(services.analytics.loggedEvents).toEqual(['Login', 'Landing']);

    const shell = await show('TabBar');
    // The tree of the first `show` has not been unmounted, so the last match is taken, which
    // belongs to the shell.
    await user.click(screen.getAllByRole('tab', { name: 'Profile' }).at(-1) as HTMLElement);
    await user.click(screen.getAllByRole('tab', { name: 'Jobs' }).at(-1) as HTMLElement);
    expect(shell.services.analytics.loggedEvents).toEqual([
      'JobListOverView',
      'JobSeekerProfile',
      'JobListOverView',
    ]);

    // Set on the document object itself to hide the page; `configurable` lets the second call
    // replace the value. The event makes useDocumentVisible read it again.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // The focus actions run right after the changes, in a microtask.
    await act(() => Promise.resolve());
    expect(shell.services.analytics.loggedEvents.at(-1)).toBe('JobListOverView');
    // The last event was `JobListOverView` before the hiding too, so the count is what tells:
    // three from the tabs and one from the document coming back, none from its hiding.
    expect(shell.services.analytics.loggedEvents).toHaveLength(4);
  });
});
