// The screens of the routes, in one place.
// Only the landing is in the first page's code; every other screen is fetched when first shown,
// or before: once a screen is up and the browser idle, the code of where the user likely goes
// next is fetched, so that it is there when it is needed.
import type { ReactNode } from 'react';
import { LandingScreen } from '../Screens/login/landing_screen.tsx';
import type { ScreenComponent, ScreenProps } from './app_screen.tsx';
import { lazyScreen, usePreloadWhenIdle, type LazyScreen } from './lazy_screen.tsx';
import type { RouteSegment, SegmentRoute } from './route_segment.ts';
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

interface RouteScreen {
  readonly routeName: string;
  readonly render: (segment: RouteSegment) => ReactNode;
}

function screen<S extends RouteSegment>(
  route: SegmentRoute<S>,
  Screen: ScreenComponent<S>,
): RouteScreen {
  return {
    routeName: route.routeName,
    // The registry maps a route name to one segment class, so the segment is an S.
    render: (segment) => <Screen segment={segment as S} />,
  };
}

function lazyRoute<S extends RouteSegment>(
  route: SegmentRoute<S>,
  lazy: LazyScreen<ScreenProps<S>>,
): RouteScreen {
  return screen(route, lazy.Component);
}

const login = lazyScreen(
  () => import('../Screens/login/login_screen.tsx'),
  (m) => m.LoginScreen,
);
const register = lazyScreen(
  () => import('../Screens/login/register_screen.tsx'),
  (m) => m.RegisterScreen,
);
const registerSuccess = lazyScreen(
  () => import('../Screens/login/register_success_screen.tsx'),
  (m) => m.RegisterSuccessScreen,
);
const tabBar = lazyScreen(
  () => import('./tab_bar_screen.tsx'),
  (m) => m.TabBarScreen,
);
const profileFirst = lazyScreen(
  () => import('../Screens/profile_creation/profile_creation_first_screen.tsx'),
  (m) => m.ProfileCreationFirstScreen,
);
const profileSecond = lazyScreen(
  () => import('../Screens/profile_creation/profile_creation_second_screen.tsx'),
  (m) => m.ProfileCreationSecondScreen,
);
const profileThird = lazyScreen(
  () => import('../Screens/profile_creation/profile_creation_third_screen.tsx'),
  (m) => m.ProfileCreationThirdScreen,
);
const profileFourth = lazyScreen(
  () => import('../Screens/profile_creation/profile_creation_fourth_screen.tsx'),
  (m) => m.ProfileCreationFourthScreen,
);
const more = lazyScreen(
  () => import('../Screens/more/more_screen.tsx'),
  (m) => m.MoreScreen,
);
const profile = lazyScreen(
  () => import('../Screens/profile/profile_screen.tsx'),
  (m) => m.ProfileScreen,
);
const settings = lazyScreen(
  () => import('../Screens/more/settings_screen.tsx'),
  (m) => m.SettingsScreen,
);

const jobState = lazyScreen(
  () => import('../Screens/jobs/job_state_screen.tsx'),
  (m) => m.JobStateScreen,
);
const jobOfferDetail = lazyScreen(
  () => import('../Screens/jobs/job_offer_detail_screen.tsx'),
  (m) => m.JobOfferDetailScreen,
);
const jobLists = lazyScreen(
  () => import('../Screens/jobs/jobs_list_with_filter_screen.tsx'),
  (m) => m.JobsListWithFilterScreen,
);

/** The screen, and once it is up the code of the screens it leads to. */
function leadingTo<S extends RouteSegment>(
  Screen: ScreenComponent<S>,
  next: readonly { readonly preload: () => Promise<unknown> }[],
): ScreenComponent<S> {
  function WithNext(props: ScreenProps<S>) {
    usePreloadWhenIdle(next);
    return <Screen {...props} />;
  }
  return WithNext;
}

// What a login, a restored session and a first profile's completion show: the tab shell with the
// jobs tab's lists.
const tabShell = [tabBar, jobState] as const;

/** Fetches the code of the tab shell and the jobs tab, which a restored session shows next. */
export function preloadTabShell(): void {
  for (const screen of tabShell) void screen.preload();
}

const routeScreens: readonly RouteScreen[] = [
  screen(LandingPageSegment.route, leadingTo(LandingScreen, [login, register])),
  screen(LoginSegment.route, leadingTo(login.Component, tabShell)),
  lazyRoute(RegisterSegment.route, register),
  lazyRoute(RegisterSuccessSegment.route, registerSuccess),
  // Once the shell is up, its other tabs.
  screen(TabBarSegment.route, leadingTo(tabBar.Component, [profile, more])),
  lazyRoute(ProfileUpdateFirstSegment.route, profileFirst),
  lazyRoute(ProfileUpdateSecondSegment.route, profileSecond),
  lazyRoute(ProfileUpdateThirdSegment.route, profileThird),
  screen(ProfileUpdateFourthSegment.route, leadingTo(profileFourth.Component, tabShell)),
  lazyRoute(JobSeekerProfileSegment.route, profile),
  screen(JobListOverViewSegment.route, leadingTo(jobState.Component, [jobOfferDetail])),
  lazyRoute(JobOfferDetailSegment.route, jobOfferDetail),
  lazyRoute(MoreSegment.route, more),
  lazyRoute(SettingsSegment.route, settings),
  // Made by the jobs screen itself; no navigator's table holds it.
  lazyRoute(JobListsSegment.route, jobLists),
];

const byRouteName: ReadonlyMap<string, RouteScreen> = new Map(
  routeScreens.map((entry) => [entry.routeName, entry]),
);

/** The screen of a segment. */
export function buildRouteScreen(segment: RouteSegment): ReactNode {
  const entry = byRouteName.get(segment.routeName);
  if (entry === undefined) throw new Error(`No screen for the route "${segment.routeName}"`);
  return entry.render(segment);
}
