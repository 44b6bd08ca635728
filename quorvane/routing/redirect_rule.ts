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

export function appNavigationLogic(
  input: RedirectInput,
  registry: SegmentRegistry = segmentRegistry,
): RedirectResult {
  const { requested, intendedDeepLink } = input;
  // Only loggedIn counts: accountNotActivated is as good as logged out.
  const loggedIn = input.loginStatus === LoginStateType.loggedIn;
  if (loggedIn && intendedDeepLink !== '') {
    // Shown once, then forgotten; a remembered text that no longer reads opens the tab shell.
    return { path: tryReadPath(intendedDeepLink, registry) ?? tabBarPath, intendedDeepLink: '' };
  }
  if (!loggedIn) {
    if (requested.some((segment) => protectedRouteNames.has(segment.routeName))) {
      return { path: loginPath, intendedDeepLink: pathToText(requested) };
    }
    return { path: requested, intendedDeepLink };
  }
  const last = requested.at(-1);
  if (last instanceof LandingPageSegment || last instanceof LoginSegment) {
    return { path: tabBarPath, intendedDeepLink };
  }
  return { path: requested, intendedDeepLink };
}
