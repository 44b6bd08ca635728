/*
 * Runs fetchPage against a real paging controller and API client, while msw answers the HTTP
 * requests inside the process. A test scripts the replies, builds the store and controller, asks
 * for a page and then awaits the collected runs, because a run settles only when its request has
 * ended, retries included. After that it compares the queries sent, the items held and the errors
 * shown on the way. The retry delay is 5 ms here instead of two seconds, which keeps the failing
 * cases short.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { QuorvaneApi } from '../../../quorvane_api/src/index';
import { JobStateFilterOptionsType } from '../../constants/enums.ts';
import type { PreferenceStore } from '../../data/local/app_shared_preferences.ts';
import { apiClientProvider } from '../../data/providers/api_providers.ts';
import { prefsProvider } from '../../data/providers/preference_providers.ts';
import { createAppStore, overrideValue } from '../../data/providers/provider_container.tsx';
import { shouldLoadJobsLongerProvider } from '../../data/providers/state_providers.ts';
import { GeneralException } from '../../exceptions/general_exception.ts';
import { forcedLogoutProvider } from '../../Helper/mixins/forced_logout.tsx';
import { fetchPage, newJobListController } from './jobs_list_with_filter_screen.tsx';

/**
 * Shared by the client and the handlers: if the two differed, no scripted reply would match a
 * request.
 */
const base = 'http://api.test';
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
// The server starts without handlers, so this drops whatever a test added and the next one begins
// with no replies.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const offer = (id: number) => ({
  jobOfferId: id,
  state: 0,
  jobCategoryId: 2,
  isUnread: true,
  jobOfferTitle: `Offer ${String(id)}`,
  companyDisplayName: 'Huber',
  address: 'Hauptstraße 1',
  country: 'AT',
  postalCode: '1010',
  city: 'Wien',
  distance: 1500,
  hasAvailablePositions: true,
  startsAt: '2030-01-01T08:00:00.000Z',
});

/**
 * A function, not a finished Response: a response body can be read once, and the same reply may
 * have to serve several requests.
 */
type Reply = () => Response;

/** Answers the list requests in turn (the last reply repeats) and records their queries. */
function answering(...replies: Reply[]) {
  // Handed back while still empty and filled as requests arrive, so a test can hold it from the
  // start and look at it at any time.
  const queries: string[] = [];
  server.use(
    http.get(`${base}/api/v5/JobSeeker/ListJobOffersPaged`, ({ request }) => {
      queries.push(new URL(request.url).search);
      // The query was pushed just before, so length - 1 is this request's index. With two replies,
      // requests one to four take indexes 0, 1, 1, 1; with none the index is -1 and the request
      // fails as a network error.
      const reply = replies[Math.min(queries.length - 1, replies.length - 1)];
      return reply === undefined ? HttpResponse.error() : reply();
    }),
  );
  return queries;
}

const page = (ids: readonly number[]) => () => HttpResponse.json(ids.map(offer));
const status = (code: number) => () => new HttpResponse(null, { status: code });

/**
 * Without a session, containsKey denies whatever key it is asked for, which sends fetchPage into
 * its forced logout.
 */
function setUp({ session = true }: { readonly session?: boolean } = {}) {
  const preferences = { containsKey: () => session } as unknown as PreferenceStore;
  const store = createAppStore({
    overrides: [
      overrideValue(apiClientProvider, new QuorvaneApi({ basePathOverride: base })),
      overrideValue(prefsProvider, {
        getInstance: () => Promise.resolve(preferences),
      } as never),
    ],
  });
  const controller = newJobListController();
  const runs: Promise<void>[] = [];
  controller.addPageRequestListener((request) => {
    runs.push(fetchPage(request, JobStateFilterOptionsType.allExceptRejected, store, 5));
  });
  const ids = () => (controller.value.items ?? []).map((item) => item.jobOfferId);
  const errors: unknown[] = [];
  // Collected at each notification, because a later page clears the error and the final state no
  // longer shows it.
  controller.subscribe(() => {
    if (controller.value.error !== undefined) errors.push(controller.value.error);
  });
  return { store, controller, runs, ids, errors };
}

const ten = Array.from({ length: 10 }, (_, i) => i + 1);

describe('fetchPage', () => {
  // Ten offers reach the page size, so key 1 is kept for another request; the empty second page is
  // shorter than ten and ends the list, leaving no next key.
  it('asks for pages of ten with the filter; a page of exactly ten leads to one more', async () => {
    const queries = answering(page(ten), page([]));
    const { controller, runs, ids } = setUp();
    controller.requestNextPage();
    await Promise.all(runs);
    controller.requestNextPage();
    await Promise.all(runs);

    expect(queries).toEqual([
      '?pageIndex=0&pageSize=10&listJobOffersFilter=1',
      '?pageIndex=1&pageSize=10&listJobOffersFilter=1',
    ]);
    expect(ids()).toEqual(ten);
    expect(controller.value.nextPageKey).toBeUndefined();
  });

  // The third case arrives with status 200 and fails only while the reply is turned into offers,
  // yet it is retried like the other two.
  it.each<[string, Reply]>([
    ['a server error', status(500)],
    ['no connection', () => HttpResponse.error()],
    ['an item without its city', () => HttpResponse.json([{ ...offer(1), city: null }])],
  ])(
    'after %s shows the reload error and asks again until a page comes',
    async (_name, failure) => {
      // Two failures and then a page make three requests within one run, so awaiting the runs once
      // covers the retries as well.
      const queries = answering(failure, failure, page([7]));
      const { controller, runs, ids, errors } = setUp();
      controller.requestNextPage();
      await Promise.all(runs);

      expect(errors).toHaveLength(2);
      expect(errors[0]).toBeInstanceOf(GeneralException);
      expect((errors[0] as GeneralException).error.name).toBe('reloadEmptyJobs');
      expect(queries).toHaveLength(3);
      expect(ids()).toEqual([7]);
      expect(controller.value.error).toBeUndefined();
    },
  );

  it('logs out on an expired session and asks no more', async () => {
    // The second reply is there to be left unused: a retry would fetch it and raise the count to
    // two.
    const queries = answering(status(401), page([1]));
    const { store, controller, runs } = setUp();
    controller.requestNextPage();
    await Promise.all(runs);

    expect(queries).toHaveLength(1);
    expect(store.read(forcedLogoutProvider)).toBe('dialog');
    // The controller still holds its starting state, since an expired session ends the run without
    // reporting a failure to the list.
    expect(controller.value).toEqual({ items: undefined, nextPageKey: 0, error: undefined });
  });

  it('stops retrying once a refresh has overtaken it, and drops its late page', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    answering(status(500));
    const { controller, runs, errors } = setUp();
    controller.requestNextPage();
    // Waits for the first failure to show, so that the refresh meets a run already in its retry
    // loop; the 500 repeats, and without the refresh that run would not settle.
    await vi.waitFor(() => expect(errors.length).toBeGreaterThan(0));
    controller.refresh();
    // The retry loop ends instead of asking every few milliseconds for ever.
    await Promise.all(runs);
    expect(controller.value.error).toBeUndefined();

    // A reply that arrives after a refresh is not appended.
    server.use(
      http.get(`${base}/api/v5/JobSeeker/ListJobOffersPaged`, async () => {
        await held;
        return page([9])();
      }),
    );
    controller.requestNextPage();
    controller.refresh();
    release();
    await Promise.all(runs);
    expect(controller.value.items).toBeUndefined();
  });

  it('waits before the first page right after the profile was completed, once', async () => {
    const queries = answering(page([1]));
    const { store, controller, runs } = setUp();
    // Must be set before the page is requested: fetchPage reads the flag as soon as it starts, and
    // clears it after the wait.
    store.set(shouldLoadJobsLongerProvider, true);
    controller.requestNextPage();
    await Promise.resolve();
    expect(queries).toHaveLength(0);
    await Promise.all(runs);
    expect(queries).toHaveLength(1);
    expect(store.read(shouldLoadJobsLongerProvider)).toBe(false);
  });

  // Unlike a 401 reply, a missing session key does not end the run: the logout starts and the page
  // is still fetched and appended.
  it('starts the forced logout without a stored session, and still asks', async () => {
    const queries = answering(page([1]));
    const { store, controller, runs, ids } = setUp({ session: false });
    controller.requestNextPage();
    await Promise.all(runs);
    expect(store.read(forcedLogoutProvider)).toBe('dialog');
    expect(queries).toHaveLength(1);
    expect(ids()).toEqual([1]);
  });
});
