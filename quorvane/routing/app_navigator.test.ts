/*
 * Checks how the navigators settle on a stack and which paths each kind of navigator can read. The
 * navigator tests build a fresh store, whose login model and root navigator belong together: a
 * change of the model makes the root apply its rule again. Navigation completes asynchronously, so
 * a test awaits the request or `whenSettled` before it reads the stack, which it mostly compares
 * as text. Tab navigators are built directly from the store, the root and a first path. The path
 * tests need no store and compare the reader with tables written out by hand.
 */
import { JobStateFilterOptionsType, LoginStateType } from '../constants/enums.ts';
import { LoginModel } from '../data/models/login_model.ts';
import { createAppStore, type AppStore } from '../data/providers/provider_container.tsx';
import { loginModelProvider } from '../data/providers/state_providers.ts';
import { AppNavigator, readNavigatorPath, type NavigatorKind } from './app_navigator.ts';
import { appNavigatorProvider } from './navigator_providers.tsx';
import { pathToText, readPath, segmentToText } from './route_segment.ts';
import {
  JobListOverViewSegment,
  JobListsSegment,
  JobOfferDetailSegment,
  JobSeekerProfileSegment,
  LandingPageSegment,
  LoginSegment,
  MoreSegment,
  ProfileUpdateFirstSegment,
  ProfileUpdateFourthSegment,
  ProfileUpdateSecondSegment,
  ProfileUpdateThirdSegment,
  RegisterSegment,
  RegisterSuccessSegment,
  SettingsSegment,
  TabBarSegment,
} from './segments.ts';

/**
 * Copies the current model with the given changes, so fields that aren't named keep their values.
 * Called before the root is first read, it sets the state the root starts from; called later, it
 * triggers a new evaluation.
 */
function setLogin(store: AppStore, changes: Parameters<LoginModel['copyWith']>[0]): void {
  store.set(loginModelProvider, store.read(loginModelProvider).copyWith(changes));
}

/**
 * The first read of the provider creates the navigator, whose stack is empty until its first
 * navigation is done. Waiting here spares the tests that gap.
 */
async function rootOf(store: AppStore): Promise<AppNavigator> {
  const root = store.read(appNavigatorProvider);
  await root.whenSettled();
  return root;
}

/**
 * Text hides whether two segments are the same object, so the tests about identity look at
 * `currentStack` itself.
 */
const shown = (navigator: AppNavigator) => pathToText(navigator.currentStack);

describe('AppNavigator', () => {
  it('shows nothing until the first navigation has completed, then its initial path', async () => {
    const store = createAppStore();
    const root = store.read(appNavigatorProvider);
    expect(root.currentStack).toEqual([]);
    // No await lies between creating the navigator and this line, so the first navigation can't
    // have completed yet.
    expect(root.getSnapshot().pending).toBe(true);
    await root.whenSettled();
    expect(shown(root)).toBe('Landing');
  });

  it('runs the rule once for requests made in one tick, on the last one', async () => {
    const store = createAppStore();
    const root = await rootOf(store);
    const before = root.evaluationCount;
    // Three triggers without an await between them: two requests and a change of the login model.
    // One evaluation serves them all, and the later request, for the login, wins over the one for
    // the register page.
    const first = root.toRegister();
    const second = root.toLogin();
    setLogin(store, { email: 'a@b.at' });
    // The promise of the overtaken request resolves too, so a caller that awaits it doesn't hang.
    await Promise.all([first, second]);
    expect(root.evaluationCount).toBe(before + 1);
    expect(shown(root)).toBe('Landing/Login');
  });

  it('remembers a protected path while logged out and shows it once after login', async () => {
    const store = createAppStore();
    const root = await rootOf(store);
    // If the text couldn't be read, the fallback would be an empty path, which the navigator
    // ignores. The next expectation would then fail with Landing.
    await root.navigate(readPath('TabBar;jobsPath=JobListOverView&JobOfferDetail+id#42') ?? []);
    expect(shown(root)).toBe('Landing/Login');

    setLogin(store, { loginStatus: LoginStateType.loggedIn });
    await root.whenSettled();
    // The same path as above; when it is written out again, its inner separators are
    // percent-encoded.
    expect(shown(root)).toBe('TabBar;jobsPath=JobListOverView%26JobOfferDetail%2Bid%2342');
    expect(root.intendedDeepLink).toBe('');

    // Any change of the model runs the rule again, and this one must not move the user now that
    // the link has been used.
    setLogin(store, { email: 'again@b.at' });
    await root.whenSettled();
    expect(shown(root)).toBe('TabBar;jobsPath=JobListOverView%26JobOfferDetail%2Bid%2342');
  });

  it('acts on the root navigator for the tab shell and the landing page, also from a tab', async () => {
    const store = createAppStore();
    setLogin(store, { loginStatus: LoginStateType.loggedIn });
    const root = await rootOf(store);
    expect(shown(root)).toBe('TabBar');
    // A tab's navigator gets the root as its parent and passes to it the requests that concern the
    // whole app.
    const more = AppNavigator.forMore(store, root, readPath('More/Settings') ?? []);
    await more.whenSettled();

    // Asking for the landing page from a tab also logs out. The root then shows the login and
    // remembers the shell, while the tab's own stack stays untouched.
    await more.toLandingPage();
    expect(store.read(loginModelProvider).loginStatus).toBe(LoginStateType.loggedOut);
    expect(shown(root)).toBe('Landing/Login');
    expect(root.intendedDeepLink).toBe('TabBar');
    expect(shown(more)).toBe('More/Settings');

    // Logged out, the request for the shell ends at the login again; the same call succeeds once
    // the status has changed.
    await more.toTabBar();
    expect(shown(root)).toBe('Landing/Login');
    setLogin(store, { loginStatus: LoginStateType.loggedIn });
    await more.toTabBar();
    expect(shown(root)).toBe('TabBar');
  });

  it('after a login with an incomplete profile opens the first profile step, still logged out', async () => {
    const store = createAppStore();
    const root = await rootOf(store);
    await root.toLogin();
    // The model claims a login but has an incomplete profile. The navigator opens the first
    // profile step and leaves the stored status logged out, so the shell stays closed until the
    // profile is complete.
    const model = LoginModel.loggedOut().copyWith({
      loginStatus: LoginStateType.loggedIn,
      profileCompleted: false,
    });
    await root._loginScreenActions(model);
    expect(shown(root)).toBe('Landing/Login/ProfileUpdateFirst');
    expect(store.read(loginModelProvider).loginStatus).toBe(LoginStateType.loggedOut);

    await root.toLogin();
    await root._loginScreenActions(model.copyWith({ profileCompleted: true }));
    expect(shown(root)).toBe('TabBar');
  });

  it('pushes, pops and resets within its own stack', async () => {
    const store = createAppStore();
    setLogin(store, { loginStatus: LoginStateType.loggedIn });
    const root = await rootOf(store);
    const jobs = AppNavigator.forJobList(store, root, [JobListOverViewSegment.instance]);
    await jobs.toJob(5);
    expect(shown(jobs)).toBe('JobListOverView/JobOfferDetail;id=5');
    // Keeps the first segment itself, to show later that the reset returns to the same object and
    // not to an equal one.
    const [lists] = jobs.currentStack;
    // One step pushed and popped again, which must bring back the offer beneath it.
    await jobs.toProfileUpdate();
    await jobs.pop();
    expect(shown(jobs)).toBe('JobListOverView/JobOfferDetail;id=5');
    await jobs.resetPath();
    expect(shown(jobs)).toBe('JobListOverView');
    // The same segment, so the same page: the lists stay as they were.
    expect(jobs.currentStack[0]).toBe(lists);
    expect(jobs.canPop).toBe(false);
    // With a single segment left there is nothing to pop to, so the stack keeps it instead of
    // becoming empty.
    await jobs.pop();
    expect(shown(jobs)).toBe('JobListOverView');
  });

  it('keeps the segment instances that a new stack repeats', async () => {
    const store = createAppStore();
    setLogin(store, { loginStatus: LoginStateType.loggedIn });
    const root = await rootOf(store);
    await root.navigate(readPath('TabBar;morePath=More') ?? []);
    const [shell] = root.currentStack;
    // The text is read a second time, yet the stack must keep the segment object it already shows,
    // and with it the page's state.
    await root.navigate(readPath('TabBar;morePath=More') ?? []);
    expect(root.currentStack[0]).toBe(shell);
    // The bare shell differs from the shell with a tab path, so here the new segment does replace
    // the old one.
    await root.navigate([TabBarSegment.empty]);
    expect(root.currentStack[0]).toBe(TabBarSegment.empty);
  });

  it('ignores an empty path', async () => {
    const store = createAppStore();
    const root = await rootOf(store);
    await root.navigate([]);
    expect(shown(root)).toBe('Landing');
  });
});

describe('readNavigatorPath', () => {
  // One segment of every route the app knows, with valid parameters.
  const every = [
    LandingPageSegment.instance,
    LoginSegment.instance,
    RegisterSegment.instance,
    new RegisterSuccessSegment('anyone@evil.example'),
    TabBarSegment.empty,
    ProfileUpdateFirstSegment.instance,
    ProfileUpdateSecondSegment.instance,
    ProfileUpdateThirdSegment.instance,
    ProfileUpdateFourthSegment.instance,
    JobSeekerProfileSegment.instance,
    JobListOverViewSegment.instance,
    new JobOfferDetailSegment(42),
    MoreSegment.instance,
    SettingsSegment.instance,
    new JobListsSegment(JobStateFilterOptionsType.applied),
  ].map(segmentToText);
  // Each of the four navigators can show these steps, so they are part of every table below.
  const profileSteps = [
    'ProfileUpdateFirst',
    'ProfileUpdateSecond',
    'ProfileUpdateThird',
    'ProfileUpdateFourth',
  ];
  // The expected routes are written out rather than taken from the code, so a route that is added
  // to a navigator by mistake makes a case fail.
  const tables: Readonly<Record<NavigatorKind, readonly string[]>> = {
    root: [
      'Landing',
      'Login',
      'Register',
      'RegisterSuccess',
      'TabBar',
      ...profileSteps,
      'JobSeekerProfile',
      'JobListOverView',
      'JobOfferDetail',
      'More',
      'Settings',
    ],
    jobs: ['JobListOverView', 'JobOfferDetail', ...profileSteps],
    profile: ['JobSeekerProfile', ...profileSteps],
    more: ['More', 'Settings', ...profileSteps],
  };
  // Pairs each of the 4 kinds with each of the 15 texts, 60 cases in all. Parameters are cut off
  // before the lookup, so `JobOfferDetail;id=42` is looked up as `JobOfferDetail`.
  const cases = Object.entries(tables).flatMap(([kind, names]) =>
    every.map(
      (text) => [kind as NavigatorKind, text, names.includes(text.split(';')[0] ?? '')] as const,
    ),
  );

  // An accepted text must come out again exactly as it went in, parameters included; a refused one
  // gives undefined.
  it.each(cases)('the %s table reads %j: %s', (kind, text, held) => {
    const path = readNavigatorPath(kind, text);
    expect(path === undefined ? undefined : pathToText(path)).toBe(held ? text : undefined);
  });

  // One segment that the navigator doesn't hold makes the whole path unreadable.
  // `JobListOverView/Settings` gives undefined for the jobs tab, not the list on its own.
  it.each<[NavigatorKind, string, string | undefined]>([
    ['jobs', 'JobListOverView/JobOfferDetail;id=7', 'JobListOverView/JobOfferDetail;id=7'],
    ['jobs', 'JobListOverView/Register', undefined],
    ['jobs', 'JobListOverView/RegisterSuccess;email=x%40evil.example', undefined],
    ['jobs', 'JobListOverView/Settings', undefined],
    ['more', 'More/TabBar;jobsPath=Register', undefined],
    ['profile', 'JobSeekerProfile/ProfileUpdateFirst', 'JobSeekerProfile/ProfileUpdateFirst'],
    ['profile', 'JobSeekerProfile/Settings', undefined],
  ])('the %s table reads %j as %j, whole or not at all', (kind, text, read) => {
    const path = readNavigatorPath(kind, text);
    expect(path === undefined ? undefined : pathToText(path)).toBe(read);
  });
});
