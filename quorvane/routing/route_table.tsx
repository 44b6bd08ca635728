// The screens of the routes, in one place: replace a placeholder here when its screen is built.
import type { ReactNode } from 'react';
import { LandingScreen } from '../Screens/login/landing_screen.tsx';
import { LoginScreen } from '../Screens/login/login_screen.tsx';
import { RegisterScreen } from '../Screens/login/register_screen.tsx';
import { RegisterSuccessScreen } from '../Screens/login/register_success_screen.tsx';
import { MoreScreen } from '../Screens/more/more_screen.tsx';
import { SettingsScreen } from '../Screens/more/settings_screen.tsx';
import { placeholderScreen } from '../Screens/placeholder_screen.tsx';
import type { ScreenComponent } from './app_screen.tsx';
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
import { TabBarScreen } from './tab_bar_screen.tsx';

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

function placeholder<S extends RouteSegment>(route: SegmentRoute<S>): RouteScreen {
  return screen(route, placeholderScreen<S>(route.routeName));
}

const routeScreens: readonly RouteScreen[] = [
  screen(LandingPageSegment.route, LandingScreen),
  screen(LoginSegment.route, LoginScreen),
  screen(RegisterSegment.route, RegisterScreen),
  screen(RegisterSuccessSegment.route, RegisterSuccessScreen),
  screen(TabBarSegment.route, TabBarScreen),
  placeholder(ProfileUpdateFirstSegment.route), // ProfileCreationFirstScreen
  placeholder(ProfileUpdateSecondSegment.route), // ProfileCreationSecondScreen
  placeholder(ProfileUpdateThirdSegment.route), // ProfileCreationThirdScreen
  placeholder(ProfileUpdateFourthSegment.route), // ProfileCreationFourthScreen
  placeholder(JobSeekerProfileSegment.route), // ProfileScreen
  placeholder(JobListOverViewSegment.route), // JobStateScreen
  placeholder(JobOfferDetailSegment.route), // JobOfferDetailScreen
  screen(MoreSegment.route, MoreScreen),
  screen(SettingsSegment.route, SettingsScreen),
  placeholder(JobListsSegment.route), // JobsListWithFilterScreen, made by the jobs screen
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
