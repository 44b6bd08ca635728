// The app's route segments. A segment without parameters is a constant: `XSegment.instance`.
import { JobStateFilterOptionsType } from '../constants/enums.ts';
import {
  RouteSegment,
  SegmentDecodeError,
  parseSafeId,
  segmentRegistry,
  segmentRoute,
  type ParameterMap,
  type SegmentParameters,
  type SegmentRoute,
} from './route_segment.ts';

/**
 * Has one instance: the private constructor makes `new` a type error elsewhere, and the route's
 * decoder hands back `instance` whatever the parameters. The other segments without parameters are
 * built the same way.
 */
export class LandingPageSegment extends RouteSegment {
  /**
   * Static fields are set in order, so `route` does not exist yet while this is constructed. That
   * works because the constructor does not read it and `routeName` is a getter; as a field set
   * from `route.routeName` it would throw when the class loads.
   */
  static readonly instance = new LandingPageSegment();
  static readonly route: SegmentRoute<LandingPageSegment> = segmentRoute(
    'Landing',
    LandingPageSegment,
    () => LandingPageSegment.instance,
  );
  private constructor() {
    super();
  }
  /**
   * Taken from the route, so that the two cannot differ. buildRouteScreen finds the screen by this
   * name and casts the segment to the class listed there, so a name must belong to one class
   * alone.
   */
  get routeName(): string {
    return LandingPageSegment.route.routeName;
  }
}

/**
 * While its screen is up, route_table.tsx fetches the code of the tab shell and the jobs tab in
 * idle time.
 */
export class LoginSegment extends RouteSegment {
  static readonly instance = new LoginSegment();
  static readonly route: SegmentRoute<LoginSegment> = segmentRoute(
    'Login',
    LoginSegment,
    () => LoginSegment.instance,
  );
  private constructor() {
    super();
  }
  get routeName(): string {
    return LoginSegment.route.routeName;
  }
}

export class RegisterSegment extends RouteSegment {
  static readonly instance = new RegisterSegment();
  static readonly route: SegmentRoute<RegisterSegment> = segmentRoute(
    'Register',
    RegisterSegment,
    () => RegisterSegment.instance,
  );
  private constructor() {
    super();
  }
  get routeName(): string {
    return RegisterSegment.route.routeName;
  }
}

/**
 * Carries a value, so there is no shared instance: each decode makes a new segment, and two with
 * the same email are different objects.
 */
export class RegisterSuccessSegment extends RouteSegment {
  static readonly route: SegmentRoute<RegisterSuccessSegment> = segmentRoute(
    'RegisterSuccess',
    RegisterSuccessSegment,
    (parameters) => RegisterSuccessSegment.decode(parameters),
  );

  constructor(readonly email: string) {
    super();
    // Freezing comes last, once `email` is assigned; a later write throws, as module code is
    // strict.
    Object.freeze(this);
  }

  static decode(parameters: ParameterMap): RegisterSuccessSegment {
    const email = parameters.get('email');
    // Only a missing parameter is refused; a text that is present is taken as it stands.
    if (email === undefined) throw new SegmentDecodeError('"email" is required');
    return new RegisterSuccessSegment(email);
  }

  get routeName(): string {
    return RegisterSuccessSegment.route.routeName;
  }

  /**
   * The key must stay the one decode reads, or a path text written from this segment could not be
   * read back.
   */
  override encode(): SegmentParameters {
    return [['email', this.email]];
  }
}

/**
 * The tab shell. Each tab's nested stack travels as a parameter: its path text with "/" written
 * "&", "=" as "#" and ";" as "+" (the fields hold the escaped texts).
 */
export class TabBarSegment extends RouteSegment {
  static readonly route: SegmentRoute<TabBarSegment> = segmentRoute(
    'TabBar',
    TabBarSegment,
    (parameters) => TabBarSegment.decode(parameters),
  );

  /** The shell with every tab at its first screen. */
  static readonly empty = new TabBarSegment({});

  readonly jobsPath: string | undefined;
  readonly profilePath: string | undefined;
  readonly morePath: string | undefined;

  /**
   * Expects texts already escaped with pathStringAsPathParameter; nothing is converted here. A raw
   * `More/Settings` would put a `/`, which separates pages, inside a parameter.
   */
  constructor(paths: {
    readonly jobsPath?: string | undefined;
    readonly profilePath?: string | undefined;
    readonly morePath?: string | undefined;
  }) {
    super();
    this.jobsPath = paths.jobsPath;
    this.profilePath = paths.profilePath;
    this.morePath = paths.morePath;
    Object.freeze(this);
  }

  /**
   * A parameter that is not in the map gives undefined, and the nested texts are not read yet, so
   * `TabBar` alone gives the same content as `empty`.
   */
  static decode(parameters: ParameterMap): TabBarSegment {
    return new TabBarSegment({
      jobsPath: parameters.get('jobsPath'),
      profilePath: parameters.get('profilePath'),
      morePath: parameters.get('morePath'),
    });
  }

  /**
   * Without this the separators of the nested path would be read as part of the outer one.
   * `JobListOverView/JobOfferDetail;id=42` becomes `JobListOverView&JobOfferDetail+id#42`. The
   * path must not hold a raw `&`, `#` or `+`, as the way back turns each of them into a separator.
   */
  static pathStringAsPathParameter(path: string): string {
    return path.replaceAll('/', '&').replaceAll('=', '#').replaceAll(';', '+');
  }

  /**
   * The way back: `More&Settings` becomes `More/Settings`. Undefined stays undefined, so that an
   * absent path can be told from an empty one.
   */
  static pathParameterAsPathString(parameter: string | undefined): string | undefined {
    if (parameter === undefined) return undefined;
    return parameter.replaceAll('&', '/').replaceAll('#', '=').replaceAll('+', ';');
  }

  get routeName(): string {
    return TabBarSegment.route.routeName;
  }

  /**
   * Absent paths are left out, so `empty` encodes to no parameters, while an empty text is still
   * written. The order is fixed, so equal paths give equal lists.
   */
  override encode(): SegmentParameters {
    const parameters: (readonly [string, string])[] = [];
    if (this.jobsPath !== undefined) parameters.push(['jobsPath', this.jobsPath]);
    if (this.profilePath !== undefined) parameters.push(['profilePath', this.profilePath]);
    if (this.morePath !== undefined) parameters.push(['morePath', this.morePath]);
    return parameters;
  }

  get jobsPathWithReplacedOccurrences(): string | undefined {
    return TabBarSegment.pathParameterAsPathString(this.jobsPath);
  }

  get profilePathWithReplacedOccurrences(): string | undefined {
    return TabBarSegment.pathParameterAsPathString(this.profilePath);
  }

  get morePathWithReplacedOccurrences(): string | undefined {
    return TabBarSegment.pathParameterAsPathString(this.morePath);
  }

  /** The tab to open: profile, else more when their paths are set, else jobs. */
  get currentTabId(): 0 | 1 | 2 {
    // An empty path counts as not set. `jobsPath` is not looked at, as 0 is the fallback: with
    // `jobsPath` and `morePath` filled and no profile path the result is 2, with all three filled
    // it is 1.
    const profile = this.profilePathWithReplacedOccurrences;
    if (profile !== undefined && profile !== '') return 1;
    const more = this.morePathWithReplacedOccurrences;
    if (more !== undefined && more !== '') return 2;
    return 0;
  }
}

/**
 * First of the four steps in `profileUpdateRoutes`, which the root table and the three tab lists
 * below include, so a step can stand on the root stack or on a tab's.
 */
export class ProfileUpdateFirstSegment extends RouteSegment {
  static readonly instance = new ProfileUpdateFirstSegment();
  static readonly route: SegmentRoute<ProfileUpdateFirstSegment> = segmentRoute(
    'ProfileUpdateFirst',
    ProfileUpdateFirstSegment,
    () => ProfileUpdateFirstSegment.instance,
  );
  private constructor() {
    super();
  }
  get routeName(): string {
    return ProfileUpdateFirstSegment.route.routeName;
  }
}

export class ProfileUpdateSecondSegment extends RouteSegment {
  static readonly instance = new ProfileUpdateSecondSegment();
  static readonly route: SegmentRoute<ProfileUpdateSecondSegment> = segmentRoute(
    'ProfileUpdateSecond',
    ProfileUpdateSecondSegment,
    () => ProfileUpdateSecondSegment.instance,
  );
  private constructor() {
    super();
  }
  get routeName(): string {
    return ProfileUpdateSecondSegment.route.routeName;
  }
}

export class ProfileUpdateThirdSegment extends RouteSegment {
  static readonly instance = new ProfileUpdateThirdSegment();
  static readonly route: SegmentRoute<ProfileUpdateThirdSegment> = segmentRoute(
    'ProfileUpdateThird',
    ProfileUpdateThirdSegment,
    () => ProfileUpdateThirdSegment.instance,
  );
  private constructor() {
    super();
  }
  get routeName(): string {
    return ProfileUpdateThirdSegment.route.routeName;
  }
}

/**
 * Unlike the three steps before it, its screen fetches the code of the tab shell and the jobs tab
 * in idle time, as completing a first profile leads there.
 */
export class ProfileUpdateFourthSegment extends RouteSegment {
  static readonly instance = new ProfileUpdateFourthSegment();
  static readonly route: SegmentRoute<ProfileUpdateFourthSegment> = segmentRoute(
    'ProfileUpdateFourth',
    ProfileUpdateFourthSegment,
    () => ProfileUpdateFourthSegment.instance,
  );
  private constructor() {
    super();
  }
  get routeName(): string {
    return ProfileUpdateFourthSegment.route.routeName;
  }
}

export class JobSeekerProfileSegment extends RouteSegment {
  static readonly instance = new JobSeekerProfileSegment();
  static readonly route: SegmentRoute<JobSeekerProfileSegment> = segmentRoute(
    'JobSeekerProfile',
    JobSeekerProfileSegment,
    () => JobSeekerProfileSegment.instance,
  );
  private constructor() {
    super();
  }
  get routeName(): string {
    return JobSeekerProfileSegment.route.routeName;
  }
}

/**
 * The page that toJobFromRootUrl puts below an offer, so that going back from the offer arrives at
 * the list. While it is up, the code of the detail screen is fetched in idle time.
 */
export class JobListOverViewSegment extends RouteSegment {
  static readonly instance = new JobListOverViewSegment();
  static readonly route: SegmentRoute<JobListOverViewSegment> = segmentRoute(
    'JobListOverView',
    JobListOverViewSegment,
    () => JobListOverViewSegment.instance,
  );
  private constructor() {
    super();
  }
  get routeName(): string {
    return JobListOverViewSegment.route.routeName;
  }
}

export class JobOfferDetailSegment extends RouteSegment {
  static readonly route: SegmentRoute<JobOfferDetailSegment> = segmentRoute(
    'JobOfferDetail',
    JobOfferDetailSegment,
    (parameters) => JobOfferDetailSegment.decode(parameters),
  );

  constructor(readonly id: number) {
    super();
    // Checked here and not only in decode, since the segment can also be constructed directly. 0
    // and 9007199254740991 pass; -1, 1.5, NaN and 9007199254740992 throw. Above the safe range
    // neighbouring ids can round to the same number and so name the wrong offer.
    if (!Number.isSafeInteger(id) || id < 0) {
      throw new SegmentDecodeError('An offer id is a safe non-negative integer');
    }
    Object.freeze(this);
  }

  static decode(parameters: ParameterMap): JobOfferDetailSegment {
    const id = parseSafeId(parameters.get('id'));
    if (id === undefined) throw new SegmentDecodeError('"id" must be a whole number');
    return new JobOfferDetailSegment(id);
  }

  get routeName(): string {
    return JobOfferDetailSegment.route.routeName;
  }

  override encode(): SegmentParameters {
    // Gives plain digits: String switches to exponent form only from 1e21, far above the largest
    // safe integer.
    return [['id', String(this.id)]];
  }
}

export class MoreSegment extends RouteSegment {
  static readonly instance = new MoreSegment();
  static readonly route: SegmentRoute<MoreSegment> = segmentRoute(
    'More',
    MoreSegment,
    () => MoreSegment.instance,
  );
  private constructor() {
    super();
  }
  get routeName(): string {
    return MoreSegment.route.routeName;
  }
}

export class SettingsSegment extends RouteSegment {
  static readonly instance = new SettingsSegment();
  static readonly route: SegmentRoute<SettingsSegment> = segmentRoute(
    'Settings',
    SettingsSegment,
    () => SettingsSegment.instance,
  );
  private constructor() {
    super();
  }
  get routeName(): string {
    return SettingsSegment.route.routeName;
  }
}

/**
 * One list of the jobs tab, by its filter. The jobs screen makes these itself: the route is in
 * no route table, its name only names the lists' analytics events.
 */
export class JobListsSegment extends RouteSegment {
  /**
   * The decoder ignores its parameters and picks `allExceptRejected`; a list with another filter
   * has to come from the constructor.
   */
  static readonly route: SegmentRoute<JobListsSegment> = segmentRoute(
    'JobLists',
    JobListsSegment,
    () => new JobListsSegment(JobStateFilterOptionsType.allExceptRejected),
  );

  constructor(readonly filter: JobStateFilterOptionsType) {
    super();
    Object.freeze(this);
  }

  get routeName(): string {
    return JobListsSegment.route.routeName;
  }
}

// Route lists, each shared by every navigator that names it.
export const profileUpdateRoutes: readonly SegmentRoute[] = Object.freeze([
  ProfileUpdateFirstSegment.route,
  ProfileUpdateSecondSegment.route,
  ProfileUpdateThirdSegment.route,
  ProfileUpdateFourthSegment.route,
]);
/**
 * Spread into lists further down, so it has to stand above them: a const read before its own line
 * has run throws.
 */
export const jobSeekerRoutes: readonly SegmentRoute[] = Object.freeze([
  JobSeekerProfileSegment.route,
]);
export const jobsRoutes: readonly SegmentRoute[] = Object.freeze([
  JobListOverViewSegment.route,
  JobOfferDetailSegment.route,
]);
export const moreRoutes: readonly SegmentRoute[] = Object.freeze([
  MoreSegment.route,
  SettingsSegment.route,
]);

/** The root navigator's table: 14 routes. */
export const rootRoutes: readonly SegmentRoute[] = Object.freeze([
  LandingPageSegment.route,
  LoginSegment.route,
  RegisterSegment.route,
  RegisterSuccessSegment.route,
  TabBarSegment.route,
  ...profileUpdateRoutes,
  ...jobSeekerRoutes,
  ...jobsRoutes,
  ...moreRoutes,
]);

/**
 * Narrower than the registry, which knows every root route: a name such as `Settings` can be read
 * from a path text and still not be in this list.
 */
export const jobListRoutes: readonly SegmentRoute[] = Object.freeze([
  ...jobsRoutes,
  ...profileUpdateRoutes,
]);
export const moreTabRoutes: readonly SegmentRoute[] = Object.freeze([
  ...moreRoutes,
  ...profileUpdateRoutes,
]);
// The profile is edited from its tab, so its steps stand on the tab's stack and in its address.
export const profileTabRoutes: readonly SegmentRoute[] = Object.freeze([
  ...jobSeekerRoutes,
  ...profileUpdateRoutes,
]);

// Every navigator can read every registered name, whichever navigator exists yet; "JobLists"
// stays unregistered.
segmentRegistry.registerAll(rootRoutes);

/** The path text of an offer's detail inside the jobs tab; no navigation. */
export function toJobFromRootUrl(id: number): string {
  // For id 42 the result is `TabBar;jobsPath=JobListOverView&JobOfferDetail+id#42`. Only the
  // nested part is escaped; the outer `;` and `=` must stay, as they mark the shell's own
  // parameter. The id's range is checked when a JobOfferDetailSegment is made from the text.
  const nested = `${JobListOverViewSegment.route.routeName}/${JobOfferDetailSegment.route.routeName};id=${String(id)}`;
  return `TabBar;jobsPath=${TabBarSegment.pathStringAsPathParameter(nested)}`;
}

/** The path text of the jobs tab at its list. */
export const jobsTabPathText = 'TabBar;jobsPath=JobListOverView';
