// The real API client against the local stand-in platform: every operation over a real socket,
// each body checked by the stand-in's strict record checks.
import { type LogEntry, type StandIn, startStandIn } from '../../platform_stand_in/server.ts';
import {
  ChangePasswordRequestDto,
  CommonOptionsDto,
  DateTime,
  DeviceType,
  ErrorCode,
  HttpError,
  HttpTransport,
  ImmutableList,
  ImmutableMap,
  JobApplicationState,
  JobCategoryDto,
  JobOfferInfoDto,
  JobOfferStateSwitchDto,
  JobSeekerMatchingProfileUpdateDto,
  JobSeekerProfileUpdateDto,
  JobSeekerSettingsDto,
  ListJobOffersFilter,
  LocationDataDto,
  LoginResponseDto,
  LoginStatus,
  PasswordLoginRequestDto,
  PasswordResetRequestDto,
  PreregistrationAnswerDto,
  PreregistrationRequestDto,
  QuorvaneApi,
  SeekerJobOfferOverviewDto,
  SessionUpdateRequestDto,
  StatusMessageResponseDto,
  TourEntryDto,
  UserInfoDto,
  UserType,
  UserTypeDto,
  Weekday,
  type ApiResponse,
} from './index.ts';

const PASSWORD = 'Passwort1!';
const COMPLETE = 'complete@quorvane.test';
const EMPLOYER = 'employer@quorvane.test';
const DEVICE_ID = 'Pixel 8__AP2A';
const USER_AGENT = 'Quorvane/1.0 (Android 15; Pixel 8)';

let standIn: StandIn;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so runs side by side do not collide. The
  // address in use is therefore read from standIn.url.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // Clears what the previous test left behind. The tests count on it: they take the first log
  // entry of an operation as their own, and two of them register the same new address.
  const reply = await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' });
  expect(reply.status).toBe(204);
});

/**
 * Each call gives a client with a transport of its own, so a session header set on one client does
 * not reach another.
 */
function makeApi(): QuorvaneApi {
  const transport = new HttpTransport({
    baseUrl: standIn.url,
    connectTimeout: 5000,
    receiveTimeout: 5000,
  });
  return new QuorvaneApi({ httpTransport: transport });
}

async function requestLog(): Promise<LogEntry[]> {
  const reply = await fetch(`${standIn.url}/__stand-in/log`);
  return (await reply.json()) as LogEntry[];
}

/**
 * The filter keeps the order of the log, so the first element is the earliest call of that
 * operation and the last one the latest.
 */
async function entriesOf(operation: string): Promise<LogEntry[]> {
  return (await requestLog()).filter((entry) => entry.operation === operation);
}

function loginBody(email: string, password: string): PasswordLoginRequestDto {
  return PasswordLoginRequestDto((b) => {
    b.deviceType = DeviceType.number2;
    b.uniqueDeviceId = DEVICE_ID;
    b.pushId = 'push-token-1';
    b.email = email;
    b.password = password;
  });
}

/** Logs in as the app does and puts the session header into the base headers. */
async function loggedIn(email = COMPLETE): Promise<{ api: QuorvaneApi; sessionId: string }> {
  const api = makeApi();
  const reply = await api
    .getSessionApi()
    .sessionPasswordLogin({ 'custom-user-agent': USER_AGENT }, loginBody(email, PASSWORD));
  const sessionId = reply.data.sessionId;
  // A refused login still resolves, only without a session id. Stopping here gives a clear message
  // instead of a later failure in a call that needs the session.
  if (sessionId === undefined) throw new Error(`no session for ${email}`);
  // The header goes into the transport's base options, so the calls made later through any
  // endpoint group of this client carry it.
  api.httpTransport.options.headers.set('Authorization', `session id=${sessionId}`);
  return { api, sessionId };
}

/**
 * Turns a rejected call into a value that can be examined. A call that succeeds yields undefined,
 * which fails the instance check, so an unexpected success cannot pass unnoticed.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpError> {
  const error: unknown = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

async function allPages(
  api: QuorvaneApi,
  filter: ListJobOffersFilter,
): Promise<{ pages: number[]; items: SeekerJobOfferOverviewDto[] }> {
  const pages: number[] = [];
  const items: SeekerJobOfferOverviewDto[] = [];
  // Twenty pages is a stop for a list that never ends. If it is reached, the last page still has
  // 10 items and the caller's check for a short last page fails.
  for (let pageIndex = 0; pageIndex < 20; pageIndex++) {
    const reply = await api.getJobSeekerApi().jobSeekerListJobOffersPaged(filter, pageIndex);
    expect(reply.data).toBeInstanceOf(ImmutableList);
    pages.push(reply.data.length);
    items.push(...reply.data.toArray());
    // A page with fewer than 10 items is the last. With 23 offers the sizes are 10, 10 and 3; with
    // exactly 20 they are 10, 10 and 0, as only the empty page shows the end.
    if (reply.data.length < 10) break;
  }
  return { pages, items };
}

const appliedStates = [
  JobApplicationState.number1,
  JobApplicationState.number2,
  JobApplicationState.number3,
];
const rejectedStates = [
  JobApplicationState.numberNegative3,
  JobApplicationState.numberNegative2,
  JobApplicationState.numberNegative1,
];

describe('API client against the stand-in platform', () => {
  it('logs a complete job seeker in and sends the login body in record order', async () => {
    const api = makeApi();
    const reply = await api
      .getSessionApi()
      .sessionPasswordLogin({ 'custom-user-agent': USER_AGENT }, loginBody(COMPLETE, PASSWORD));

    expect(LoginResponseDto.is(reply.data)).toBe(true);
    expect(reply.data.loginStatus).toBe(LoginStatus.number0);
    expect(reply.data.userType).toBe(UserType.number1);
    expect(reply.data.profileCompleted).toBe(true);
    expect(reply.data.userId).toBeTypeOf('number');
    expect(reply.data.email).toBe(COMPLETE);
    expect(reply.data.sessionId).toMatch(/\S/);

    const [entry] = await entriesOf('PasswordLogin');
    // Compared as text and not as parsed JSON, because the order of the keys is part of what is
    // tested.
    expect(entry?.body).toBe(
      `{"deviceType":2,"uniqueDeviceId":"${DEVICE_ID}","pushId":"push-token-1",` +
        `"email":"${COMPLETE}","password":"${PASSWORD}"}`,
    );
    expect(entry?.headers['content-type']).toMatch(/^application\/json/);
    expect(entry?.headers['custom-user-agent']).toBe(USER_AGENT);
    // No session exists yet, so the login must go out without an authorization header.
    expect(entry?.headers.authorization).toBeUndefined();
  });

  it('answers a wrong password without a session and an employer with user type 2', async () => {
    const session = makeApi().getSessionApi();
    // A wrong password is not a failed call: it resolves with a login status other than number0
    // and no session id, so no HttpError is expected here.
    const wrong = await session.sessionPasswordLogin({}, loginBody(COMPLETE, 'Falsch1!'));
    expect(wrong.data.sessionId).toBeUndefined();
    expect(wrong.data.loginStatus).not.toBe(LoginStatus.number0);

    const employer = await session.sessionPasswordLogin({}, loginBody(EMPLOYER, PASSWORD));
    expect(employer.data.sessionId).toBeDefined();
    expect(employer.data.userType).toBe(UserType.number2);
  });

  it('updates the session with the session header and reads the user info', async () => {
    const { api, sessionId } = await loggedIn();
    const reply = await api.getSessionApi().sessionSessionUpdate(
      SessionUpdateRequestDto((b) => {
        // The fields are set in another order than they are sent: pushId comes first here but last
        // in the expected body, which shows that the record's field order decides.
        b.pushId = 'push-token-2';
        b.deviceType = DeviceType.number2;
        b.uniqueDeviceId = DEVICE_ID;
      }),
    );

    expect(UserInfoDto.is(reply.data)).toBe(true);
    expect(reply.data.userType).toBe(UserType.number1);
    const [entry] = await entriesOf('SessionUpdate');
    expect(entry?.headers.authorization).toBe(`session id=${sessionId}`);
    expect(entry?.body).toBe(
      `{"deviceType":2,"uniqueDeviceId":"${DEVICE_ID}","pushId":"push-token-2"}`,
    );
  });

  it('reads the whole profile and re-sends it unchanged, byte for byte', async () => {
    const { api, sessionId } = await loggedIn();
    const reply = await api.getUserApi().userRetrieveJobSeeker();
    const profile = reply.data;
    expect(JobSeekerProfileUpdateDto.is(profile)).toBe(true);

    const person = profile.userUpdate;
    expect([person?.firstName, person?.lastName, person?.sex]).toEqual(['Anna', 'Berger', 'f']);
    expect(person?.phoneNumber).toMatch(/\d/);
    const seeker = profile.jobSeekerUpdate;
    const location = seeker?.location;
    expect(location).toBeDefined();
    expect(location?.country).toBe('AT');
    expect(location?.latitude).toBeTypeOf('number');
    expect(location?.longitude).toBeTypeOf('number');
    expect(seeker?.radius).toBeTypeOf('number');
    expect(seeker?.dateOfBirth).toBeInstanceOf(DateTime);
    expect(seeker?.dateOfBirth?.isUtc).toBe(true);
    expect(seeker?.employmentStateId).toBeTypeOf('number');
    expect(seeker?.workingDays?.toArray()).toEqual(Weekday.values);
    expect(seeker?.categorySkills).toBeInstanceOf(ImmutableMap);
    expect(seeker?.categorySkills?.size).toBeGreaterThan(0);
    const companies = seeker?.companyHistory?.toArray() ?? [];
    expect(companies.length).toBeGreaterThan(0);
    // The length check before this matters, since every() is true for an empty list and would let
    // a missing company history pass.
    expect(companies.every((c) => c.startAt?.isUtc === true)).toBe(true);
    const educations = seeker?.educationHistory?.toArray() ?? [];
    expect(educations.length).toBeGreaterThan(0);
    expect(educations.every((e) => typeof e.educationTypeId === 'number')).toBe(true);

    // The stand-in's own reply text, fetched past the client, is what the client must send back.
    const raw = await fetch(`${standIn.url}/api/v5/User/RetrieveJobSeeker`, {
      headers: { authorization: `session id=${sessionId}` },
    });
    // Read before the update is sent, so the text still describes the same state as the profile
    // the client decoded.
    const replyText = await raw.text();

    const update = await api.getUserApi().userUpdateJobSeeker(profile);
    expect(update.statusCode).toBe(200);
    const [sent] = await entriesOf('UpdateJobSeeker');
    // Comparing the raw text catches what a comparison of records would miss, such as a dropped
    // unknown key, a changed key order or a number or date written in another form.
    expect(sent?.body).toBe(replyText);

    const again = await api.getUserApi().userRetrieveJobSeeker();
    // Reading once more shows that storing the re-sent profile changed nothing. The comparison
    // goes by content through equals, as the two replies are separate objects.
    expect(again.data.equals(profile)).toBe(true);

    // Both the client and the plain fetch asked for the profile; the first entry is the client's,
    // because its call came first.
    const [retrieve] = await entriesOf('RetrieveJobSeeker');
    expect(retrieve?.method).toBe('GET');
    // A GET without a body must not announce a content type either.
    expect(retrieve?.headers['content-type']).toBeUndefined();
    expect(retrieve?.body).toBe('');
  });

  it('updates the matching profile, keys in record order', async () => {
    const { api } = await loggedIn();
    const body = JobSeekerMatchingProfileUpdateDto((b) => {
      // The nested location, the lists and the map are filled through their own builders with
      // replace and set, not by assigning a finished value to the field.
      b.location.replace(
        LocationDataDto((l) => {
          l.address = 'Mariahilfer Straße 88';
          l.country = 'AT';
          l.postalCode = '1070';
          l.city = 'Wien';
          l.latitude = 48.1967;
          l.longitude = 16.3457;
        }),
      );
      b.radius = 25000;
      b.employmentStateId = 4;
      b.enabledProperties.replace(['EmploymentType.Permanent']);
      b.workingDays.replace(Weekday.values);
      b.categorySkills.set('2', 3);
    });

    const reply = await api.getUserApi().userUpdateJobSeekerMatchingInfos(body);
    expect(reply.statusCode).toBe(200);
    const [entry] = await entriesOf('UpdateJobSeekerMatchingInfos');
    // The text also fixes details beyond key order: the letter ß is sent as itself, the
    // coordinates keep their four decimals, the weekdays become the numbers 0 to 6 and the map key
    // stays the string "2".
    expect(entry?.body).toBe(
      '{"location":{"address":"Mariahilfer Straße 88","country":"AT","postalCode":"1070",' +
        '"city":"Wien","latitude":48.1967,"longitude":16.3457},"radius":25000,' +
        '"employmentStateId":4,"enabledProperties":["EmploymentType.Permanent"],' +
        '"workingDays":[0,1,2,3,4,5,6],"categorySkills":{"2":3}}',
    );
    // The matching update and the whole profile are separate operations, so reading the profile
    // shows that the new radius reached the shared data.
    const profile = await api.getUserApi().userRetrieveJobSeeker();
    expect(profile.data.jobSeekerUpdate?.radius).toBe(25000);
  });

  it('reads the settings, updates them and reads the update back', async () => {
    const { api } = await loggedIn();
    const seekerApi = api.getJobSeekerApi();
    const before = await seekerApi.jobSeekerGetSettings();
    expect(JobSeekerSettingsDto.is(before.data)).toBe(true);
    const push = before.data.disableJobNotificationPush;
    const email = before.data.disableJobNotificationEmail;
    expect(push).toBeTypeOf('boolean');
    expect(email).toBeTypeOf('boolean');

    // Both switches are turned to the opposite of what was read, so the update is a real change
    // whatever the platform starts with. Sending fixed values could pass without anything being
    // stored.
    const flipped = JobSeekerSettingsDto((b) => {
      b.disableJobNotificationPush = !push;
      b.disableJobNotificationEmail = !email;
    });
    await seekerApi.jobSeekerUpdateSettings(flipped);
    const after = await seekerApi.jobSeekerGetSettings();
    expect(after.data.equals(flipped)).toBe(true);

    const [entry] = await entriesOf('UpdateSettings');
    expect(entry?.body).toBe(
      `{"disableJobNotificationPush":${!push},"disableJobNotificationEmail":${!email}}`,
    );
  });

  it.each([
    {
      filter: ListJobOffersFilter.number1,
      // The first filter is checked by exclusion: any state but the three negative ones fits, so
      // an offer already applied to may appear here too.
      fits: (s: JobApplicationState) => !rejectedStates.includes(s),
    },
    {
      filter: ListJobOffersFilter.number2,
      // The second filter is checked by inclusion: only the states number1 to number3 fit, so an
      // offer still at number0 must not appear.
      fits: (s: JobApplicationState) => appliedStates.includes(s),
    },
  ])('lists filter $filter page by page until a short page', async ({ filter, fits }) => {
    const { api } = await loggedIn();
    const { pages, items } = await allPages(api, filter);

    // All pages but the last must be full. For a single page the slice is empty and the check
    // holds, so sizes of 10, 10, 3 and a lone 7 both pass.
    expect(pages.slice(0, -1).every((size) => size === 10)).toBe(true);
    expect(pages.at(-1)).toBeLessThan(10);
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((item) => SeekerJobOfferOverviewDto.is(item))).toBe(true);
    // The set drops repeated ids, so equal sizes mean that no offer was delivered on two pages.
    expect(new Set(items.map((item) => item.jobOfferId)).size).toBe(items.length);
    for (const item of items) {
      // The state is tested for undefined first, because a missing state is not among the rejected
      // ones and would otherwise count as fitting the first filter.
      expect(item.state !== undefined && fits(item.state)).toBe(true);
      expect(item.startsAt?.isUtc).toBe(true);
      expect(item.distance).toBeTypeOf('number');
      expect(item.companyDisplayName).toBeTypeOf('string');
    }

    const entries = await entriesOf('ListJobOffersPaged');
    // One request is expected for each page, numbered from 0, with the parameters in exactly this
    // order. Two pages give pageIndex 0 and then 1, each with pageSize 10 and the same filter
    // value.
    expect(entries.map((entry) => entry.query)).toEqual(
      pages.map((_, pageIndex) => [
        ['pageIndex', String(pageIndex)],
        ['pageSize', '10'],
        ['listJobOffersFilter', String(filter.wire)],
      ]),
    );
    for (const entry of entries) {
      expect(entry.method).toBe('GET');
      expect(entry.headers['content-type']).toBeUndefined();
    }
  });

  it('opens the details of a listed offer and fails with 404 for an offer not matched', async () => {
    const { api } = await loggedIn();
    const page = await api
      .getJobSeekerApi()
      .jobSeekerListJobOffersPaged(ListJobOffersFilter.number1, 0);
    const listed = page.data.at(0);
    // This check is what allows the non-null assertions in the next call: it fails if the page is
    // empty or its first offer has no id.
    expect(listed?.jobOfferId).toBeDefined();

    const details = await api.getJobSeekerApi().jobSeekerGetJobOfferInfo(listed!.jobOfferId!);
    expect(JobOfferInfoDto.is(details.data)).toBe(true);
    // The details come from another operation than the list, so the shared values are compared to
    // show that both describe the same offer.
    expect(details.data.title).toBe(listed?.jobOfferTitle);
    expect(details.data.state).toBe(listed?.state);
    expect(details.data.jobCategoryId).toBe(listed?.jobCategoryId);
    expect(details.data.jobGiverInfo?.displayName).toBe(listed?.companyDisplayName);
    expect(details.data.jobGiverInfo?.email).toBeTypeOf('string');
    expect(details.data.location?.city).toBe(listed?.city);
    expect(details.data.location?.latitude).toBeTypeOf('number');
    expect(details.data.salaryType).toBeDefined();
    expect(details.data.salaryTax).toBeDefined();
    expect(details.data.startsAt?.isUtc).toBe(true);

    // Every other listed offer's details read into the record as well.
    const { items } = await allPages(api, ListJobOffersFilter.number1);
    // The first offer is skipped because its details were already read above.
    for (const item of items.slice(1)) {
      const other = await api.getJobSeekerApi().jobSeekerGetJobOfferInfo(item.jobOfferId!);
      expect(other.data.title).toBe(item.jobOfferTitle);
    }

    // This request has to stay the last one for details in the test, since its path is looked up
    // as the final log entry.
    const error = await failureOf(api.getJobSeekerApi().jobSeekerGetJobOfferInfo(128));
    expect(error.kind).toBe('badResponse');
    expect(error.response?.statusCode).toBe(404);
    const paths = (await entriesOf('GetJobOfferInfo')).map((entry) => entry.path);
    expect(paths[0]).toBe(`/api/v5/JobSeeker/GetJobOfferInfo/${listed?.jobOfferId}`);
    expect(paths.at(-1)).toBe('/api/v5/JobSeeker/GetJobOfferInfo/128');
  });

  it('applies to an offered job, which then shows in the applied list', async () => {
    const { api } = await loggedIn();
    const seekerApi = api.getJobSeekerApi();
    const { items } = await allPages(api, ListJobOffersFilter.number1);
    // Only an offer still at number0 will do, as the test needs a change of state that can be seen
    // afterwards. If there is none it stops with its own message.
    const offered = items.find((item) => item.state === JobApplicationState.number0);
    const jobOfferId = offered?.jobOfferId;
    if (jobOfferId === undefined) throw new Error('no offered job in the list');

    const reply = await seekerApi.jobSeekerSetJobOfferState(
      JobOfferStateSwitchDto((b) => {
        b.jobOfferId = jobOfferId;
        b.newState = JobApplicationState.number1;
      }),
    );
    expect(StatusMessageResponseDto.is(reply.data)).toBe(true);
    expect(reply.data.error).toBe(ErrorCode.number0);
    const [entry] = await entriesOf('SetJobOfferState');
    expect(entry?.body).toBe(`{"jobOfferId":${jobOfferId},"newState":1}`);

    // The list is fetched again under the applied filter, so the new state is confirmed by what
    // the platform returns and not just by its reply to the switch.
    const applied = await allPages(api, ListJobOffersFilter.number2);
    const found = applied.items.find((item) => item.jobOfferId === jobOfferId);
    expect(found?.state).toBe(JobApplicationState.number1);
  });

  it('refuses a password change with a wrong current password and accepts the right one', async () => {
    const { api } = await loggedIn();
    const change = (oldPassword: string) =>
      api.getUserApi().userChangePassword(
        ChangePasswordRequestDto((b) => {
          b.oldPassword = oldPassword;
          b.newPassword = 'Passwort2!';
        }),
      );

    // The wrong attempt comes first on purpose: after a successful change PASSWORD would no longer
    // be the current password.
    const error = await failureOf(change('Falsch1!'));
    expect(error.kind).toBe('badResponse');
    const status = error.response?.statusCode ?? 0;
    // Any status outside 200 to 299 is accepted; the test does not tie the refusal to one code.
    expect(status < 200 || status > 299).toBe(true);

    await change(PASSWORD);
    const bodies = (await entriesOf('ChangePassword')).map((entry) => entry.body);
    expect(bodies).toEqual([
      '{"oldPassword":"Falsch1!","newPassword":"Passwort2!"}',
      `{"oldPassword":"${PASSWORD}","newPassword":"Passwort2!"}`,
    ]);
    // A fresh client without a session header logs in, so the new password alone has to open the
    // session.
    const login = await makeApi()
      .getSessionApi()
      .sessionPasswordLogin({}, loginBody(COMPLETE, 'Passwort2!'));
    expect(login.data.sessionId).toBeDefined();
  });

  it('registers once; the second registration fails with the address-in-use text', async () => {
    const userApi = makeApi().getUserApi();
    const body = PreregistrationRequestDto((b) => {
      b.email = 'neu@quorvane.test';
      b.password = PASSWORD;
      b.userType = UserType.number1;
      b.newsletterAccepted = false;
    });

    const first = await userApi.userPreregister(body);
    expect(PreregistrationAnswerDto.is(first.data)).toBe(true);
    expect(first.data.emailValidationSend).toBe(true);

    // The very same body is sent again, so the only difference from the accepted call is that the
    // address is now taken.
    const error = await failureOf(userApi.userPreregister(body));
    expect(error.kind).toBe('badResponse');
    expect(String(error.response)).toContain('Diese eMail Adresse wird bereits verwendet.');
    const [entry] = await entriesOf('Preregister');
    expect(entry?.body).toBe(
      `{"email":"neu@quorvane.test","password":"${PASSWORD}","userType":1,"newsletterAccepted":false}`,
    );
  });

  it('logs a new account in only once its address is confirmed', async () => {
    const api = makeApi();
    await api.getUserApi().userPreregister(
      PreregistrationRequestDto((b) => {
        b.email = 'neu@quorvane.test';
        b.password = PASSWORD;
        b.userType = UserType.number1;
        b.newsletterAccepted = false;
      }),
    );
    // A function and not a stored promise, so the same login can be sent once before and once
    // after the confirmation.
    const login = () =>
      api.getSessionApi().sessionPasswordLogin({}, loginBody('neu@quorvane.test', PASSWORD));

    // Refused as a wrong password is: a reply that opens no session.
    const refused = await login();
    expect(refused.statusCode).toBe(200);
    expect(refused.data.sessionId).toBeUndefined();
    expect(refused.data.loginStatus).toBe(LoginStatus.numberNegative2);

    const confirmed = await fetch(`${standIn.url}/__stand-in/confirm`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'neu@quorvane.test' }),
    });
    expect(confirmed.status).toBe(204);
    const reply = await login();
    expect(reply.data.sessionId).toEqual(expect.any(String));
    // A new account has given no job seeker data yet, unlike the complete account, whose login
    // reports true.
    expect(reply.data.profileCompleted).toBe(false);
  });

  it('asks for a password reset', async () => {
    const reply = await makeApi()
      .getUserApi()
      .userResetPassword(
        PasswordResetRequestDto((b) => {
          b.email = COMPLETE;
        }),
      );
    expect(reply.statusCode).toBe(200);
    const [entry] = await entriesOf('ResetPassword');
    expect(entry?.body).toBe(`{"email":"${COMPLETE}"}`);
  });

  it('reads the common options and the tour into records', async () => {
    const publicApi = makeApi().getPublicDataApi();
    const seekerType = UserTypeDto((b) => {
      b.userType = UserType.number1;
    });

    const options = await publicApi.publicDataCommonOptions(seekerType);
    expect(CommonOptionsDto.is(options.data)).toBe(true);
    const categories = options.data.jobCategories?.toArray() ?? [];
    expect(categories.length).toBeGreaterThan(0);
    // Each entry is checked to be a record and not a plain object, which shows that the nested
    // list was decoded all the way down.
    expect(categories.every((c) => JobCategoryDto.is(c) && typeof c.id === 'number')).toBe(true);
    expect(categories.every((c) => typeof c.numJobs === 'number')).toBe(true);
    const levels = options.data.skillLevels?.toArray() ?? [];
    expect(levels.length).toBeGreaterThan(0);
    expect(levels.every((l) => typeof l.numericLevel === 'number')).toBe(true);
    expect(options.data.employmentStates?.length).toBeGreaterThan(0);
    expect(options.data.externalLinks).toBeInstanceOf(ImmutableMap);

    const tour = await publicApi.publicDataTour(seekerType);
    expect(tour.data.length).toBeGreaterThan(0);
    expect(tour.data.toArray().every((entry) => TourEntryDto.is(entry))).toBe(true);

    const bodies = (await requestLog()).map((entry) => [entry.operation, entry.body]);
    // The whole log is compared, not one operation, so any further request would fail the test. It
    // holds just these two because neither call needs a login first.
    expect(bodies).toEqual([
      ['CommonOptions', '{"userType":1}'],
      ['Tour', '{"userType":1}'],
    ]);
  });

  it('logs out, after which the session is refused with 401', async () => {
    const { api, sessionId } = await loggedIn();
    const reply: ApiResponse = await api.getSessionApi().sessionLogout();
    expect(reply.statusCode).toBe(200);
    const [entry] = await entriesOf('Logout');
    expect(entry?.method).toBe('POST');
    expect(entry?.body).toBe('');
    // The logout must still carry the session header, as that is how the platform learns which
    // session to end.
    expect(entry?.headers.authorization).toBe(`session id=${sessionId}`);

    // The client keeps its header after the logout, so this call sends the ended session id and
    // the 401 comes from the platform.
    const error = await failureOf(api.getUserApi().userRetrieveJobSeeker());
    expect(error.kind).toBe('badResponse');
    expect(error.response?.statusCode).toBe(401);
  });

  it('deletes the account with a GET; its login then opens no session', async () => {
    const { api } = await loggedIn();
    const reply = await api.getSessionApi().sessionDeleteUser();
    expect(reply.statusCode).toBe(200);
    const [entry] = await entriesOf('DeleteUser');
    expect(entry?.method).toBe('GET');
    expect(entry?.headers['content-type']).toBeUndefined();

    // The password is still the right one, so the missing session id shows that the account is
    // gone. As with a wrong password, the login resolves and does not throw.
    const login = await makeApi()
      .getSessionApi()
      .sessionPasswordLogin({}, loginBody(COMPLETE, PASSWORD));
    expect(login.data.sessionId).toBeUndefined();
  });
});
