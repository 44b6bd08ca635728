/*
 * Runs the common options repository through its provider and a real transport against an msw
 * server that stands in for the platform. A test puts a response factory in `reply`, calls a newly
 * built repository, then checks the requests logged in `seen` or the error that came back. The two
 * fetches fail differently: the catalogue lets errors through as raised, while the tour turns each
 * tested failure into a `GeneralException`.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { HttpError, HttpTransport, QuorvaneApi } from '../../../../quorvane_api/src/index';
import { CustomApiError } from '../../../constants/enums.ts';
import { FreezedModelException } from '../../../exceptions/freezed_model_exception.ts';
import { GeneralException } from '../../../exceptions/general_exception.ts';
import { apiClientProvider } from '../../providers/api_providers.ts';
import { createAppStore, overrideValue } from '../../providers/provider_container.tsx';
import type { CommonOptionsRepository } from './common_options_repository.ts';
import { commonOptionsRepositoryProvider } from './common_options_repository_provider.ts';

const BASE = 'http://api.test';

const seen: { path: string; body: string }[] = [];
/**
 * Read by the handler when a request arrives, so a test can swap the factory while the server
 * runs. It isn't reset between tests, so each one assigns its own before fetching.
 */
let reply: () => Response = () => HttpResponse.json({});

const server = setupServer(
  http.post(`${BASE}/*`, async ({ request }) => {
    seen.push({ path: new URL(request.url).pathname, body: await request.text() });
    return reply();
  }),
);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => {
  // Emptied in place because the handler pushes to this same array; leftovers would break the
  // exact request lists the tests expect.
  seen.length = 0;
});
afterAll(() => server.close());

function repository(): CommonOptionsRepository {
  const api = new QuorvaneApi({
    httpTransport: new HttpTransport({
      baseUrl: BASE,
      connectTimeout: 15000,
      receiveTimeout: 15000,
    }),
  });
  // Only the API client is overridden, so the provider wiring between it and the repository is
  // exercised too.
  return createAppStore({ overrides: [overrideValue(apiClientProvider, api)] }).read(
    commonOptionsRepositoryProvider,
  );
}

/**
 * Gives a factory instead of a response because a response body can be read only once.
 */
const answer =
  (value: unknown, status = 200) =>
  () =>
    HttpResponse.json(value as object, { status });
const status = (code: number) => () => new HttpResponse(null, { status: code });

const catalogue = {
  jobCategories: [{ id: 12, name: 'Gastronomie', numJobs: 3 }],
  skillLevels: [{ id: 1, name: 'none', numericLevel: 1 }],
  employmentStates: [{ id: 5 }],
  externalLinks: { help: 'https://example.at/hilfe' },
};

describe('fetchCommonOptions', () => {
  it('asks as a job seeker and converts the catalogue', async () => {
    reply = answer(catalogue);
    const options = await repository().fetchCommonOptions();
    expect(seen).toEqual([{ path: '/api/v5/PublicData/CommonOptions', body: '{"userType":1}' }]);
    expect(options.jobCategories[0]?.name).toBe('Gastronomie');
    // The catalogue sends only `help`, so the `settings` entry comes from the conversion.
    expect(options.externalLinks.map((link) => link.key)).toEqual(['help', 'settings']);
  });

  it('passes a failed request on as it was raised', async () => {
    reply = status(401);
    const error = await repository()
      .fetchCommonOptions()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response?.statusCode).toBe(401);
  });

  it('passes a failed conversion on as it was raised', async () => {
    // JSON drops keys whose value is undefined, so the reply arrives without `employmentStates`.
    reply = answer({ ...catalogue, employmentStates: undefined });
    const error = await repository()
      .fetchCommonOptions()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FreezedModelException);
    expect((error as Error).message).toBe('failed to create the CommonOptionsModel');
  });
});

describe('fetchTourData', () => {
  const entry = (headline: string) => ({
    backgroundImageUrl: 'https://example.at/a.png',
    headline,
    text: 't',
  });

  it('converts the entries in order', async () => {
    reply = answer([entry('one'), entry('two')]);
    const tour = await repository().fetchTourData();
    expect(seen).toEqual([{ path: '/api/v5/PublicData/Tour', body: '{"userType":1}' }]);
    expect(tour.map((e) => e.headline)).toEqual(['one', 'two']);
  });

  // Only status 401 maps to `sessionExpired`. A failed connection has no status to look at, and
  // one bad entry after a good one fails the whole tour.
  it.each([
    ['status 401', status(401), CustomApiError.sessionExpired],
    ['status 500', status(500), CustomApiError.generalError],
    ['no connection', () => HttpResponse.error(), CustomApiError.generalError],
    [
      'an entry without headline',
      answer([entry('one'), { text: 't', backgroundImageUrl: 'x' }]),
      CustomApiError.generalError,
    ],
    ['a reply that is no list', answer({ entries: [] }), CustomApiError.generalError],
  ])('fails for %s', async (_, answerWith, code) => {
    reply = answerWith;
    const error = await repository()
      .fetchTourData()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GeneralException);
    expect((error as GeneralException).error).toBe(code);
  });
});
