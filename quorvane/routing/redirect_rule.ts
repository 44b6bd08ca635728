// The redirect rule: which path a navigator shows for the path it was asked for.
import { LoginStateType } from '../constants/enums.ts';
import {
  pathToText,
  segmentRegistry,
  tryReadPath,
  type NavigationPath,
  type SegmentRegistry,
} from './route_segment.ts';
import {
  JobListOverViewSegment,
  JobListsSegment,
  JobOfferDetailSegment,
  JobSeekerProfileSegment,
  LandingPageSegment,
  LoginSegment,
  MoreSegment,
  RegisterSegment,
  RegisterSuccessSegment,
  SettingsSegment,
  TabBarSegment,
} from './segments.ts';

/** Routes that need a logged-in user; the profile steps are open while logged out. */
export const protectedRouteNames: ReadonlySet<string> = new Set(
  [
    TabBarSegment.route,
    SettingsSegment.route,
    MoreSegment.route,
    JobOfferDetailSegment.route,
    JobSeekerProfileSegment.route,
    JobListOverViewSegment.route,
    JobListsSegment.route,
  ].map((route) => route.routeName),
);

export interface RedirectInput {
  readonly loginStatus: LoginStateType;
  /** The path text remembered while logged out; empty when nothing is remembered. */
  readonly intendedDeepLink: string;
  /** The path asked for; never empty. */
  readonly requested: NavigationPath;
}

export interface RedirectResult {
  readonly path: NavigationPath;
  readonly intendedDeepLink: string;
}

const loginPath: NavigationPath = Object.freeze([
  LandingPageSegment.instance,
  LoginSegment.instance,
]);
const tabBarPath: NavigationPath = Object.freeze([TabBarSegment.empty]);

// The screens of the road to the tab shell, and the shell itself: none of them stands above it.
const notAboveShell: ReadonlySet<string> = new Set(
  [
    LandingPageSegment.route,
    LoginSegment.route,
    RegisterSegment.route,
    RegisterSuccessSegment.route,
    TabBarSegment.route,
  ].map((route) => route.routeName),
);

/**
 * What a logged-in user is shown of `path`: the path up to the first screen that may not stand
 * above the tab shell, then the tab shell in place of a path that ends at Landing or Login.
 */
function shownWhenLoggedIn(path: NavigationPath): NavigationPath {
  const shell = path.findIndex((segment) => segment instanceof TabBarSegment);
  const end =
    shell < 0
      ? -1
      : path.findIndex((segment, i) => i > shell && notAboveShell.has(segment.routeName));
  const allowed = end < 0 ? path : Object.freeze(path.slice(0, end));
  const last = allowed.at(-1);
  if (last instanceof LandingPageSegment || last instanceof LoginSegment) return tabBarPath;
  return allowed;
}

export function appNavigationLogic(
  input: RedirectInput,
  registry: SegmentRegistry = segmentRegistry,
): RedirectResult {
  const { requested, intendedDeepLink } = input;
  // Only loggedIn counts: accountNotActivated is as good as logged out.
  const loggedIn = input.loginStatus === LoginStateType.loggedIn;
  if (loggedIn && intendedDeepLink !== '') {
    // Shown once, then forgotten; a remembered text that no longer reads opens the tab shell.
    const remembered = tryReadPath(intendedDeepLink, registry) ?? tabBarPath;
    return { path: shownWhenLoggedIn(remembered), intendedDeepLink: '' };
  }
  if (!loggedIn) {
    if (requested.some((segment) => protectedRouteNames.has(segment.routeName))) {
      return { path: loginPath, intendedDeepLink: pathToText(requested) };
    }
    return { path: requested, intendedDeepLink };
  }
  return { path: shownWhenLoggedIn(requested), intendedDeepLink };
}
