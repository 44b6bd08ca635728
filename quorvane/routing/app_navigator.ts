// The app's navigator: holds the requested and the shown path, applies the redirect rule to every
// request and offers the navigation operations of the screens. Free of React: views follow it
// through `subscribe`/`getSnapshot` (useSyncExternalStore).
import { LoginStateType } from '../constants/enums.ts';
import type { LoginModel } from '../data/models/login_model.ts';
import type { AnyProvider, ProviderReader } from '../data/providers/provider_container.tsx';
import { loginModelProvider } from '../data/providers/state_providers.ts';
import { appNavigationLogic } from './redirect_rule.ts';
import {
  SegmentRegistry,
  segmentRegistry,
  segmentToText,
  tryReadPath,
  type NavigationPath,
  type RouteSegment,
  type SegmentRoute,
} from './route_segment.ts';
import {
  JobListOverViewSegment,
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
  jobListRoutes,
  moreTabRoutes,
  profileTabRoutes,
  rootRoutes,
  toJobFromRootUrl,
} from './segments.ts';

/** The root navigator, or the navigator of one tab of the tab shell. */
export type NavigatorKind = 'root' | 'jobs' | 'profile' | 'more';

export interface NavigatorSnapshot {
  /** The stack shown; empty until the first navigation has completed. */
  readonly shown: NavigationPath;
  /** A requested path waits for the redirect rule. */
  readonly pending: boolean;
}

export interface AppNavigatorOptions {
  readonly initialPath: NavigationPath;
  readonly kind?: NavigatorKind;
  readonly routes?: readonly SegmentRoute[];
  /** The root navigator; a tab navigator hands the shell-wide operations to it. */
  readonly root?: AppNavigator;
  /** Providers whose changes re-run the redirect rule (the root: the login model). */
  readonly dependencies?: readonly AnyProvider[];
  readonly registry?: SegmentRegistry;
}

const emptySnapshot: NavigatorSnapshot = Object.freeze({
  shown: Object.freeze([]),
  pending: false,
});

// A new stack keeps the instances already shown where it repeats an equal segment at the same
// position, so their pages (and the state they hold) stay.
function keepShownInstances(shown: NavigationPath, next: NavigationPath): NavigationPath {
  const kept = next.map((segment, i) => {
    const old = shown[i];
    return old !== undefined && segmentToText(old) === segmentToText(segment) ? old : segment;
  });
  if (kept.length === shown.length && kept.every((segment, i) => segment === shown[i])) {
    return shown;
  }
  return Object.freeze(kept);
}

export class AppNavigator {
  /** The path text remembered while the user was logged out; empty when there is none. */
  intendedDeepLink = '';
  readonly kind: NavigatorKind;
  readonly root: AppNavigator;
  readonly routes: readonly SegmentRoute[];
  readonly #reader: ProviderReader;
  readonly #registry: SegmentRegistry;
  readonly #listeners = new Set<() => void>();
  readonly #stopListening: (() => void)[] = [];
  #requested: NavigationPath = Object.freeze([]);
  #snapshot: NavigatorSnapshot = emptySnapshot;
  #scheduled = false;
  #waiters: (() => void)[] = [];
  #evaluations = 0;

  /** Without options beyond the initial path: the root navigator over the full route table. */
  constructor(reader: ProviderReader, options: AppNavigatorOptions) {
    this.#reader = reader;
    this.kind = options.kind ?? 'root';
    this.root = options.root ?? this;
    this.routes = options.routes ?? rootRoutes;
    this.#registry = options.registry ?? segmentRegistry;
    this.#registry.registerAll(this.routes);
    for (const dependency of options.dependencies ?? []) {
      this.#stopListening.push(reader.listen(dependency, () => this.#schedule()));
    }
    void this.navigate(options.initialPath);
  }

  static forJobList(
    reader: ProviderReader,
    root: AppNavigator,
    initialPath: NavigationPath,
  ): AppNavigator {
    return new AppNavigator(reader, { kind: 'jobs', root, routes: jobListRoutes, initialPath });
  }

  static forMore(reader: ProviderReader, root: AppNavigator, initialPath: NavigationPath) {
    return new AppNavigator(reader, { kind: 'more', root, routes: moreTabRoutes, initialPath });
  }

  static forProfile(reader: ProviderReader, root: AppNavigator, initialPath: NavigationPath) {
    return new AppNavigator(reader, {
      kind: 'profile',
      root,
      routes: profileTabRoutes,
      initialPath,
    });
  }

  /** The path text of an offer's detail inside the jobs tab. */
  static toJobFromRootUrl(id: number): string {
    return toJobFromRootUrl(id);
  }

  // --- for views

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): NavigatorSnapshot => this.#snapshot;

  /** The stack shown now. */
  get currentStack(): NavigationPath {
    return this.#snapshot.shown;
  }

  /** How many times the redirect rule has run; several requests in one tick count once. */
  get evaluationCount(): number {
    return this.#evaluations;
  }

  get canPop(): boolean {
    return this.#snapshot.shown.length >= 2;
  }

  /** Stops following the dependencies; for navigators that end before the run does. */
  dispose(): void {
    for (const stop of this.#stopListening.splice(0)) stop();
  }

  // --- navigating

  /**
   * Makes `path` the requested path; completes when the redirect rule has decided what is shown.
   * An empty path is ignored.
   */
  navigate(path: NavigationPath): Promise<void> {
    if (path.length === 0) return this.whenSettled();
    this.#requested = Object.freeze([...path]);
    return this.#schedule();
  }

  /** Completes when no navigation is pending. */
  whenSettled(): Promise<void> {
    if (!this.#scheduled) return Promise.resolve();
    return new Promise((resolve) => this.#waiters.push(resolve));
  }

  /** Removes the top segment while the stack holds two or more. */
  pop(): Promise<void> {
    if (this.#requested.length < 2) return this.whenSettled();
    return this.navigate(this.#requested.slice(0, -1));
  }

  #schedule(): Promise<void> {
    const settled = new Promise<void>((resolve) => this.#waiters.push(resolve));
    if (!this.#scheduled) {
      this.#scheduled = true;
      this.#setSnapshot({ shown: this.#snapshot.shown, pending: true });
      queueMicrotask(() => this.#evaluate());
    }
    return settled;
  }

  #evaluate(): void {
    this.#scheduled = false;
    const waiters = this.#waiters.splice(0);
    // A dependency may change before the first request: nothing to decide yet.
    if (this.#requested.length > 0) {
      const login = this.#reader.read(loginModelProvider);
      const result = appNavigationLogic(
        {
          loginStatus: login.loginStatus,
          intendedDeepLink: this.intendedDeepLink,
          requested: this.#requested,
        },
        this.#registry,
      );
      this.intendedDeepLink = result.intendedDeepLink;
      const shown = keepShownInstances(this.#snapshot.shown, result.path);
      this.#requested = shown;
      this.#evaluations++;
      this.#setSnapshot({ shown, pending: false });
    } else {
      this.#setSnapshot({ shown: this.#snapshot.shown, pending: false });
    }
    for (const resolve of waiters) resolve();
  }

  #setSnapshot(snapshot: NavigatorSnapshot): void {
    this.#snapshot = Object.freeze(snapshot);
    for (const listener of [...this.#listeners]) listener();
  }

  // Built on the latest request: right after creation, or with a request still pending, the
  // shown stack is not yet the one the user will see.
  #push(segment: RouteSegment): Promise<void> {
    return this.navigate([...this.#requested, segment]);
  }

  // --- the operations of the screens

  /** Marks the login model logged out; the root navigator's redirect rule does the rest. */
  toLandingPage(): Promise<void> {
    const login = this.#reader.read(loginModelProvider);
    this.#reader.set(loginModelProvider, login.copyWith({ loginStatus: LoginStateType.loggedOut }));
    return this.root.#schedule();
  }

  toLogin(): Promise<void> {
    return this.navigate([LandingPageSegment.instance, LoginSegment.instance]);
  }

  toRegister(): Promise<void> {
    return this.#push(RegisterSegment.instance);
  }

  toRegisterSuccess(email: string): Promise<void> {
    return this.#push(new RegisterSuccessSegment(email));
  }

  /** The tab shell with every tab at its first screen; always on the root navigator. */
  toTabBar(): Promise<void> {
    return this.root.navigate([TabBarSegment.empty]);
  }

  toProfileUpdate(): Promise<void> {
    return this.#push(ProfileUpdateFirstSegment.instance);
  }

  toProfileUpdateSecond(): Promise<void> {
    return this.#push(ProfileUpdateSecondSegment.instance);
  }

  toProfileUpdateThird(): Promise<void> {
    return this.#push(ProfileUpdateThirdSegment.instance);
  }

  toProfileUpdateFourth(): Promise<void> {
    return this.#push(ProfileUpdateFourthSegment.instance);
  }

  toJob(id: number): Promise<void> {
    return this.#push(new JobOfferDetailSegment(id));
  }

  toSettings(): Promise<void> {
    return this.#push(SettingsSegment.instance);
  }

  /** Back to the first segment of the stack (in a tab: the tab's first screen). */
  resetPath(): Promise<void> {
    const first = this.#requested[0];
    return first === undefined ? this.whenSettled() : this.navigate([first]);
  }

  /** After a successful login, with the login record the login returned. */
  _loginScreenActions(model: LoginModel): Promise<void> {
    if (!model.profileCompleted && model.loginStatus === LoginStateType.loggedIn) {
      // Stays logged out until the last profile step stores a logged-in model.
      return this.toProfileUpdate();
    }
    this.#reader.set(loginModelProvider, model);
    return this.root.#schedule();
  }
}

/** The route table of each navigator. */
export const navigatorRoutes: Readonly<Record<NavigatorKind, readonly SegmentRoute[]>> =
  Object.freeze({
    root: rootRoutes,
    jobs: jobListRoutes,
    profile: profileTabRoutes,
    more: moreTabRoutes,
  });

const tableRegistries = new Map<NavigatorKind, SegmentRegistry>();

/**
 * A path text read against one navigator's own table. A segment that the table does not hold is
 * refused like a malformed text (undefined), so that a link cannot show a screen, such as the
 * registration form, inside a tab that has no such screen.
 */
export function readNavigatorPath(
  kind: NavigatorKind,
  text: string | undefined,
): NavigationPath | undefined {
  let registry = tableRegistries.get(kind);
  if (registry === undefined) {
    registry = new SegmentRegistry();
    registry.registerAll(navigatorRoutes[kind]);
    tableRegistries.set(kind, registry);
  }
  return tryReadPath(text, registry);
}

/** The first screen of each tab when its nested path gives none. */
export const tabFirstScreens: Readonly<Record<Exclude<NavigatorKind, 'root'>, NavigationPath>> =
  Object.freeze({
    jobs: Object.freeze([JobListOverViewSegment.instance]),
    profile: Object.freeze([JobSeekerProfileSegment.instance]),
    more: Object.freeze([MoreSegment.instance]),
  });
