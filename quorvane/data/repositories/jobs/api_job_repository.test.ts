/*
 * Runs the job repository from its provider down to the HTTP exchange, with msw answering in place
 * of a server. Each case installs a reply, takes a repository from a fresh store, calls one method
 * and checks the request sent, the value returned or the code inside the `GeneralException`. The
 * reply must be installed before the call, because the handler is looked up when the request goes
 * out. The closing case replaces the endpoint group itself, so it involves no HTTP at all.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { QuorvaneApi, type JobSeekerApi } from '../../../../quorvane_api/src/index';
import {
  CustomApiError,
  JobApplicationStateError,
  JobApplicationStateType,
} from '../../../constants/enums.ts';
import { GeneralException } from '../../../exceptions/general_exception.ts';
import { offerWire } from '../../models/job_offer_info_test_support.ts';
import {
  createFakeServices,
  platformServicesProvider,
} from '../../../Helper/platform/platform_services.ts';
import { apiClientProvider, jobSeekerApiProvider } from '../../providers/api_providers.ts';
import {
  createAppStore,
  overrideValue,
  type Override,
} from '../../providers/provider_container.tsx';
import { jobRepositoryProvider } from './job_repository_provider.ts';

/**
 * Given to the client and used in the handler URLs alike; a handler answers only when both agree.
 */
const base = 'http://api.test';
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
// Handlers added with `server.use` would otherwise stay and answer the requests of the next case.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * A new store per call keeps provider state from passing between cases. Extra overrides are added
 * to the two defaults, which is how the last case puts its own endpoint group in place.
 */
function repository(...overrides: Override[]) {
  const store = createAppStore({
    overrides: [
      overrideValue(apiClientProvider, new QuorvaneApi({ basePathOverride: base })),
      overrideValue(platformServicesProvider, createFakeServices()),
      ...overrides,
    ],
  });
  return store.read(jobRepositoryProvider);
}

/**
 * Turns the rejection into a value that can be inspected. Both callbacks go to one `then` on
 * purpose: the second does not catch what the first throws, so an unexpected success fails the
 * case instead of being returned as the failure.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

/**
 * A reply that the conversion accepts. The failing rows spread it and spoil one field, for example
 * `state: 99`, so the failure can only come from that field.
 */
const details = {
  ...offerWire,
  jobCategoryId: 3,
  state: 1,
  startsAt: '2030-05-01T08:00:00.000Z',
  hoursPerWeek: 38.5,
};

describe('fetchJobOfferInfo', () => {
  it('asks for the offer and names its country in the locale', async () => {
    const paths: string[] = [];
    server.use(
      http.get(`${base}/api/v5/JobSeeker/GetJobOfferInfo/:id`, ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json(details);
      }),
    );
    const jobs = repository();
    const english = await jobs.fetchJobOfferInfo(4711, 'en');
    const german = await jobs.fetchJobOfferInfo(4711, 'de');
    // The second call asks the server again although the offer is the same, and the locale does
    // not show in the path: it only picks the country names afterwards.
    expect(paths).toEqual([
      '/api/v5/JobSeeker/GetJobOfferInfo/4711',
      '/api/v5/JobSeeker/GetJobOfferInfo/4711',
    ]);
    expect(english.title).toBe('Koch');
    expect(english.location.country.name).toBe('Austria');
    expect(german.location.country.name).toBe('Österreich');
  });

  // The rows after "no connection" are answered with status 200, so they fail on the content and
  // not on the status. They must still end in the general error, never in a half-filled model.
  it.each<[string, () => Response, CustomApiError]>([
    ['401', () => new HttpResponse(null, { status: 401 }), CustomApiError.sessionExpired],
    ['404', () => new HttpResponse(null, { status: 404 }), CustomApiError.jobNotFound],
    [
      '500',
      () => HttpResponse.json({ message: 'boom' }, { status: 500 }),
      CustomApiError.generalError,
    ],
    ['no connection', () => HttpResponse.error(), CustomApiError.generalError],
    ['a reply that is no JSON', () => HttpResponse.text('<html>'), CustomApiError.generalError],
    [
      'an unknown state',
      () => HttpResponse.json({ ...details, state: 99 }),
      CustomApiError.generalError,
    ],
    [
      'an employer without e-mail',
      () => HttpResponse.json({ ...details, jobGiverInfo: { displayName: 'Huber' } }),
      CustomApiError.generalError,
    ],
    [
      'details without interview information',
      () => HttpResponse.json({ ...details, interviewInfo: null }),
      CustomApiError.generalError,
    ],
  ])('answered with %s fails with %s', async (_, reply, code) => {
    server.use(http.get(`${base}/api/v5/JobSeeker/GetJobOfferInfo/17`, reply));
    const error = await failureOf(repository().fetchJobOfferInfo(17, 'de'));
    expect(error).toBeInstanceOf(GeneralException);
    expect((error as GeneralException).error).toBe(code);
  });
});

describe('setJobOfferJobSeekerApplicationState', () => {
  // Returns the array at once, while it is still empty; the handler fills it as requests arrive,
  // so read it only after awaiting the repository call.
  function answering(reply: () => Response) {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${base}/api/v5/JobSeeker/SetJobOfferState`, async ({ request }) => {
        // Kept as raw text, so the comparison also covers key order and the form of the numbers.
        bodies.push(await request.text());
        return reply();
      }),
    );
    return bodies;
  }

  it.each<[JobApplicationStateType, number]>([
    [JobApplicationStateType.jobSeekerApplied, 1],
    [JobApplicationStateType.jobSeekerAccepted, 3],
    [JobApplicationStateType.jobSeekerRejected, -3],
    [JobApplicationStateType.jobSeekerIgnored, -1],
  ])('sends %s of the offer 17 as "newState" %i', async (state, wire) => {
    const bodies = answering(() => HttpResponse.json({ error: 0 }));
    await repository().setJobOfferJobSeekerApplicationState(17, state);
    expect(bodies).toEqual([`{"jobOfferId":17,"newState":${String(wire)}}`]);
  });

  // Codes 0 and 2 have results of their own. Code 1, null and a missing field all become `other`,
  // which is returned and not thrown.
  it.each<[string, JsonBodyType, JobApplicationStateError]>([
    ['"error" 0', { statusMessage: 'ok', error: 0 }, JobApplicationStateError.noError],
    ['"error" 2', { error: 2 }, JobApplicationStateError.profileNotUpdated],
    ['"error" 1', { error: 1 }, JobApplicationStateError.other],
    ['"error" null', { error: null }, JobApplicationStateError.other],
    ['no "error"', { statusMessage: 'ok' }, JobApplicationStateError.other],
  ])('yields for %s: %s', async (_, reply, result) => {
    answering(() => HttpResponse.json(reply));
    expect(
      await repository().setJobOfferJobSeekerApplicationState(
        17,
        JobApplicationStateType.jobSeekerApplied,
      ),
    ).toBe(result);
  });

  // The last column is `withoutReply`. It is true only for the broken connection, where nobody
  // knows whether the change was made. An unreadable reply, such as code 7, counts as answered.
  it.each<[string, () => Response, CustomApiError, boolean]>([
    ['401', () => new HttpResponse(null, { status: 401 }), CustomApiError.sessionExpired, false],
    ['500', () => new HttpResponse(null, { status: 500 }), CustomApiError.generalError, false],
    ['no connection', () => HttpResponse.error(), CustomApiError.generalError, true],
    ['"error" 7', () => HttpResponse.json({ error: 7 }), CustomApiError.generalError, false],
    [
      'an empty reply',
      () => new HttpResponse(null, { status: 200 }),
      CustomApiError.generalError,
      false,
    ],
  ])('answered with %s fails with %s (without a reply: %s)', async (_, reply, code, lost) => {
    answering(reply);
    const error = await failureOf(
      repository().setJobOfferJobSeekerApplicationState(
        17,
        JobApplicationStateType.jobSeekerApplied,
      ),
    );
    expect(error).toBeInstanceOf(GeneralException);
    expect((error as GeneralException).error).toBe(code);
    expect((error as GeneralException).withoutReply).toBe(lost);
  });

  it('yields other, without raising, for a failure that is no HTTP failure', async () => {
    const broken = {
      // The rejection is a plain `Error` and not an `HttpError`, so it passes the status checks
      // and ends as a returned value. The cast is needed because the object has just the one
      // method that the case calls.
      jobSeekerSetJobOfferState: () => Promise.reject(new Error('not an HTTP failure')),
    } as unknown as JobSeekerApi;
    const jobs = repository(overrideValue(jobSeekerApiProvider, broken));
    expect(
      await jobs.setJobOfferJobSeekerApplicationState(17, JobApplicationStateType.jobSeekerApplied),
    ).toBe(JobApplicationStateError.other);
  });
});
