/*
 * Runs the whole client, from endpoint group to transport, against an msw server inside the test
 * process. The handler stores each request in `seen` and answers with whatever the current `reply`
 * function makes, so a test sets `reply`, makes its call and then looks at the result or at
 * `seen`. A table with one entry per operation drives the general tests of sending, reading and
 * failing. The later groups cover single rules: header merging, credentials kept out of errors,
 * bodies that cannot be written, identifier checks and the offer list.
 */
import { inspect } from 'node:util';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import fixture from '../model/job_seeker_profile_update_dto.fixture.json?raw';
import { QuorvaneApi } from '../api.ts';
import { ImmutableList } from '../record/index.ts';
import { standardSerializers } from '../serializers.ts';
import { ChangePasswordRequestDto } from '../model/change_password_request_dto.ts';
import { CommonOptionsDto } from '../model/common_options_dto.ts';
import { DateTime } from '../model/date_time.ts';
import { DeviceType } from '../model/device_type.ts';
import { ErrorCode } from '../model/error_code.ts';
import { JobApplicationState } from '../model/job_application_state.ts';
import { JobOfferInfoDto } from '../model/job_offer_info_dto.ts';
import { JobOfferStateSwitchDto } from '../model/job_offer_state_switch_dto.ts';
import { JobSeekerCompanyDto } from '../model/job_seeker_company_dto.ts';
import { JobSeekerMatchingProfileUpdateDto } from '../model/job_seeker_matching_profile_update_dto.ts';
import { JobSeekerProfileUpdateDto } from '../model/job_seeker_profile_update_dto.ts';
import { JobSeekerSettingsDto } from '../model/job_seeker_settings_dto.ts';
import { ListJobOffersFilter } from '../model/list_job_offers_filter.ts';
import { LocationDataDto } from '../model/location_data_dto.ts';
import { LoginResponseDto } from '../model/login_response_dto.ts';
import { PasswordLoginRequestDto } from '../model/password_login_request_dto.ts';
import { PasswordResetRequestDto } from '../model/password_reset_request_dto.ts';
import { PreregistrationAnswerDto } from '../model/preregistration_answer_dto.ts';
import { PreregistrationRequestDto } from '../model/preregistration_request_dto.ts';
import { SeekerJobOfferOverviewDto } from '../model/seeker_job_offer_overview_dto.ts';
import { SessionUpdateRequestDto } from '../model/session_update_request_dto.ts';
import { StatusMessageResponseDto } from '../model/status_message_response_dto.ts';
import { TourEntryDto } from '../model/tour_entry_dto.ts';
import { UserInfoDto } from '../model/user_info_dto.ts';
import { UserType } from '../model/user_type.ts';
import { UserTypeDto } from '../model/user_type_dto.ts';
import { Weekday } from '../model/weekday.ts';
import type { ApiResponse } from '../transport/api_response.ts';
import { HttpError } from '../transport/http_error.ts';
import { HttpTransport } from '../transport/http_transport.ts';

const BASE = 'http://api.test';

/**
 * One request as it reached the server, with the body as raw text so that key order and number
 * format can be compared exactly.
 */
interface Seen {
  readonly method: string;
  readonly url: URL;
  readonly headers: Headers;
  readonly body: string;
}

const seen: Seen[] = [];
/**
 * A function and not a Response, because the body of a Response can be read only once; each
 * request gets a new one. The default suits the operations that read no result.
 */
let reply: () => Response = () => new HttpResponse(null, { status: 204 });

const server = setupServer(
  http.all(`${BASE}/*`, async ({ request }) => {
    // The body is awaited while the entry is being built, so an entry appears in `seen` only once
    // its text is complete. `reply` is looked up after that, at the time of the request.
    seen.push({
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: await request.text(),
    });
    return reply();
  }),
);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => {
  // Empties the array in place, since the handler and the tests share this one constant array.
  // Without the reset, the checks on the number of requests and on `seen[0]` would see those of
  // earlier tests.
  seen.length = 0;
  reply = () => new HttpResponse(null, { status: 204 });
});
afterAll(() => server.close());

/**
 * Makes a new transport for each call. The QuorvaneApi constructor appends its interceptors to the
 * transport it is given, so a shared one would collect another set per root, and the test that
 * clears the base headers would affect the tests after it.
 */
function makeApi(): QuorvaneApi {
  const transport = new HttpTransport({
    baseUrl: BASE,
    connectTimeout: 2000,
    receiveTimeout: 2000,
    headers: { Authorization: 'session id=abc', 'X-Base': 'base' },
  });
  return new QuorvaneApi({ httpTransport: transport });
}

/**
 * Takes the text unparsed, so that malformed JSON, plain text and an empty body can be sent under
 * a JSON content type too. It returns a function that fits `reply`.
 */
const json =
  (text: string, status = 200) =>
  () =>
    new Response(text, { status, headers: { 'content-type': 'application/json; charset=utf-8' } });

const profile = standardSerializers.read(JSON.parse(fixture), JobSeekerProfileUpdateDto.wireType)!;
/**
 * Parsing and writing again removes the layout of the fixture file, which leaves the compact form
 * that the client sends. The same text serves as the reply of the retrieve operation and as the
 * expected body of the update.
 */
const fixtureText = JSON.stringify(JSON.parse(fixture));

/**
 * Used by the table entry and by the later login tests, which also take the password from here to
 * search errors for it.
 */
const login = PasswordLoginRequestDto((b) => {
  b.deviceType = DeviceType.number2;
  b.uniqueDeviceId = 'Pixel 7__abc';
  b.email = 'anna@example.at';
  b.password = 'Passwort1!';
});

/**
 * Covers the different kinds of field in one body: a nested record, plain numbers, an empty list,
 * a list of enumeration values and a map. The empty list is expected as `[]`, not left out, and
 * the weekdays as the numbers 0 to 6.
 */
const matching = JobSeekerMatchingProfileUpdateDto((b) => {
  b.location.replace(
    LocationDataDto((l) => {
      l.address = 'Gasse 1';
      l.country = 'AT';
      l.postalCode = '1010';
      l.city = 'Wien';
      l.latitude = 48.2;
      l.longitude = 16.37;
    }),
  );
  b.radius = 25000;
  b.employmentStateId = 4;
  b.enabledProperties.replace([]);
  b.workingDays.replace(Weekday.values);
  b.categorySkills.set('12', 3);
});

const offerJson =
  '{"jobOfferId":1,"state":1,"jobCategoryId":3,"isUnread":true,"jobOfferTitle":"Koch",' +
  '"companyDisplayName":"ACME","address":"Weg 2","country":"AT","postalCode":"1020","city":"Wien",' +
  '"distance":1500,"hasAvailablePositions":true,"startsAt":"2024-03-05T10:15:00.000Z"}';

/**
 * Reply of the offer detail call, with two nested records and a fractional number of hours, 38.5,
 * which must not be rounded on reading.
 */
const detailJson =
  '{"jobCategoryId":3,"state":0,"title":"Koch","startsAt":"2024-03-05T10:15:00.000Z",' +
  '"hoursPerWeek":38.5,"salary":2100,"salaryType":4,"salaryTax":1,' +
  '"jobGiverInfo":{"displayName":"ACME","email":"job@acme.at"},' +
  '"location":{"address":"Weg 2","country":"AT","postalCode":"1020","city":"Wien","latitude":48.2,"longitude":16.4},' +
  '"permalinkOfOffer":"koch-wien"}';

/**
 * One row of the table. Whether `reply` is set decides more than the answer: rows with it are
 * tested as operations that read a result, rows without it as operations that accept any
 * successful body.
 */
interface OperationCase {
  readonly name: string;
  readonly call: (api: QuorvaneApi) => Promise<ApiResponse<unknown>>;
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /**
   * With its leading question mark, as `URL.search` gives it. A row without it expects no query at
   * all.
   */
  readonly query?: string;
  /** The exact JSON text of the body; undefined for none. */
  readonly body?: string;
  /** The reply, for operations that read one. */
  readonly reply?: string;
  /**
   * Runs only in the test that reads the reply. The value comes as unknown because the rows have
   * different result types, hence the casts in the checks.
   */
  readonly check?: (data: unknown) => void;
}

/**
 * The body texts are compared as whole strings, so key order, number format and the absence of
 * spaces all count.
 */
const operations: OperationCase[] = [
  {
    name: 'sessionLogout',
    call: (api) => api.getSessionApi().sessionLogout(),
    method: 'POST',
    path: '/api/v5/Session/Logout',
  },
  {
    name: 'sessionPasswordLogin',
    call: (api) => api.getSessionApi().sessionPasswordLogin({}, login),
    method: 'POST',
    path: '/api/v5/Session/PasswordLogin',
    body:
      '{"deviceType":2,"uniqueDeviceId":"Pixel 7__abc","email":"anna@example.at",' +
      '"password":"Passwort1!"}',
    reply:
      '{"userId":5,"userType":1,"email":"anna@example.at","profileCompleted":true,' +
      '"votesCount":0,"sessionId":"s-1","loginStatus":0}',
    check: (data) => {
      expect(LoginResponseDto.is(data)).toBe(true);
      expect((data as LoginResponseDto).sessionId).toBe('s-1');
    },
  },
  {
    name: 'sessionSessionUpdate',
    call: (api) =>
      api.getSessionApi().sessionSessionUpdate(
        SessionUpdateRequestDto((b) => {
          b.deviceType = DeviceType.number2;
          b.uniqueDeviceId = 'Pixel 7__abc';
          b.pushId = 'tok';
        }),
      ),
    method: 'POST',
    path: '/api/v5/Session/SessionUpdate',
    body: '{"deviceType":2,"uniqueDeviceId":"Pixel 7__abc","pushId":"tok"}',
    reply: '{}',
    // An empty object is a valid reply here: it reads as a record equal to one built with no
    // fields set.
    check: (data) => expect((data as UserInfoDto).equals(UserInfoDto())).toBe(true),
  },
  {
    name: 'sessionDeleteUser',
    call: (api) => api.getSessionApi().sessionDeleteUser(),
    method: 'GET',
    path: '/api/v5/Session/DeleteUser',
  },
  {
    name: 'userChangePassword',
    call: (api) =>
      api.getUserApi().userChangePassword(
        ChangePasswordRequestDto((b) => {
          // Set in the opposite order to the expected body, which shows that the order on the wire
          // comes from the record type and not from the order of the assignments.
          b.newPassword = 'Neu1!';
          b.oldPassword = 'Alt1!';
        }),
      ),
    method: 'POST',
    path: '/api/v5/User/ChangePassword',
    body: '{"oldPassword":"Alt1!","newPassword":"Neu1!"}',
  },
  {
    name: 'userRetrieveJobSeeker',
    call: (api) => api.getUserApi().userRetrieveJobSeeker(),
    method: 'GET',
    path: '/api/v5/User/RetrieveJobSeeker',
    reply: fixtureText,
    // Compares by the record's own `equals`, since the value read from the reply is a different
    // object from `profile`.
    check: (data) => expect((data as JobSeekerProfileUpdateDto).equals(profile)).toBe(true),
  },
  {
    name: 'userResetPassword',
    call: (api) =>
      api.getUserApi().userResetPassword(PasswordResetRequestDto((b) => (b.email = 'a@b.at'))),
    method: 'POST',
    path: '/api/v5/User/ResetPassword',
    body: '{"email":"a@b.at"}',
  },
  {
    name: 'userUpdateJobSeeker',
    call: (api) => api.getUserApi().userUpdateJobSeeker(profile),
    method: 'POST',
    path: '/api/v5/User/UpdateJobSeeker',
    body: fixtureText,
  },
  {
    name: 'userPreregister',
    call: (api) =>
      api.getUserApi().userPreregister(
        PreregistrationRequestDto((b) => {
          b.email = 'a@b.at';
          b.password = 'Passwort1!';
          b.userType = UserType.number1;
          b.newsletterAccepted = false;
        }),
      ),
    method: 'POST',
    path: '/api/v5/User/Preregister',
    body: '{"email":"a@b.at","password":"Passwort1!","userType":1,"newsletterAccepted":false}',
    reply: '{"emailValidationSend":true}',
    check: (data) => expect((data as PreregistrationAnswerDto).emailValidationSend).toBe(true),
  },
  {
    name: 'userUpdateJobSeekerMatchingInfos',
    call: (api) => api.getUserApi().userUpdateJobSeekerMatchingInfos(matching),
    method: 'POST',
    path: '/api/v5/User/UpdateJobSeekerMatchingInfos',
    body:
      '{"location":{"address":"Gasse 1","country":"AT","postalCode":"1010","city":"Wien",' +
      '"latitude":48.2,"longitude":16.37},"radius":25000,"employmentStateId":4,' +
      '"enabledProperties":[],"workingDays":[0,1,2,3,4,5,6],"categorySkills":{"12":3}}',
  },
  {
    name: 'jobSeekerListJobOffersPaged',
    call: (api) =>
      api.getJobSeekerApi().jobSeekerListJobOffersPaged(ListJobOffersFilter.number2, 0),
    method: 'GET',
    path: '/api/v5/JobSeeker/ListJobOffersPaged',
    query: '?pageIndex=0&pageSize=10&listJobOffersFilter=2',
    reply: `[${offerJson},${offerJson}]`,
    // Two copies of the same offer are enough to show that the list is read element by element.
    // The state 1 must become the enumeration value, and the time text must become the UTC moment
    // 10:15 on 5 March 2024.
    check: (data) => {
      expect(data).toBeInstanceOf(ImmutableList);
      const list = data as ImmutableList<SeekerJobOfferOverviewDto>;
      expect(list.length).toBe(2);
      expect(list.at(0)?.state).toBe(JobApplicationState.number1);
      expect(list.at(0)?.startsAt?.equals(DateTime.utc(2024, 3, 5, 10, 15))).toBe(true);
    },
  },
  {
    name: 'jobSeekerGetSettings',
    call: (api) => api.getJobSeekerApi().jobSeekerGetSettings(),
    method: 'GET',
    path: '/api/v5/JobSeeker/GetSettings',
    reply: '{"disableJobNotificationPush":false,"disableJobNotificationEmail":true}',
    check: (data) => expect((data as JobSeekerSettingsDto).disableJobNotificationEmail).toBe(true),
  },
  {
    name: 'jobSeekerUpdateSettings',
    call: (api) =>
      api.getJobSeekerApi().jobSeekerUpdateSettings(
        JobSeekerSettingsDto((b) => {
          b.disableJobNotificationEmail = false;
          b.disableJobNotificationPush = true;
        }),
      ),
    method: 'POST',
    path: '/api/v5/JobSeeker/UpdateSettings',
    body: '{"disableJobNotificationPush":true,"disableJobNotificationEmail":false}',
  },
  {
    name: 'jobSeekerSetJobOfferState',
    call: (api) =>
      api.getJobSeekerApi().jobSeekerSetJobOfferState(
        JobOfferStateSwitchDto((b) => {
          // A negative enumeration value has to keep its sign: `numberNegative3` is written as
          // `-3`. The identifier is set second but stands first in the body.
          b.newState = JobApplicationState.numberNegative3;
          b.jobOfferId = 42;
        }),
      ),
    method: 'POST',
    path: '/api/v5/JobSeeker/SetJobOfferState',
    body: '{"jobOfferId":42,"newState":-3}',
    reply: '{"statusMessage":"ok","error":2}',
    check: (data) => expect((data as StatusMessageResponseDto).error).toBe(ErrorCode.number2),
  },
  {
    name: 'jobSeekerGetJobOfferInfo',
    call: (api) => api.getJobSeekerApi().jobSeekerGetJobOfferInfo(4711),
    method: 'GET',
    path: '/api/v5/JobSeeker/GetJobOfferInfo/4711',
    reply: detailJson,
    check: (data) => {
      const info = data as JobOfferInfoDto;
      expect(info.jobGiverInfo?.email).toBe('job@acme.at');
      expect(info.hoursPerWeek).toBe(38.5);
      expect(info.permalinkOfOffer).toBe('koch-wien');
    },
  },
  {
    name: 'publicDataCommonOptions',
    call: (api) =>
      api
        .getPublicDataApi()
        .publicDataCommonOptions(UserTypeDto((b) => (b.userType = UserType.number1))),
    method: 'POST',
    path: '/api/v5/PublicData/CommonOptions',
    body: '{"userType":1}',
    reply:
      '{"jobCategories":[{"id":12,"name":"Küche","numJobs":3}],"skillLevels":[],' +
      '"employmentStates":[{"id":4,"name":"x"}],"externalLinks":{"faq":"https://q.example/faq"}}',
    // `jobCategories` is read as a list and `externalLinks` as a map, so the link is fetched by
    // its key and not as a property.
    check: (data) => {
      const options = data as CommonOptionsDto;
      expect(options.jobCategories?.at(0)?.id).toBe(12);
      expect(options.externalLinks?.get('faq')).toBe('https://q.example/faq');
    },
  },
  {
    name: 'publicDataTour',
    call: (api) =>
      api.getPublicDataApi().publicDataTour(UserTypeDto((b) => (b.userType = UserType.number1))),
    method: 'POST',
    path: '/api/v5/PublicData/Tour',
    body: '{"userType":1}',
    reply: '[{"headline":"Willkommen"},{}]',
    // The second entry is an empty object; it still counts as an element, so the length is 2.
    check: (data) => {
      const tour = data as ImmutableList<TourEntryDto>;
      expect(tour.length).toBe(2);
      expect(tour.at(0)?.headline).toBe('Willkommen');
    },
  },
];

/**
 * These two lists split the table by whether a row has a reply, so each row falls into exactly one
 * of them.
 */
const withResult = operations.filter((o) => o.reply !== undefined);
const rawReply = operations.filter((o) => o.reply === undefined);

describe('the 17 operations', () => {
  it('are all in the table', () => {
    // A row dropped by mistake would otherwise go unnoticed, because the tests below run over
    // whatever the table holds.
    expect(operations).toHaveLength(17);
  });

  it.each(operations)('$name sends its method, path, query, headers and body', async (op) => {
    // Rows without a reply keep the default 204. The others need their own reply, because an empty
    // body would make the call reject before the request could be looked at.
    if (op.reply !== undefined) reply = json(op.reply);
    await op.call(makeApi());

    expect(seen).toHaveLength(1);
    const request = seen[0]!;
    expect(request.method).toBe(op.method);
    expect(request.url.pathname).toBe(op.path);
    expect(request.url.search).toBe(op.query ?? '');
    expect(request.headers.get('authorization')).toBe('session id=abc');
    expect(request.headers.get('x-base')).toBe('base');
    // `sendRaw` sets the JSON content type only when there is a body, so a POST without one, such
    // as the logout, must carry no content type.
    if (op.body === undefined) {
      expect(request.body).toBe('');
      expect(request.headers.get('content-type')).toBeNull();
    } else {
      expect(request.body).toBe(op.body);
      expect(request.headers.get('content-type')).toBe('application/json');
      // Counts UTF-8 bytes, as the header does. The length of the string would be too small as
      // soon as a body holds a character such as ü.
      expect(request.headers.get('content-length')).toBe(String(Buffer.byteLength(op.body)));
    }
  });

  it.each(withResult)('$name reads its reply', async (op) => {
    reply = json(op.reply!);
    const response = await op.call(makeApi());
    expect(response.statusCode).toBe(200);
    op.check?.(response.data);
  });

  // An empty body arrives as the empty string, not as null or undefined, and without a result type
  // nothing rejects it.
  it.each(rawReply)('$name succeeds on 204 with an empty body, with the empty text', async (op) => {
    const response = await op.call(makeApi());
    expect(response.statusCode).toBe(204);
    expect(response.data).toBe('');
  });

  // The reply claims to be JSON but cannot be parsed. For these operations that is no failure: the
  // caller gets the text as it came.
  it.each(rawReply)('$name succeeds on 200 whatever its body', async (op) => {
    reply = json('this is not JSON');
    const response = await op.call(makeApi());
    expect(response.data).toBe('this is not JSON');
  });

  // Each operation is paired with both statuses, which gives 34 cases. A failing status is
  // reported as `badResponse` even where the operation reads no result, and the parsed body stays
  // on the error.
  it.each(operations.flatMap((op) => [401, 404].map((status) => ({ ...op, status }))))(
    '$name fails with $status as a bad response status carrying the reply',
    async (op) => {
      reply = json('{"message":"no"}', op.status);
      // Turns a rejection into a value. If the call succeeded, `error` would be the response, and
      // the `instanceof` check would fail.
      const error = await op.call(makeApi()).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      const e = error as HttpError;
      expect(e.kind).toBe('badResponse');
      expect(e.response?.statusCode).toBe(op.status);
      expect(e.response?.data).toEqual({ message: 'no' });
    },
  );

  // All these replies have status 200, so the failure comes from the content and not from the
  // status. It must still be an HttpError with a response, so that a caller can tell it from a
  // request that got no answer.
  it.each([
    ['JSON null', json('null')],
    ['an empty body', json('')],
    ['malformed JSON', json('{"userId":')],
    ['a JSON array', json('[]')],
    ['a value of the wrong kind', json('{"userId":"five"}')],
    ['an unknown enumeration value', json('{"loginStatus":5}')],
  ])('a result operation fails on %s as kind other with the reply', async (_name, body) => {
    reply = body;
    const error = await makeApi()
      .getSessionApi()
      .sessionPasswordLogin({}, login)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    const e = error as HttpError;
    expect(e.kind).toBe('other');
    expect(e.response?.statusCode).toBe(200);
    expect(e.error).toBeInstanceOf(Error);
  });

  // A body that cannot be parsed must not hide the status: the error stays a `badResponse` with
  // 401 and keeps the text, which is also what the response prints as.
  it('fails on a 401 whose body is not JSON as a bad response status, with the text', async () => {
    reply = json('<html>Unauthorized</html>', 401);
    const error = (await makeApi()
      .getUserApi()
      .userRetrieveJobSeeker()
      .catch((e: unknown) => e)) as HttpError;
    expect(error.kind).toBe('badResponse');
    expect(error.response?.statusCode).toBe(401);
    expect(error.response?.data).toBe('<html>Unauthorized</html>');
    expect(String(error.response)).toBe('<html>Unauthorized</html>');
  });

  // Lets the server add fields without breaking the client. The nested value under the unknown key
  // is skipped as a whole, and the result equals a record with just the known field.
  it('skips reply keys that the result record does not have', async () => {
    reply = json('{"emailValidationSend":false,"unknown":{"deep":[1]}}');
    const response = await makeApi().getUserApi().userPreregister(PreregistrationRequestDto());
    expect(
      response.data.equals(PreregistrationAnswerDto((b) => (b.emailValidationSend = false))),
    ).toBe(true);
  });
});

describe('the password login', () => {
  // The base header is `X-Base` and the extra one `x-base`; names are matched without regard to
  // case, so the value becomes `login` and not a joined list. `Authorization` is not named by the
  // call and stays.
  it('sends its extra headers over the base headers, a same-named one replacing it', async () => {
    reply = json('{"sessionId":"s"}');
    await makeApi()
      .getSessionApi()
      .sessionPasswordLogin(
        { 'custom-user-agent': 'v1.2.3+45 (Android/13;Pixel 7;)', 'x-base': 'login' },
        login,
      );
    const headers = seen[0]!.headers;
    expect(headers.get('custom-user-agent')).toBe('v1.2.3+45 (Android/13;Pixel 7;)');
    expect(headers.get('x-base')).toBe('login');
    expect(headers.get('authorization')).toBe('session id=abc');
  });

  // The order matters when a logout is followed at once by removing the session header. The
  // request is composed before the call returns its promise, so `clear` on the next line comes too
  // late to change it.
  it('is composed at its call: clearing the base headers right after does not reach it', async () => {
    const api = makeApi();
    const pending = api.getSessionApi().sessionLogout();
    api.httpTransport.options.headers.clear();
    await pending;
    expect(seen[0]!.headers.get('authorization')).toBe('session id=abc');
  });
});

describe('a failed login', () => {
  const session = 'SESSION-4f1c9e';
  const password = login.password!;
  const answer = (status: number, type: string, text: string) => () =>
    new Response(text, { status, headers: { 'content-type': type } });

  // The first four replies have status 200 and fail when they are read as a login result; the last
  // two fail by their status. Both ways build an error that carries a response, so both need the
  // check.
  it.each([
    ['malformed JSON', answer(200, 'application/json', `{"sessionId":"${session}","loginStatus":`)],
    ['text that is no JSON', answer(200, 'text/plain', `sessionId=${session}`)],
    [
      'JSON of the wrong kind',
      answer(200, 'application/json', `{"sessionId":"${session}","loginStatus":"x"}`),
    ],
    ['a JSON list', answer(200, 'application/json', `[{"sessionId":"${session}"}]`)],
    ['an HTML failure', answer(500, 'text/html', `<p>${session} ${password}</p>`)],
    [
      'a JSON failure',
      answer(401, 'application/json', `{"sessionId":"${session}","password":"${password}"}`),
    ],
  ])('on %s holds neither the session nor the password in any form', async (_name, body) => {
    reply = body;
    // The session also stands in a base header here, so the request options held by the error are
    // searched for it as well as the reply.
    const transport = new HttpTransport({
      baseUrl: BASE,
      headers: { Authorization: `session id=${session}` },
    });
    const error = await new QuorvaneApi({ httpTransport: transport })
      .getSessionApi()
      .sessionPasswordLogin({}, login)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    const e = error as HttpError;
    // Gathers the ways an error usually ends up in a log. `showHidden` adds non-enumerable
    // properties and `depth: null` follows nested objects to the end. `JSON.stringify` returns
    // undefined for undefined data, hence the fallback.
    const forms = [
      String(e),
      e.stack ?? '',
      JSON.stringify(e),
      inspect(e, { depth: null, showHidden: true }),
      String(e.response),
      JSON.stringify(e.response?.data) ?? '',
      inspect(e.response?.data, { depth: null }),
    ].join('\n');
    expect(forms).not.toContain(session);
    expect(forms).not.toContain(password);
  });

  // The counterpart of the failures above: the value has to stay readable through `data`, while
  // printing, serializing or inspecting the response itself must not show it.
  it('a successful one hands the session to its caller and shows it nowhere else', async () => {
    reply = json(`{"userId":5,"sessionId":"${session}","loginStatus":0}`);
    const response = await makeApi().getSessionApi().sessionPasswordLogin({}, login);
    expect(response.data.sessionId).toBe(session);
    for (const form of [String(response), JSON.stringify(response), inspect(response)]) {
      expect(form).not.toContain(session);
    }
  });
});

describe('writing a body that cannot be written', () => {
  it('fails with kind other before any request is sent', async () => {
    // A local time cannot be written, and it sits deep in the body, inside a list of a nested
    // record. The whole write fails, not just that entry.
    const local = JobSeekerProfileUpdateDto((b) => {
      b.jobSeekerUpdate.companyHistory.add(
        JobSeekerCompanyDto((c) => (c.startAt = DateTime.local(2020, 1, 1))),
      );
    });
    const error = (await makeApi()
      .getUserApi()
      .userUpdateJobSeeker(local)
      .catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.kind).toBe('other');
    // No response, because nothing was sent. The request options are still there: `sendRaw`
    // composes them in its catch block, so the error can name the path.
    expect(error.response).toBeUndefined();
    expect(error.message).toContain('Must be in utc for serialization.');
    expect(error.requestOptions.path).toBe('/api/v5/User/UpdateJobSeeker');
    expect(seen).toHaveLength(0);
  });
});

describe('the job offer identifier', () => {
  // One value per way to fail: negative, fractional, not a number, too large to be exact, and
  // infinite. `MAX_SAFE_INTEGER + 1` is a whole number, but past the range in which each integer
  // has its own value.
  it.each([-1, 1.5, Number.NaN, Number.MAX_SAFE_INTEGER + 1, Infinity])(
    '%s fails with kind other before anything is sent',
    async (id) => {
      const error = (await makeApi()
        .getJobSeekerApi()
        .jobSeekerGetJobOfferInfo(id)
        .catch((e: unknown) => e)) as HttpError;
      expect(error.kind).toBe('other');
      expect(error.response).toBeUndefined();
      expect(seen).toHaveLength(0);
    },
  );

  // Both ends of the accepted range. The largest value must appear in the path with all its
  // digits.
  it('accepts 0 and the largest safe integer', async () => {
    reply = json(detailJson);
    await makeApi().getJobSeekerApi().jobSeekerGetJobOfferInfo(0);
    await makeApi().getJobSeekerApi().jobSeekerGetJobOfferInfo(Number.MAX_SAFE_INTEGER);
    expect(seen.map((s) => s.url.pathname)).toEqual([
      '/api/v5/JobSeeker/GetJobOfferInfo/0',
      `/api/v5/JobSeeker/GetJobOfferInfo/${Number.MAX_SAFE_INTEGER}`,
    ]);
  });
});

describe('the job offer list', () => {
  // The parameter name stays in the query without a value, so the number of parameters is the same
  // with and without a filter.
  it('always asks for pages of 10, and sends an absent filter as the empty text', async () => {
    reply = json('[]');
    await makeApi().getJobSeekerApi().jobSeekerListJobOffersPaged(undefined, 3);
    expect(seen[0]!.url.search).toBe('?pageIndex=3&pageSize=10&listJobOffersFilter=');
  });

  // The first offer is valid, yet the call rejects as a whole: the caller gets no shortened list,
  // which could be taken for the last page.
  it('fails when an element is null', async () => {
    reply = json(`[${offerJson},null]`);
    const error = (await makeApi()
      .getJobSeekerApi()
      .jobSeekerListJobOffersPaged(ListJobOffersFilter.number1, 0)
      .catch((e: unknown) => e)) as HttpError;
    expect(error.kind).toBe('other');
  });
});
