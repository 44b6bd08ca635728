// Every operation of the platform, driven the way the app drives it, against a stand-in that
// answers with one fault: each cell states what the caller gets and checks it, that the call
// ends within its time-out and a busy machine's slack, and that nothing it hands back shows a
// credential.
// Only the transport's public surface is used (its options, `HttpError` with kind and reply),
// so the table holds whichever HTTP client carries the transport.
import { inspect } from 'node:util';
import type { OperationName } from '../../../platform_stand_in/operations.ts';
import { type LogEntry, startStandIn } from '../../../platform_stand_in/server.ts';
import {
  DateTime,
  HttpError,
  HttpTransport,
  ListJobOffersFilter,
  QuorvaneApi,
} from '../../../quorvane_api/src/index';
import {
  CustomApiError,
  EducationType,
  GenderType,
  JobApplicationStateError,
  JobApplicationStateType,
  LoginStateType,
} from '../../constants/enums.ts';
import { FreezedModelException } from '../../exceptions/freezed_model_exception.ts';
import { GeneralException } from '../../exceptions/general_exception.ts';
import {
  createFakeServices,
  platformServicesProvider,
} from '../../Helper/platform/platform_services.ts';
import { AddressModel } from '../models/address_model.ts';
import { CountryEntry } from '../models/country_entry.ts';
import { EducationModel } from '../models/education_model.ts';
import { JobOfferModel } from '../models/job_offer_model.ts';
import { JobSeekerSettingsModel } from '../models/job_seeker_settings_model.ts';
import { LoginModel } from '../models/login_model.ts';
import { UserInfoModel } from '../models/user_info_model.ts';
import { apiClientProvider, jobSeekerApiProvider } from '../providers/api_providers.ts';
import { createAppStore, overrideValue, type AppStore } from '../providers/provider_container.tsx';
import { loginModelProvider } from '../providers/state_providers.ts';
import { commonOptionsRepositoryProvider } from './common_options/common_options_repository_provider.ts';
import { jobRepositoryProvider } from './jobs/job_repository_provider.ts';
import { userRepositoryProvider } from './user_profile/user_repository_provider.ts';

// The app's own time-outs: on a machine busy with other work a shorter one may end a prompt
// call, or a late one before it has reached the stand-in.
const TIME_OUT_MS = 5000;
// A timer fires late and a reply is read late on a machine busy with other work; the late reply
// comes long after even that, so a call that waits for it cannot pass.
const SLACK_MS = 5000;
const LATE_REPLY_MS = TIME_OUT_MS + SLACK_MS + 10_000;

const SESSION_ID = 'sess-4f9c2e71-secret';
const PASSWORD = 'Geheim-Passwort-42!';
const PUSH_TOKEN = 'push-7d3e91b0-token';
const EMAIL = 'eva@quorvane.test';

type Fault =
  | 'status 500 with a JSON body'
  | 'status 500 with an HTML body'
  | 'status 401'
  | 'a reply slower than the time-out'
  | 'malformed JSON'
  | 'a 200 missing a mandatory field'
  | 'a 200 with a wrong JSON kind'
  | 'an empty 200';

/** What the caller gets. */
type Outcome =
  | { readonly code: CustomApiError }
  | { readonly http: 'badResponse'; readonly status: number }
  | { readonly http: 'timeout' | 'other' }
  | { readonly freezed: string }
  | { readonly success: (value: unknown, store: AppStore) => void };

interface Operation {
  readonly name: OperationName;
  readonly run: (store: AppStore) => Promise<unknown>;
  /** A reply that lacks a field the caller needs; for an operation that reads none, any reply. */
  readonly missingField: unknown;
  readonly wrongKind: unknown;
  readonly outcomes: Readonly<Record<Fault, Outcome>>;
}

const general: Outcome = { code: CustomApiError.generalError };
const expired: Outcome = { code: CustomApiError.sessionExpired };
const succeeds: Outcome = { success: () => undefined };
const refused = (status: number): Outcome => ({ http: 'badResponse', status });

/** 401 is an expired session, every other failure the general error; any 2xx reply will do. */
const convertedRaw: Readonly<Record<Fault, Outcome>> = {
  'status 500 with a JSON body': general,
  'status 500 with an HTML body': general,
  'status 401': expired,
  'a reply slower than the time-out': general,
  'malformed JSON': succeeds,
  'a 200 missing a mandatory field': succeeds,
  'a 200 with a wrong JSON kind': succeeds,
  'an empty 200': succeeds,
};

/** 401 is an expired session, every other failure the general error; the reply is read. */
const convertedRecord: Readonly<Record<Fault, Outcome>> = {
  ...convertedRaw,
  'malformed JSON': general,
  'a 200 missing a mandatory field': general,
  'a 200 with a wrong JSON kind': general,
  'an empty 200': general,
};

/** Failures reach the caller as the transport raised them; any 2xx reply will do. */
const unconvertedRaw: Readonly<Record<Fault, Outcome>> = {
  'status 500 with a JSON body': refused(500),
  'status 500 with an HTML body': refused(500),
  'status 401': refused(401),
  'a reply slower than the time-out': { http: 'timeout' },
  'malformed JSON': succeeds,
  'a 200 missing a mandatory field': succeeds,
  'a 200 with a wrong JSON kind': succeeds,
  'an empty 200': succeeds,
};

/** Failures reach the caller as raised; a reply that cannot be read fails as kind other. */
function unconvertedRecord(missingField: Outcome): Readonly<Record<Fault, Outcome>> {
  return {
    ...unconvertedRaw,
    'malformed JSON': { http: 'other' },
    'a 200 missing a mandatory field': missingField,
    'a 200 with a wrong JSON kind': { http: 'other' },
    'an empty 200': { http: 'other' },
  };
}

function profile(): UserInfoModel {
  return UserInfoModel.emptyModel().copyWith({
    firstName: 'Eva',
    lastName: 'Muster',
    gender: GenderType.female,
    birthday: DateTime.local(1990, 6, 14),
    educations: [
      new EducationModel({
        uuid: 'e1',
        education: EducationType.ahs,
        hasEducatedFrom: DateTime.utc(2004, 9, 1),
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
    searchRadius: 10,
  });
}

const user = (store: AppStore) => store.read(userRepositoryProvider);
const loggedOut = (_: unknown, store: AppStore) =>
  expect(store.read(loginModelProvider).loginStatus).toBe(LoginStateType.loggedOut);

const operations: readonly Operation[] = [
  {
    name: 'PasswordLogin',
    run: (store) => user(store).login(EMAIL, PASSWORD),
    missingField: { loginStatus: 0, userType: 1, userId: 7, email: EMAIL, profileCompleted: true },
    wrongKind: [{ sessionId: SESSION_ID, loginStatus: 0 }],
    // Every HTTP failure is the general error, a reply without a session wrong credentials.
    outcomes: {
      ...convertedRecord,
      'status 401': general,
      'a 200 missing a mandatory field': { code: CustomApiError.loginWrongCredentials },
    },
  },
  {
    name: 'Logout',
    run: (store) => user(store).logout(),
    missingField: {},
    wrongKind: 'done',
    // Its outcome is ignored: the local session ends whatever the platform answers.
    outcomes: {
      'status 500 with a JSON body': { success: loggedOut },
      'status 500 with an HTML body': { success: loggedOut },
      'status 401': { success: loggedOut },
      'a reply slower than the time-out': { success: loggedOut },
      'malformed JSON': { success: loggedOut },
      'a 200 missing a mandatory field': { success: loggedOut },
      'a 200 with a wrong JSON kind': { success: loggedOut },
      'an empty 200': { success: loggedOut },
    },
  },
  {
    name: 'Preregister',
    run: (store) => user(store).register(EMAIL, true, PASSWORD),
    missingField: {},
    wrongKind: [{ emailValidationSend: true }],
    outcomes: {
      ...convertedRecord,
      'status 401': general,
      'a 200 missing a mandatory field': { success: (sent) => expect(sent).toBe(false) },
    },
  },
  {
    name: 'ResetPassword',
    run: (store) => user(store).resetPassword(EMAIL),
    missingField: {},
    wrongKind: 'done',
    outcomes: unconvertedRaw,
  },
  {
    name: 'ChangePassword',
    run: (store) => user(store).changePassword(`${PASSWORD}-new`, PASSWORD),
    missingField: {},
    wrongKind: 'done',
    outcomes: convertedRaw,
  },
  {
    name: 'RetrieveJobSeeker',
    run: (store) => user(store).userRetrieveJobSeeker('de'),
    missingField: { jobSeekerUpdate: {} },
    wrongKind: [{ userUpdate: {} }],
    outcomes: convertedRecord,
  },
  {
    name: 'UpdateJobSeeker',
    run: (store) => user(store).updateJobSeeker(profile()),
    missingField: {},
    wrongKind: 'done',
    outcomes: convertedRaw,
  },
  {
    name: 'UpdateJobSeekerMatchingInfos',
    run: (store) => user(store).updateUserForMatching(profile()),
    missingField: {},
    wrongKind: 'done',
    outcomes: convertedRaw,
  },
  {
    name: 'GetSettings',
    run: (store) => user(store).getJobSeekerSettings(),
    missingField: { disableJobNotificationPush: false },
    wrongKind: [false, false],
    outcomes: convertedRecord,
  },
  {
    name: 'UpdateSettings',
    run: (store) =>
      user(store).updateJobSeekerSettings(
        new JobSeekerSettingsModel({
          disableJobNotificationPush: true,
          disableJobNotificationEmail: false,
        }),
      ),
    missingField: {},
    wrongKind: 'done',
    outcomes: convertedRaw,
  },
  {
    name: 'SessionUpdate',
    run: (store) => user(store).updatePushId(PUSH_TOKEN),
    // Only the presence of a record counts.
    missingField: {},
    wrongKind: [{ userId: 7 }],
    outcomes: { ...convertedRecord, 'a 200 missing a mandatory field': succeeds },
  },
  {
    name: 'DeleteUser',
    run: (store) => user(store).deleteAccount(),
    missingField: {},
    wrongKind: 'done',
    // The screen tells an expired session from a refusal, so the failure arrives mapped.
    outcomes: {
      ...convertedRaw,
      'malformed JSON': { success: loggedOut },
      'a 200 missing a mandatory field': { success: loggedOut },
      'a 200 with a wrong JSON kind': { success: loggedOut },
      'an empty 200': { success: loggedOut },
    },
  },
  {
    name: 'GetJobOfferInfo',
    run: (store) => store.read(jobRepositoryProvider).fetchJobOfferInfo(101, 'de'),
    missingField: { jobOfferId: 101 },
    wrongKind: [{ jobOfferId: 101 }],
    outcomes: convertedRecord,
  },
  {
    name: 'SetJobOfferState',
    run: (store) =>
      store
        .read(jobRepositoryProvider)
        .setJobOfferJobSeekerApplicationState(101, JobApplicationStateType.jobSeekerApplied),
    missingField: {},
    wrongKind: [{ error: 0 }],
    outcomes: {
      ...convertedRecord,
      'a 200 missing a mandatory field': {
        success: (result) => expect(result).toBe(JobApplicationStateError.other),
      },
    },
  },
  {
    name: 'CommonOptions',
    run: (store) => store.read(commonOptionsRepositoryProvider).fetchCommonOptions(),
    missingField: { jobCategories: [], skillLevels: [], externalLinks: {} },
    wrongKind: [{ jobCategories: [] }],
    outcomes: unconvertedRecord({ freezed: 'failed to create the CommonOptionsModel' }),
  },
  {
    name: 'Tour',
    run: (store) => store.read(commonOptionsRepositoryProvider).fetchTourData(),
    missingField: [{ backgroundImageUrl: 'https://example.org/1.jpg', text: 'Willkommen' }],
    wrongKind: { headline: 'Willkommen' },
    outcomes: convertedRecord,
  },
  {
    name: 'ListJobOffersPaged',
    // The job list screen calls the endpoint group itself and converts each item.
    run: async (store) => {
      const reply = await store
        .read(jobSeekerApiProvider)
        .jobSeekerListJobOffersPaged(ListJobOffersFilter.number1, 0);
      return reply.data.toArray().map((item) => JobOfferModel.fromDto(item));
    },
    missingField: [{ jobOfferId: 101 }],
    wrongKind: { jobOfferId: 101 },
    outcomes: unconvertedRecord({ freezed: 'failed to create the JobOfferModel' }),
  },
];

/** The stand-in's queue order for one fault of one operation. */
function order(fault: Fault, operation: Operation): Record<string, unknown> {
  const name = operation.name;
  switch (fault) {
    case 'status 500 with a JSON body':
      return { operation: name, status: 500, body: { message: 'Interner Serverfehler' } };
    case 'status 500 with an HTML body':
      return {
        operation: name,
        status: 500,
        text: '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>',
        contentType: 'text/html; charset=utf-8',
      };
    case 'status 401':
      return { operation: name, status: 401, body: { message: 'Die Sitzung ist abgelaufen.' } };
    case 'a reply slower than the time-out':
      return { operation: name, status: 200, body: {}, delayMs: LATE_REPLY_MS };
    case 'malformed JSON':
      // Cut off in the middle; a login reply cut off holds the session it was to hand out.
      return {
        operation: name,
        status: 200,
        text: name === 'PasswordLogin' ? `{"sessionId":"${SESSION_ID}","userId":` : '{"items":[',
      };
    case 'a 200 missing a mandatory field':
      return { operation: name, status: 200, body: operation.missingField };
    case 'a 200 with a wrong JSON kind':
      return { operation: name, status: 200, body: operation.wrongKind };
    case 'an empty 200':
      return { operation: name, status: 200 };
  }
}

function setUp(baseUrl: string): AppStore {
  const services = createFakeServices();
  services.pushMessaging.token = PUSH_TOKEN;
  services.credentials.entries.set('session id', SESSION_ID);
  services.preferences.entries.set('userEmail', JSON.stringify(EMAIL));
  services.preferences.entries.set('isProfileCompleted', 'true');
  const transport = new HttpTransport({
    baseUrl,
    connectTimeout: TIME_OUT_MS,
    receiveTimeout: TIME_OUT_MS,
  });
  transport.options.headers.set('Authorization', `session id=${SESSION_ID}`);
  const store = createAppStore({
    overrides: [
      overrideValue(platformServicesProvider, services),
      overrideValue(apiClientProvider, new QuorvaneApi({ httpTransport: transport })),
    ],
  });
  store.set(
    loginModelProvider,
    LoginModel.loggedOut().copyWith({ email: EMAIL, loginStatus: LoginStateType.loggedIn }),
  );
  return store;
}

/** The text forms a log line, a crash report or a debugger could show of a value. */
function textForms(value: unknown): string[] {
  const forms = [String(value), inspect(value, { depth: Infinity, showHidden: true })];
  try {
    forms.push(JSON.stringify(value) ?? '');
  } catch {
    // A value that cannot be written as JSON has no JSON form to leak through.
  }
  return forms;
}

function check(outcome: Outcome, result: { value?: unknown; error?: unknown }, store: AppStore) {
  if ('success' in outcome) {
    expect(result.error).toBeUndefined();
    outcome.success(result.value, store);
    return;
  }
  const { error } = result;
  if ('code' in outcome) {
    expect(error).toBeInstanceOf(GeneralException);
    expect((error as GeneralException).error).toBe(outcome.code);
  } else if ('freezed' in outcome) {
    expect(error).toBeInstanceOf(FreezedModelException);
    expect((error as FreezedModelException).message).toBe(outcome.freezed);
  } else {
    expect(error).toBeInstanceOf(HttpError);
    const { kind, response } = error as HttpError;
    if (outcome.http === 'timeout') {
      // A receive time-out, by the rule of the transport. No HTTP client it can run on says when
      // a connection is made, so a reply that has not begun may count as a connect time-out:
      // to the caller both are the same time-out.
      expect(['receiveTimeout', 'connectTimeout']).toContain(kind);
      expect(response).toBeUndefined();
    } else {
      expect(kind).toBe(outcome.http);
      if (outcome.http === 'badResponse') expect(response?.statusCode).toBe(outcome.status);
      else expect(response?.statusCode).toBe(200);
    }
  }
}

async function requestsOf(baseUrl: string, name: OperationName): Promise<LogEntry[]> {
  const log = (await (await fetch(`${baseUrl}/__stand-in/log`)).json()) as LogEntry[];
  return log.filter((entry) => entry.operation === name);
}

const faults = Object.keys(operations[0]?.outcomes ?? {}) as Fault[];
const cells = operations.flatMap((operation) =>
  faults.map((fault) => ({ operation, fault, outcome: operation.outcomes[fault] })),
);

// Each cell has a stand-in of its own, so the cells can run side by side; a slow cell waits out
// the time-out, which leaves a loaded machine less of the usual test time-out.
vi.setConfig({ maxConcurrency: 24, testTimeout: 30_000 });

describe('every operation against every fault', () => {
  it('covers the 17 operations with the 8 faults', () => {
    expect(new Set(operations.map((o) => o.name)).size).toBe(17);
    expect(faults).toHaveLength(8);
  });

  it.concurrent.each(cells)('$operation.name, $fault', async ({ operation, fault, outcome }) => {
    const standIn = await startStandIn({ port: 0 });
    try {
      const queued = await fetch(`${standIn.url}/__stand-in/queue`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(order(fault, operation)),
      });
      expect(queued.status).toBe(204);
      const store = setUp(standIn.url);

      const started = performance.now();
      const result = await operation.run(store).then(
        (value: unknown) => ({ value }),
        (error: unknown) => ({ error }),
      );
      const elapsed = performance.now() - started;

      check(outcome, result, store);
      expect(elapsed).toBeLessThan(TIME_OUT_MS + SLACK_MS);
      for (const text of textForms('error' in result ? result.error : result.value)) {
        for (const secret of [SESSION_ID, PASSWORD, PUSH_TOKEN]) {
          expect(text).not.toContain(secret);
        }
      }
      // The fault answered this very operation (the logout is sent without waiting for it).
      await vi.waitFor(
        async () => expect(await requestsOf(standIn.url, operation.name)).not.toEqual([]),
        { timeout: SLACK_MS },
      );
    } finally {
      await standIn.close();
    }
  });
});
