/*
 * Runs the user repository against fake platform services and a recorded HTTP exchange. One
 * handler takes all requests to the test host, notes them in `seen` and answers from `replies` by
 * path. A case builds its own `setup`, prepares stored entries, headers and replies, calls the
 * repository, and then compares requests, stores, the session header and provider state. Some work
 * may still be under way when a repository call resolves, so such checks wait with `settled` or
 * `vi.waitFor`.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import {
  DateTime,
  HttpError,
  HttpTransport,
  QuorvaneApi,
} from '../../../../quorvane_api/src/index';
import {
  CustomApiError,
  DesiredEmploymentType,
  DriverClassesType,
  EducationType,
  GenderType,
  LoginStateType,
} from '../../../constants/enums.ts';
import { GeneralException } from '../../../exceptions/general_exception.ts';
import { JobGiverLoginException } from '../../../exceptions/job_giver_login_exception.ts';
import { educationModelNotifierProvider } from '../../../Helper/education_model_list.ts';
import { workingStationModelNotifierProvider } from '../../../Helper/working_station_model_list.ts';
import {
  createFakeServices,
  platformServicesProvider,
  type FakePlatformServices,
} from '../../../Helper/platform/platform_services.ts';
import { AddressModel } from '../../models/address_model.ts';
import { CountryEntry } from '../../models/country_entry.ts';
import { EducationModel } from '../../models/education_model.ts';
import { EmploymentStateModel } from '../../models/employment_state_model.ts';
import { JobCategoryModel } from '../../models/job_category_model.ts';
import { JobSeekerSettingsModel } from '../../models/job_seeker_settings_model.ts';
import { LoginModel } from '../../models/login_model.ts';
import { UserInfoModel } from '../../models/user_info_model.ts';
import { WorkingStationModel } from '../../models/working_station_model.ts';
import { apiClientProvider } from '../../providers/api_providers.ts';
import {
  createAppStore,
  overrideValue,
  type AppStore,
} from '../../providers/provider_container.tsx';
import { AppSharedPreferences } from '../../local/app_shared_preferences.ts';
import { loginModelProvider, logoutIncompleteProvider } from '../../providers/state_providers.ts';
import type { UserRepository } from './user_repository.ts';
import { userRepositoryProvider } from './user_repository_provider.ts';

const BASE = 'http://api.test';
/**
 * Composed from the device data in `setup`: version 1.2.3 and build 45 give "v1.2.3+45", followed
 * by the system release and the model.
 */
const USER_AGENT = 'v1.2.3+45 (Android/13;Pixel 7;)';
/**
 * The model and the build id from `setup`, joined by two underscores.
 */
const DEVICE_ID = 'Pixel 7__TQ3A.230805.001';
/**
 * Registration recognises a taken e-mail address by this text in the reply and not by the status.
 */
const IN_USE = 'Diese eMail Adresse wird bereits verwendet.';

interface Seen {
  readonly method: string;
  readonly path: string;
  readonly headers: Headers;
  readonly body: string;
}

/**
 * Shared by all cases and emptied in place after each, because the handler keeps writing to this
 * same array.
 */
const seen: Seen[] = [];
/**
 * Holds functions and not finished responses: a response body can be read only once, so each
 * request needs a new one.
 */
const replies = new Map<string, () => Response>();

const server = setupServer(
  http.all(`${BASE}/*`, async ({ request }) => {
    // The path alone is the key into `replies`; host and query string are left out.
    const path = new URL(request.url).pathname;
    // The entry is added only once the body has been read, so a request that is still arriving
    // does not show in `seen`.
    seen.push({
      method: request.method,
      path,
      headers: request.headers,
      body: await request.text(),
    });
    // Paths without a prepared reply get an empty 204, so a case only has to set the replies it is
    // about.
    return (replies.get(path) ?? (() => new HttpResponse(null, { status: 204 })))();
  }),
);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => {
  seen.length = 0;
  replies.clear();
});
afterAll(() => server.close());

function json(value: unknown, status = 200): () => Response {
  return () => HttpResponse.json(value as Record<string, unknown>, { status });
}

function status(code: number): () => Response {
  return () => new HttpResponse(null, { status: code });
}

/**
 * Makes the request fail without any status, as when the server cannot be reached.
 */
const networkError = (): Response => HttpResponse.error();

interface Setup {
  readonly store: AppStore;
  readonly services: FakePlatformServices;
  readonly headers: Map<string, string>;
  readonly repo: UserRepository;
}

/**
 * Gives each case its own store, services and client. `headers` is the transport's live map and
 * not a copy: a test can plant a session in it and can see what the repository adds or removes.
 */
function setup(): Setup {
  const services = createFakeServices();
  // The constants for the user agent and the device id are built from these values; change them
  // together.
  services.deviceInfo.device = { model: 'Pixel 7', buildId: 'TQ3A.230805.001', osRelease: '13' };
  services.deviceInfo.appVersion = { version: '1.2.3', build: '45' };
  const api = new QuorvaneApi({
    httpTransport: new HttpTransport({
      baseUrl: BASE,
      connectTimeout: 15000,
      receiveTimeout: 15000,
    }),
  });
  const store = createAppStore({
    overrides: [
      overrideValue(platformServicesProvider, services),
      overrideValue(apiClientProvider, api),
    ],
  });
  return {
    store,
    services,
    headers: api.httpTransport.options.headers,
    repo: store.read(userRepositoryProvider),
  };
}

/** Logged in with session "sess-1": the login state, the header and, if `stored`, the store. */
function logInTo(s: Setup, { stored = true }: { readonly stored?: boolean } = {}): void {
  // Only the login status is set; the rest of the record stays as in the logged-out one.
  s.store.set(
    loginModelProvider,
    LoginModel.loggedOut().copyWith({ loginStatus: LoginStateType.loggedIn }),
  );
  // Left out when a case checks only the memory and the header.
  if (stored) s.services.credentials.entries.set('session id', 'sess-1');
  s.headers.set('Authorization', 'session id=sess-1');
}

/** Where the three entries are: the session in the credential store, the rest as JSON. */
function entries({ services }: Setup): Record<string, string | undefined> {
  // The missing entries come back as undefined, so one comparison shows both what was stored and
  // what was not.
  return {
    'session id': services.credentials.entries.get('session id'),
    userEmail: services.preferences.entries.get('userEmail'),
    isProfileCompleted: services.preferences.entries.get('isProfileCompleted'),
  };
}

async function settled(): Promise<void> {
  // A zero timer fires after the pending promise callbacks, which gives writes still running in
  // the fake stores the chance to finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Takes a function so that an error thrown before any promise exists is caught too. The final
 * throw stands outside the `try`, so a run that succeeds is not mistaken for the expected failure.
 */
async function failure(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

async function codeOf(run: () => Promise<unknown>): Promise<CustomApiError> {
  const error = await failure(run);
  expect(error).toBeInstanceOf(GeneralException);
  return (error as GeneralException).error;
}

/**
 * A successful login. Its e-mail deliberately differs from the one typed in the tests, so it shows
 * which of the two gets stored. The variants below change single fields: status -2 still yields a
 * record, -1 means wrong credentials, and 5 is unreadable.
 */
const loginReply = {
  userId: 7,
  userType: 1,
  email: 'server@example.at',
  displayName: 'Eva M.',
  profileCompleted: true,
  votesCount: 0,
  sessionId: 'sess-1',
  loginStatus: 0,
};

describe('login', () => {
  it('sends the device, the push token and the user agent, then keeps the session', async () => {
    const s = setup();
    // Left over from an earlier session; the login request must go out without it.
    s.headers.set('Authorization', 'session id=stale');
    replies.set('/api/v5/Session/PasswordLogin', json(loginReply));

    const login = await s.repo.login('Eva@Example.at', 'Secret1!');

    const [request] = seen;
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/api/v5/Session/PasswordLogin');
    expect(request?.headers.get('custom-user-agent')).toBe(USER_AGENT);
    expect(request?.headers.get('authorization')).toBeNull();
    // Compared as text, so key order counts as well. The e-mail keeps its capital letters.
    expect(request?.body).toBe(
      `{"deviceType":2,"uniqueDeviceId":"${DEVICE_ID}","pushId":"fake-push-token",` +
        '"email":"Eva@Example.at","password":"Secret1!"}',
    );
    expect(login.loginStatus).toBe(LoginStateType.loggedIn);
    expect(login.sessionId).toBe('sess-1');
    await settled();
    // The e-mail as typed, not the reply's.
    expect(entries(s)).toEqual({
      'session id': 'sess-1',
      userEmail: '"Eva@Example.at"',
      isProfileCompleted: 'true',
    });
    // The whole header map is compared, which also shows that the user agent was meant for the
    // login request alone and has not stayed behind.
    expect([...s.headers]).toEqual([['Authorization', 'session id=sess-1']]);
    // Login returns the record but does not write it to the login state, which is still the
    // logged-out one here.
    expect(s.store.read(loginModelProvider).equals(LoginModel.loggedOut())).toBe(true);

    // Later requests carry the session, and no user agent.
    replies.set(
      '/api/v5/JobSeeker/GetSettings',
      json({ disableJobNotificationPush: false, disableJobNotificationEmail: false }),
    );
    await s.repo.getJobSeekerSettings();
    expect(seen[1]?.headers.get('authorization')).toBe('session id=sess-1');
    expect(seen[1]?.headers.get('custom-user-agent')).toBeNull();
  });

  it('sends no push token while push messages are not authorised', async () => {
    const s = setup();
    s.services.pushMessaging.authorizationStatus = 'denied';
    replies.set('/api/v5/Session/PasswordLogin', json(loginReply));
    await s.repo.login('eva@example.at', 'pw');
    // Lists the keys to show that `pushId` is missing altogether and not sent as null.
    expect(Object.keys(JSON.parse(seen[0]?.body ?? '{}') as object)).toEqual([
      'deviceType',
      'uniqueDeviceId',
      'email',
      'password',
    ]);
  });

  it('keeps a logged-out record and stores its session all the same', async () => {
    const s = setup();
    // Status -2 gives a logged-out record, yet the reply carries a session, so session, e-mail and
    // profile flag are stored just as after a success.
    replies.set(
      '/api/v5/Session/PasswordLogin',
      json({ ...loginReply, loginStatus: -2, profileCompleted: false }),
    );
    const login = await s.repo.login('eva@example.at', 'pw');
    expect(login.loginStatus).toBe(LoginStateType.loggedOut);
    await settled();
    expect(entries(s)).toEqual({
      'session id': 'sess-1',
      userEmail: '"eva@example.at"',
      isProfileCompleted: 'false',
    });
    expect(s.headers.get('Authorization')).toBe('session id=sess-1');
  });

  // JSON leaves out properties that are undefined, so the reply lacks the key entirely.
  const withoutSession = { ...loginReply, sessionId: undefined };
  // A 401 is a general error here and not an expired session, as it is for the calls made while
  // logged in. A reply that can be read but lacks the session or the user id counts as wrong
  // credentials.
  it.each([
    ['status 401', status(401), CustomApiError.generalError],
    ['status 500', status(500), CustomApiError.generalError],
    ['no connection', networkError, CustomApiError.generalError],
    ['an unreadable reply', json({ ...loginReply, loginStatus: 5 }), CustomApiError.generalError],
    ['a reply without a session', json(withoutSession), CustomApiError.loginWrongCredentials],
    [
      'the status -1',
      json({ ...loginReply, loginStatus: -1 }),
      CustomApiError.loginWrongCredentials,
    ],
    [
      'a reply without user id',
      json({ ...loginReply, userId: undefined }),
      CustomApiError.loginWrongCredentials,
    ],
  ])('fails for %s and stores nothing', async (_, reply, code) => {
    const s = setup();
    s.headers.set('Authorization', 'session id=stale');
    replies.set('/api/v5/Session/PasswordLogin', reply);
    expect(await codeOf(() => s.repo.login('eva@example.at', 'pw'))).toBe(code);
    await settled();
    expect(entries(s)).toEqual({
      'session id': undefined,
      userEmail: undefined,
      isProfileCompleted: undefined,
    });
    // The old session header is gone as well: a failed login does not fall back to the session
    // before it.
    expect(s.headers.size).toBe(0);
  });

  it("passes an employer's refusal on and stores nothing", async () => {
    const s = setup();
    // User type 2 is an employer. The refusal keeps its own exception class, so a caller can tell
    // it from wrong credentials.
    replies.set('/api/v5/Session/PasswordLogin', json({ ...loginReply, userType: 2 }));
    expect(await failure(() => s.repo.login('boss@example.at', 'pw'))).toBeInstanceOf(
      JobGiverLoginException,
    );
    await settled();
    expect(entries(s)['session id']).toBeUndefined();
  });

  it('fails with wrong credentials when the device cannot be read', async () => {
    const s = setup();
    // The device data is needed for the request body, so this failure comes before anything is
    // sent.
    s.services.deviceInfo.getDeviceDetails = () => Promise.reject(new Error('no device'));
    expect(await codeOf(() => s.repo.login('eva@example.at', 'pw'))).toBe(
      CustomApiError.loginWrongCredentials,
    );
    expect(seen).toEqual([]);
  });
});

describe('logout', () => {
  // Every field that matters is filled, so the comparison after logout shows which ones are reset
  // and which ones stay.
  const loggedIn = LoginModel.loggedOut().copyWith({
    userId: 7,
    email: 'eva@example.at',
    displayName: 'Eva',
    profileCompleted: true,
    sessionId: 'sess-1',
    loginStatus: LoginStateType.loggedIn,
  });

  // The three rows share one set of expectations: the local session must go whatever becomes of
  // the request.
  it.each([
    ['answered', status(204)],
    ['refused', status(500)],
    ['without a connection', networkError],
  ])('clears the local session when the request is %s', async (_, reply) => {
    const s = setup();
    s.store.set(loginModelProvider, loggedIn);
    s.services.credentials.entries.set('session id', 'sess-1');
    s.services.preferences.entries.set('userEmail', '"eva@example.at"');
    s.services.preferences.entries.set('isProfileCompleted', 'true');
    s.headers.set('Authorization', 'session id=sess-1');
    replies.set('/api/v5/Session/Logout', reply);
    // A keystore takes its time: logout waits for it.
    const remove = s.services.credentials.remove.bind(s.services.credentials);
    // The delayed removal calls the original, which was bound beforehand because this assignment
    // replaces it. The entries are checked directly after `logout` without `settled`, so the case
    // fails if `logout` does not wait for the store.
    s.services.credentials.remove = async (key) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      await remove(key);
    };

    await s.repo.logout();

    expect(entries(s)).toEqual({
      'session id': undefined,
      userEmail: undefined,
      isProfileCompleted: undefined,
    });
    expect(s.headers.size).toBe(0);
    const after = s.store.read(loginModelProvider);
    // Only the e-mail, the profile flag and the login status are reset; user id, display name and
    // session id remain in the record.
    expect(
      after.equals(
        loggedIn.copyWith({
          email: '',
          profileCompleted: false,
          loginStatus: LoginStateType.loggedOut,
        }),
      ),
    ).toBe(true);
    // Logout may resolve before its request has arrived, so the test waits for it.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Composed when it started: it went out with the session.
    expect(seen[0]?.path).toBe('/api/v5/Session/Logout');
    expect(seen[0]?.headers.get('authorization')).toBe('session id=sess-1');
  });
});

describe('logout with a failing store', () => {
  // A function, so that each rejection is created when the store is called; a ready-made rejected
  // promise could be reported as unhandled before that.
  const refused = () => Promise.reject(new Error('refused'));

  // when, restored by the next start, user told, the device keeps the mark, the logout reply
  it.each([
    ['the credential store refuses the removal', false, false, true, networkError],
    ['neither store takes it, but the platform ends the session', true, false, false, status(204)],
    ['neither store takes it and the platform is out of reach', true, true, false, networkError],
  ])('when %s: restored next time %s, told %s', async (_, restored, told, marks, reply) => {
    const s = setup();
    logInTo(s);
    s.services.credentials.remove = refused;
    // With working preferences a mark can be kept on the device although the removal failed, and
    // the next start then ignores the leftover session. With both stores refusing, the session
    // comes back at the next start.
    if (!marks) s.services.preferences.set = refused;
    replies.set('/api/v5/Session/Logout', reply);

    await s.repo.logout();

    expect(s.store.read(loginModelProvider).loginStatus).toBe(LoginStateType.loggedOut);
    expect(s.headers.size).toBe(0);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The flag read next depends on the reply to the logout request, so the reply needs time to be
    // processed.
    await settled();
    // The user is told only when the session survives on the device and the platform has not
    // confirmed its end. In the second row it is restored too, but the 204 shows that it has ended
    // on the platform.
    expect(s.store.read(logoutIncompleteProvider)).toBe(told);
    // A second instance over the same fake services plays the next start: it sees what the stores
    // kept and nothing of what the first run held in memory.
    const nextRun = await new AppSharedPreferences(s.services).getInstance();
    expect(nextRun.containsKey('session id')).toBe(restored);
  });

  it('still ends the session on the platform and in memory when the store cannot open', async () => {
    const s = setup();
    s.headers.set('Authorization', 'session id=sess-1');
    // One failed load is enough, as logout has to open the preferences to clear them.
    s.services.preferences.failingLoads = 1;
    replies.set('/api/v5/Session/Logout', networkError);
    // The error reaches the caller, but header, request and flag below must be dealt with all the
    // same.
    await expect(s.repo.logout()).rejects.toThrow('Invalid shared preferences');
    expect(s.headers.size).toBe(0);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]?.headers.get('authorization')).toBe('session id=sess-1');
    await vi.waitFor(() => expect(s.store.read(logoutIncompleteProvider)).toBe(true));
  });
});

describe('deleteAccount', () => {
  it('logs out after the server confirmed the deletion', async () => {
    const s = setup();
    // The credential store stays empty; this case looks at the login state, the header and the
    // requests.
    logInTo(s, { stored: false });
    await s.repo.deleteAccount();
    expect(s.store.read(loginModelProvider).loginStatus).toBe(LoginStateType.loggedOut);
    expect(s.headers.size).toBe(0);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // The order matters: the logout request follows the deletion, so a refused deletion can still
    // leave the user logged in.
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v5/Session/DeleteUser',
      'POST /api/v5/Session/Logout',
    ]);
  });

  it.each([
    [500, CustomApiError.generalError],
    [401, CustomApiError.sessionExpired],
  ])('reports a deletion refused with %i and keeps the session', async (code, expected) => {
    const s = setup();
    logInTo(s);
    replies.set('/api/v5/Session/DeleteUser', status(code));
    const error = await failure(() => s.repo.deleteAccount());
    expect(error).toBeInstanceOf(GeneralException);
    expect((error as GeneralException).error).toBe(expected);
    // Login state, header and stored session must all be untouched, because the account still
    // exists.
    expect(s.store.read(loginModelProvider).loginStatus).toBe(LoginStateType.loggedIn);
    expect(s.headers.get('Authorization')).toBe('session id=sess-1');
    expect(entries(s)['session id']).toBe('sess-1');
    // Only the deletion itself was sent; no logout may follow a refusal.
    expect(seen).toHaveLength(1);
  });
});

describe('register', () => {
  it('sends the four keys and returns whether the e-mail went out', async () => {
    const s = setup();
    replies.set('/api/v5/User/Preregister', json({ emailValidationSend: true }));
    // The arguments are the e-mail, the newsletter choice and the password, an order that differs
    // from the one in the body.
    expect(await s.repo.register('new@example.at', false, 'Secret1!')).toBe(true);
    expect(seen[0]?.body).toBe(
      '{"email":"new@example.at","password":"Secret1!","userType":1,"newsletterAccepted":false}',
    );
  });

  // A reply without the field counts as "not sent" and does not raise an error.
  it.each([[{ emailValidationSend: false }], [{}]])('returns false for %j', async (answer) => {
    const s = setup();
    replies.set('/api/v5/User/Preregister', json(answer));
    expect(await s.repo.register('new@example.at', true, 'pw')).toBe(false);
  });

  // The text is found inside an object, nested under any key, or in plain text, and with other
  // words around it. It takes precedence over the status: even with 401 the result is the taken
  // address and not an expired session. Without the text, the general error remains.
  it.each([
    [
      'the text in a JSON object',
      json({ message: IN_USE }, 400),
      CustomApiError.emailAlreadyExists,
    ],
    [
      'the text deep under any key',
      json({ errors: { passwordHint: [`x ${IN_USE} y`] } }, 409),
      CustomApiError.emailAlreadyExists,
    ],
    [
      'the text as plain text',
      () => new HttpResponse(`Fehler: ${IN_USE}`, { status: 400 }),
      CustomApiError.emailAlreadyExists,
    ],
    ['the text with status 401', json({ message: IN_USE }, 401), CustomApiError.emailAlreadyExists],
    ['another reply text', json({ message: 'Ungültig' }, 400), CustomApiError.generalError],
    ['an unreadable answer', json({ emailValidationSend: 'yes' }), CustomApiError.generalError],
    ['no connection', networkError, CustomApiError.generalError],
  ])('fails for %s', async (_, reply, code) => {
    const s = setup();
    replies.set('/api/v5/User/Preregister', reply);
    expect(await codeOf(() => s.repo.register('new@example.at', false, 'pw'))).toBe(code);
  });
});

describe('passwords', () => {
  it('resets with the e-mail and passes a failure on as raised', async () => {
    const s = setup();
    await s.repo.resetPassword('eva@example.at');
    expect(seen[0]?.body).toBe('{"email":"eva@example.at"}');
    // Set only after the first call, which was answered by the default 204.
    replies.set('/api/v5/User/ResetPassword', status(500));
    // The client's own error comes through here, unlike the other calls, which wrap it in a
    // `GeneralException`.
    expect(await failure(() => s.repo.resetPassword('eva@example.at'))).toBeInstanceOf(HttpError);
  });

  it('changes with the old password first', async () => {
    const s = setup();
    // The method takes the new password first while the body names the old one first. Both are
    // strings, so the compiler would not notice a swap.
    await s.repo.changePassword('New1!', 'Old1!');
    expect(seen[0]?.path).toBe('/api/v5/User/ChangePassword');
    expect(seen[0]?.body).toBe('{"oldPassword":"Old1!","newPassword":"New1!"}');
  });

  // A 404 has no meaning of its own here and falls to the general error.
  it.each([
    [401, CustomApiError.sessionExpired],
    [404, CustomApiError.generalError],
    [500, CustomApiError.generalError],
  ])('maps status %d of a password change', async (code, expected) => {
    const s = setup();
    replies.set('/api/v5/User/ChangePassword', status(code));
    expect(await codeOf(() => s.repo.changePassword('New1!', 'Old1!'))).toBe(expected);
  });
});

// A profile as the profile steps leave it.
function profile(): UserInfoModel {
  // Chosen so that each conversion shows in the request: a lower-case country code, a radius of
  // 10, local and UTC dates, and category 12 chosen twice. The work entry has an end date although
  // it runs until today. Employment id 0 is sent as it is by one update and replaced by the other.
  return UserInfoModel.emptyModel().copyWith({
    firstName: 'Eva',
    lastName: 'Muster',
    gender: GenderType.female,
    countryCode: 'at',
    phone: '+43 1 234',
    birthday: DateTime.local(1990, 6, 14),
    language: 'Deutsch',
    employmentState: new EmploymentStateModel({ employmentId: 0 }),
    educations: [
      new EducationModel({
        uuid: 'e1',
        nameOfInstitution: 'BG',
        education: EducationType.ahs,
        nameOfEducation: '',
        hasEducatedFrom: DateTime.utc(2004, 9, 1),
      }),
    ],
    workingStations: [
      new WorkingStationModel({
        uuid: 'w1',
        companyName: 'Cafe',
        task: 'Service',
        hasWorkedFrom: DateTime.local(2015, 3, 1),
        hasWorkedTo: DateTime.utc(2016, 1, 31),
        worksUntilToday: true,
      }),
    ],
    addressModel: new AddressModel({
      address: 'Ring 1',
      postalCode: '1010',
      country: new CountryEntry({ code: 'at', name: 'Österreich' }),
      city: 'Wien',
      latitude: 48.2,
      longitude: 16.37,
    }),
    description: '<p>Hallo</p>',
    searchRadius: 10,
    desiredEmployments: [DesiredEmploymentType.partTime, DesiredEmploymentType.fullTime],
    driverLicenseClasses: [DriverClassesType.c],
    jobCategories: [
      JobCategoryModel.fromMap(12, 3),
      JobCategoryModel.fromMap(5, 1),
      JobCategoryModel.fromMap(12, 4),
    ],
  });
}

/**
 * The expected wire form of the address: the country is reduced to its code, and "at" has become
 * "AT".
 */
const location = {
  address: 'Ring 1',
  country: 'AT',
  postalCode: '1010',
  city: 'Wien',
  latitude: 48.2,
  longitude: 16.37,
};
/**
 * Employments and licence classes travel in one list: part time appears as temporary, full time as
 * permanent, and the licence class follows.
 */
const properties = [
  'EmploymentType.Temporary',
  'EmploymentType.Permanent',
  'DrivingLicenceClass.C',
];
// Sent in the order the categories were chosen, which JSON.stringify of an object would sort:
// the expected texts hold a stand-in for them.
const skills = 'SKILLS';
/**
 * Category 12 was chosen with 3 and later with 4: the later value wins, but the key keeps its
 * first place, giving `{"12":4,"5":1}`. If the order were different, nothing would be replaced and
 * the comparison would fail.
 */
const skillsShown = (body: string | undefined) => body?.replace('{"12":4,"5":1}', '"SKILLS"');

describe('updateJobSeeker', () => {
  it('sends the whole profile and then marks it completed', async () => {
    const s = setup();
    await s.repo.updateJobSeeker(profile());
    expect(seen[0]?.path).toBe('/api/v5/User/UpdateJobSeeker');
    // The radius of 10 becomes 10000. Local dates move to UTC: 1 March 2015 in Vienna is 23:00 on
    // 28 February, one hour behind in winter, while the education's UTC start stays as it is. The
    // end of the work entry is sent although the entry says it lasts until today, and an education
    // without an end has no `endAt` key.
    expect(skillsShown(seen[0]?.body)).toBe(
      JSON.stringify({
        userUpdate: { firstName: 'Eva', lastName: 'Muster', sex: 'f', phoneNumber: '+43 1 234' },
        jobSeekerUpdate: {
          location,
          radius: 10000,
          // Noon in Vienna in summer.
          dateOfBirth: '1990-06-14T10:00:00.000Z',
          citizenship: 'AT',
          languages: 'Deutsch',
          description: '<p>Hallo</p>',
          employmentStateId: 0,
          isVerified: false,
          enabledProperties: properties,
          workingDays: [0, 1, 2, 3, 4, 5, 6],
          categorySkills: skills,
          companyHistory: [
            {
              companyName: 'Cafe',
              position: 'Service',
              startAt: '2015-02-28T23:00:00.000Z',
              endAt: '2016-01-31T00:00:00.000Z',
            },
          ],
          educationHistory: [
            {
              educationTypeId: 4,
              instituteName: 'BG',
              educationName: '',
              startAt: '2004-09-01T00:00:00.000Z',
            },
          ],
        },
      }),
    );
    await settled();
    // Stored as JSON text, hence the string; `userRetrieveJobSeeker` reads this flag before it
    // asks the server.
    expect(entries(s).isProfileCompleted).toBe('true');
  });

  // Each row lacks one value that the request needs. The failure arises while the body is being
  // put together, so the server receives nothing.
  it.each([
    ['no birthday', profile().copyWith({ birthday: null })],
    [
      'an education without kind',
      profile().copyWith({
        educations: [new EducationModel({ uuid: 'e', hasEducatedFrom: DateTime.utc(2000) })],
      }),
    ],
    [
      'an education without start',
      profile().copyWith({
        educations: [new EducationModel({ uuid: 'e', education: EducationType.htl })],
      }),
    ],
    [
      'a work entry without start',
      profile().copyWith({
        workingStations: [new WorkingStationModel({ uuid: 'w', worksUntilToday: false })],
      }),
    ],
  ])('fails for a profile with %s and sends nothing', async (_, user) => {
    const s = setup();
    expect(await codeOf(() => s.repo.updateJobSeeker(user))).toBe(CustomApiError.generalError);
    expect(seen).toEqual([]);
  });

  it.each([
    [401, CustomApiError.sessionExpired],
    [500, CustomApiError.generalError],
  ])('maps status %d and leaves the profile flag alone', async (code, expected) => {
    const s = setup();
    replies.set('/api/v5/User/UpdateJobSeeker', status(code));
    expect(await codeOf(() => s.repo.updateJobSeeker(profile()))).toBe(expected);
    await settled();
    // The flag is written only after the server accepted the profile; otherwise a later load would
    // ask for one that was never saved.
    expect(entries(s).isProfileCompleted).toBeUndefined();
  });
});

describe('updateUserForMatching', () => {
  it('sends the matching part, with 4 for a profile without employment state', async () => {
    const s = setup();
    // The same profile as in the full update, but employment id 0 is sent as 4 here, whereas
    // `updateJobSeeker` sends the 0 itself.
    await s.repo.updateUserForMatching(profile());
    expect(seen[0]?.path).toBe('/api/v5/User/UpdateJobSeekerMatchingInfos');
    expect(skillsShown(seen[0]?.body)).toBe(
      JSON.stringify({
        location,
        radius: 10000,
        employmentStateId: 4,
        enabledProperties: properties,
        workingDays: [0, 1, 2, 3, 4, 5, 6],
        categorySkills: skills,
      }),
    );
    await settled();
    // Saving the matching part does not make the profile complete, so the flag must stay absent.
    expect(entries(s).isProfileCompleted).toBeUndefined();
  });

  it('sends a chosen employment state and the photo as they are', async () => {
    const s = setup();
    // Id 7 is a real choice and is not replaced by 4. The photo appears as a key only because this
    // profile has one.
    const user = profile().copyWith({
      employmentState: new EmploymentStateModel({ employmentId: 7 }),
      userImage: 'aW1n',
    });
    await s.repo.updateUserForMatching(user);
    expect(JSON.parse(seen[0]?.body ?? '{}')).toMatchObject({
      userImage: 'aW1n',
      employmentStateId: 7,
    });
  });

  it.each([
    [401, CustomApiError.sessionExpired],
    [500, CustomApiError.generalError],
  ])('maps status %d', async (code, expected) => {
    const s = setup();
    replies.set('/api/v5/User/UpdateJobSeekerMatchingInfos', status(code));
    expect(await codeOf(() => s.repo.updateUserForMatching(profile()))).toBe(expected);
  });
});

describe('userRetrieveJobSeeker', () => {
  // The radius comes back as 25000 and must be read as 25, the reverse of the conversion when
  // sending.
  const reply = {
    userUpdate: { firstName: 'Eva', lastName: 'Muster', sex: 'f', phoneNumber: '1' },
    jobSeekerUpdate: {
      location,
      radius: 25000,
      dateOfBirth: '1990-06-14T10:00:00.000Z',
      employmentStateId: 3,
    },
  };

  // An absent flag and a false one are treated alike: the profile has not been completed, so there
  // is nothing to ask the server for.
  it.each([
    ['absent', undefined],
    ['false', 'false'],
  ])('gives the blank profile without a request while the profile flag is %s', async (_, flag) => {
    const s = setup();
    if (flag !== undefined) s.services.preferences.entries.set('isProfileCompleted', flag);
    const user = await s.repo.userRetrieveJobSeeker('de');
    expect(user.equals(UserInfoModel.emptyModel())).toBe(true);
    expect(seen).toEqual([]);
  });

  it('loads a completed profile with the country names of the locale', async () => {
    const s = setup();
    // Without this flag the call would return the blank profile and the prepared reply would go
    // unused.
    s.services.preferences.entries.set('isProfileCompleted', 'true');
    replies.set('/api/v5/User/RetrieveJobSeeker', json(reply));
    const user = await s.repo.userRetrieveJobSeeker('de');
    expect(seen[0]?.method).toBe('GET');
    // The reply holds only the code "AT"; the name is looked up for the locale "de".
    expect(user.addressModel.country.name).toBe('Österreich');
    expect(user.searchRadius).toBe(25);
  });

  // A 404 is a general error here, with no code of its own. The last two rows are answered with
  // 200 and fail while the reply is converted.
  it.each([
    ['status 401', status(401), CustomApiError.sessionExpired],
    ['status 404', status(404), CustomApiError.generalError],
    [
      'a reply without the person',
      json({ jobSeekerUpdate: reply.jobSeekerUpdate }),
      CustomApiError.generalError,
    ],
    [
      'a reply with an unknown gender',
      json({ ...reply, userUpdate: { ...reply.userUpdate, sex: 'x' } }),
      CustomApiError.generalError,
    ],
  ])('fails for %s', async (_, answer, code) => {
    const s = setup();
    s.services.preferences.entries.set('isProfileCompleted', 'true');
    replies.set('/api/v5/User/RetrieveJobSeeker', answer);
    expect(await codeOf(() => s.repo.userRetrieveJobSeeker('de'))).toBe(code);
  });

  it('fails with the general error when the preferences cannot be opened', async () => {
    const s = setup();
    // The profile flag is read from the preferences, so the call fails before it can decide
    // whether to ask the server.
    s.services.preferences.failingLoads = 1;
    expect(await codeOf(() => s.repo.userRetrieveJobSeeker('de'))).toBe(
      CustomApiError.generalError,
    );
  });
});

describe('job-notification settings', () => {
  it('reads and writes both flags', async () => {
    const s = setup();
    replies.set(
      '/api/v5/JobSeeker/GetSettings',
      json({ disableJobNotificationPush: true, disableJobNotificationEmail: false }),
    );
    const settings = await s.repo.getJobSeekerSettings();
    expect([settings.disableJobNotificationPush, settings.disableJobNotificationEmail]).toEqual([
      true,
      false,
    ]);
    await s.repo.updateJobSeekerSettings(
      new JobSeekerSettingsModel({
        disableJobNotificationPush: false,
        disableJobNotificationEmail: true,
      }),
    );
    // The flags are the reverse of those just read, so mixing up the two fields or sending the old
    // values would show.
    expect(seen[1]?.body).toBe(
      '{"disableJobNotificationPush":false,"disableJobNotificationEmail":true}',
    );
  });

  // A missing flag is an error and is not taken as false, which would show the user a setting the
  // server never reported.
  it.each([
    [
      'a reply without the e-mail flag',
      json({ disableJobNotificationPush: true }),
      CustomApiError.generalError,
    ],
    ['status 401', status(401), CustomApiError.sessionExpired],
    ['status 500', status(500), CustomApiError.generalError],
  ])('fails to read for %s', async (_, reply, code) => {
    const s = setup();
    replies.set('/api/v5/JobSeeker/GetSettings', reply);
    expect(await codeOf(() => s.repo.getJobSeekerSettings())).toBe(code);
  });

  it.each([
    [401, CustomApiError.sessionExpired],
    [500, CustomApiError.generalError],
  ])('maps status %d of an update', async (code, expected) => {
    const s = setup();
    replies.set('/api/v5/JobSeeker/UpdateSettings', status(code));
    const settings = new JobSeekerSettingsModel({
      disableJobNotificationPush: false,
      disableJobNotificationEmail: false,
    });
    expect(await codeOf(() => s.repo.updateJobSeekerSettings(settings))).toBe(expected);
  });
});

describe('updatePushId', () => {
  it('sends the token with the device', async () => {
    const s = setup();
    // An empty object is an acceptable reply, while the user type 9 further down makes the reply
    // unreadable.
    replies.set('/api/v5/Session/SessionUpdate', json({}));
    await s.repo.updatePushId('new-token');
    // The same device fields as in the login request, this time with the token that was passed in.
    expect(seen[0]?.body).toBe(
      `{"deviceType":2,"uniqueDeviceId":"${DEVICE_ID}","pushId":"new-token"}`,
    );
  });

  it.each([
    ['status 401', status(401), CustomApiError.sessionExpired],
    ['status 500', status(500), CustomApiError.generalError],
    ['an unreadable reply', json({ userType: 9 }), CustomApiError.generalError],
  ])('fails for %s', async (_, reply, code) => {
    const s = setup();
    replies.set('/api/v5/Session/SessionUpdate', reply);
    expect(await codeOf(() => s.repo.updatePushId('t'))).toBe(code);
  });

  it('fails with the push-update code when the device cannot be read', async () => {
    const s = setup();
    s.services.deviceInfo.getDeviceDetails = () => Promise.reject(new Error('no device'));
    // A failure before the request has its own code here, whereas login reports the same broken
    // device as wrong credentials.
    expect(await codeOf(() => s.repo.updatePushId('t'))).toBe(CustomApiError.updatePushIdFailed);
  });
});

describe('logout and the edited histories', () => {
  it('empties both history holders, so the next account starts without them', async () => {
    const s = setup();
    replies.set('/api/v5/Session/Logout', status(204));
    // Both holders get an entry first; otherwise the empty lists at the end would prove nothing.
    s.store
      .read(workingStationModelNotifierProvider)
      .add(new WorkingStationModel({ uuid: 'w', companyName: 'Hotel', worksUntilToday: true }));
    s.store
      .read(educationModelNotifierProvider)
      .add(new EducationModel({ uuid: 'e', nameOfInstitution: 'HTL' }));
    await s.repo.logout();
    // Read from the same store as before the logout, so the entries were really cleared and not
    // just missing from a new store.
    expect(s.store.read(workingStationModelNotifierProvider).state).toEqual([]);
    expect(s.store.read(educationModelNotifierProvider).state).toEqual([]);
  });
});
