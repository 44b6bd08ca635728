/*
 * Checks how the API providers hang together: the endpoint groups must all work on the transport
 * of whichever root the store holds. The first test reads the fallback root and sends nothing. The
 * second overrides the root, calls one endpoint per group against a mock server and compares the
 * authorization headers that the server collected.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import {
  HttpTransport,
  JobSeekerMatchingProfileUpdateDto,
  JobSeekerSettingsDto,
  QuorvaneApi,
  UserType,
  UserTypeDto,
} from '../../../quorvane_api/src/index';
import { defaultBaseUrl } from '../../constants/build_settings.ts';
import {
  apiClientProvider,
  jobSeekerApiProvider,
  publicDataApiProvider,
  sessionApiProvider,
  userApiProvider,
} from './api_providers.ts';
import { createAppStore, overrideValue } from './provider_container.tsx';

const BASE = 'http://api.test';
const authorizations: Array<string | null> = [];
const server = setupServer(
  http.all(`${BASE}/*`, ({ request }) => {
    // A request without the header records null, so a missing header shows up in the comparison
    // instead of shortening the list.
    authorizations.push(request.headers.get('authorization'));
    return new HttpResponse(null, { status: 204 });
  }),
);
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());

describe('API providers', () => {
  it('fall back to a root with its own transport on the configured base URL', () => {
    const store = createAppStore();
    const api = store.read(apiClientProvider);
    expect(api).toBeInstanceOf(QuorvaneApi);
    expect(api.httpTransport.options.baseUrl).toBe(defaultBaseUrl);
    expect(api.httpTransport.options.receiveTimeout).toBe(3000);
    // Identity, not equality: a root made anew for each read would have its own transport and
    // headers.
    expect(store.read(apiClientProvider)).toBe(api);
    expect(store.read(userApiProvider)).toBe(store.read(userApiProvider));
  });

  it('give groups on the overriding root, whose base header every request carries', async () => {
    const root = new QuorvaneApi({
      httpTransport: new HttpTransport({
        baseUrl: BASE,
        connectTimeout: 5000,
        receiveTimeout: 5000,
      }),
    });
    const store = createAppStore({ overrides: [overrideValue(apiClientProvider, root)] });
    const groups = [
      store.read(sessionApiProvider),
      store.read(userApiProvider),
      store.read(jobSeekerApiProvider),
      store.read(publicDataApiProvider),
    ];
    for (const group of groups) expect(group.httpTransport).toBe(root.httpTransport);

    // Set after the groups were made, so the test fails if a group had copied the headers at its
    // creation.
    root.httpTransport.options.headers.set('Authorization', 'session id=abc');
    const userType = UserTypeDto((b) => (b.userType = UserType.number1));
    await store.read(sessionApiProvider).sessionDeleteUser();
    await store
      .read(userApiProvider)
      .userUpdateJobSeekerMatchingInfos(JobSeekerMatchingProfileUpdateDto());
    await store.read(jobSeekerApiProvider).jobSeekerUpdateSettings(JobSeekerSettingsDto());
    // A 204 is no catalogue; only the request's header matters here.
    await store
      .read(publicDataApiProvider)
      .publicDataCommonOptions(userType)
      .catch(() => undefined);
    // One entry for each of the four calls above; the list is not cleared between tests.
    expect(authorizations).toEqual(Array(4).fill('session id=abc'));
  });
});
