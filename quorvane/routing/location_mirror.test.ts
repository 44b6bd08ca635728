/*
 * Checks that the address made from the shown stacks leads back to the same stack in the same tab.
 * Each walk runs its steps on a new tab navigator under a root that shows the tab shell. The shell
 * segment from `shownPath` is then read back through `initialTabPath` and compared with the
 * navigator's stack.
 */
import { LoginStateType } from '../constants/enums.ts';
import { createAppStore } from '../data/providers/provider_container.tsx';
import { loginModelProvider } from '../data/providers/state_providers.ts';
import { AppNavigator, tabFirstScreens } from './app_navigator.ts';
import { shownPath } from './location_mirror.ts';
import { pathToText } from './route_segment.ts';
import { TabBarSegment } from './segments.ts';
import { initialTabPath, tabs } from './tab_bar_screen.tsx';

type Step = (navigator: AppNavigator) => Promise<void>;

const profileSteps: readonly Step[] = [
  (n) => n.toProfileUpdate(),
  (n) => n.toProfileUpdateSecond(),
  (n) => n.toProfileUpdateThird(),
  (n) => n.toProfileUpdateFourth(),
];

// What the screens of each tab push onto its stack.
const walks: readonly (readonly [
  kind: 'jobs' | 'profile' | 'more',
  pushed: string,
  steps: readonly Step[],
])[] = [
  ['jobs', 'nothing', []],
  ['jobs', 'an offer', [(n) => n.toJob(7)]],
  ['jobs', 'the profile steps', profileSteps],
  ['jobs', 'an offer and the profile steps', [(n) => n.toJob(7), ...profileSteps]],
  ['profile', 'nothing', []],
  ['profile', 'the profile steps', profileSteps],
  ['more', 'the settings', [(n) => n.toSettings()]],
  ['more', 'the profile steps', profileSteps],
];

describe('the address of the shown path', () => {
  it.each(walks)('of the %s tab with %s pushed opens that stack again', async (kind, _, steps) => {
    const store = createAppStore();
    // Set before the navigators exist, because the redirect rule receives this status with their
    // first request.
    store.set(
      loginModelProvider,
      store.read(loginModelProvider).copyWith({ loginStatus: LoginStateType.loggedIn }),
    );
    const root = new AppNavigator(store, { initialPath: [TabBarSegment.empty] });
    const tab = tabs.find((entry) => entry.kind === kind);
    if (tab === undefined) throw new Error(`no ${kind} tab`);
    const navigator = tab.create(store, root, tabFirstScreens[kind]);
    // Each push is settled before the next, so an offer plus the profile steps requests six
    // segments in order, counting the tab's first screen.
    for (const step of steps) await step(navigator);
    // Walks without steps rely on this wait: a stack is empty until its first navigation
    // completes.
    await Promise.all([root.whenSettled(), navigator.whenSettled()]);

    const shell = shownPath(root, navigator).at(-1);
    if (!(shell instanceof TabBarSegment)) throw new Error('the tab shell is not shown');
    // Jobs is expected under id 0, the other tabs under their index in `tabs`.
    expect(shell.currentTabId).toBe(kind === 'jobs' ? 0 : tabs.indexOf(tab));
    expect(pathToText(initialTabPath(tab, shell))).toBe(pathToText(navigator.currentStack));
  });
});
