/*
 * Tests how the API client is put together, how it encodes query values and how its authentication
 * interceptors alter a request. Tests that send something go through a mock server, which stores
 * each matching request in a shared array and replies with an empty JSON object; assertions then
 * read that array. The interceptor tests send nothing: they compose request options and pass them
 * straight to onRequest. The server must be listening before the first request, and the array is
 * emptied after each test so that index 0 is the current test's first request.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { QuorvaneApi } from './api.ts';
import { encodeQueryParameter } from './api_util.ts';
import { ApiKeyAuthInterceptor } from './auth/api_key_auth.ts';
import { SECURE_EXTRA } from './auth/auth.ts';
import { BasicAuthInterceptor } from './auth/basic_auth.ts';
import { BearerAuthInterceptor } from './auth/bearer_auth.ts';
import { OAuthInterceptor } from './auth/oauth.ts';
import { ListJobOffersFilter } from './model/list_job_offers_filter.ts';
import { F } from './record/index.ts';
import { standardSerializers } from './serializers.ts';
import { DEFAULT_CONTENT_TYPE, type RequestOptions } from './transport/http_options.ts';
import { HttpTransport } from './transport/http_transport.ts';

/**
 * Used both in the handler's pattern and as the client's base path, so the two stay matched when
 * it changes.
 */
const BASE = 'http://api.test';
const seen: Request[] = [];
const server = setupServer(
  http.all(`${BASE}/*`, ({ request }) => {
    // Recorded before the reply is returned, so once a client call has settled its request is
    // already in the array, even if reading the reply failed.
    seen.push(request);
    return HttpResponse.json({});
  }),
);
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => {
  // Truncates the array in place, because the handler holds this same constant array; without it,
  // seen[0] in a later test would be an earlier test's request.
  seen.length = 0;
});
afterAll(() => server.close());

/**
 * The order is part of the expectation: the tests compare this list position by position with the
 * constructors of the installed interceptors.
 */
const interceptorKinds = [
  OAuthInterceptor,
  BasicAuthInterceptor,
  BearerAuthInterceptor,
  ApiKeyAuthInterceptor,
];

describe('QuorvaneApi', () => {
  it('makes its own transport: receive 3000 ms, connect 5000 ms, JSON, four interceptors', () => {
    const api = new QuorvaneApi({ basePathOverride: BASE });
    const options = api.httpTransport.options;
    expect(options.baseUrl).toBe(BASE);
    expect(options.receiveTimeout).toBe(3000);
    expect(options.connectTimeout).toBe(5000);
    expect(options.responseType).toBe('json');
    expect(options.contentType).toBe(DEFAULT_CONTENT_TYPE);
    expect(options.headers.size).toBe(0);
    expect(options.queryParameters.size).toBe(0);
    // Instances are created inside the client, so they are compared by class and not by identity.
    expect(api.httpTransport.interceptors.map((i) => i.constructor)).toEqual(interceptorKinds);
    // toBe demands the very same object; an equal copy of the serializers would fail.
    expect(api.serializers).toBe(standardSerializers);
  });

  it('keeps a given transport as given and appends the four interceptors after its own', () => {
    const transport = new HttpTransport({
      baseUrl: 'https://other.example',
      connectTimeout: 1234,
      receiveTimeout: 5000,
    });
    // A plain object with an onRequest method is enough as an interceptor. It is pushed before the
    // client is built so that the test can see whether it keeps first place.
    const own = { onRequest: (o: RequestOptions) => o };
    transport.interceptors.push(own);
    const api = new QuorvaneApi({ httpTransport: transport, basePathOverride: BASE });
    expect(api.httpTransport).toBe(transport);
    // A base path override was passed as well, yet the address of the given transport stays. The
    // override has no effect on a transport supplied by the caller.
    expect(transport.options.baseUrl).toBe('https://other.example');
    expect(transport.options.connectTimeout).toBe(1234);
    expect(transport.options.receiveTimeout).toBe(5000);
    expect(transport.interceptors[0]).toBe(own);
    // slice(1) leaves out the caller's own interceptor, so the rest must be exactly the four
    // classes in order.
    expect(transport.interceptors.slice(1).map((i) => i.constructor)).toEqual(interceptorKinds);

    new QuorvaneApi({ httpTransport: transport });
    // Building a second client on the same transport appends another set without checking for the
    // first: 1 own + 4 + 4 = 9. Reusing one transport for several clients therefore makes the list
    // grow.
    expect(transport.interceptors).toHaveLength(9);
  });

  it('hands out a new group per call, each on the root transport', async () => {
    const api = new QuorvaneApi({ basePathOverride: BASE });
    const a = api.getUserApi();
    const b = api.getUserApi();
    // Two calls give distinct group objects, but both must refer to the one root transport, which
    // is where shared settings live.
    expect(a).not.toBe(b);
    expect(a.httpTransport).toBe(api.httpTransport);
    expect(b.httpTransport).toBe(api.httpTransport);
    expect(a.serializers).toBe(standardSerializers);
    for (const group of [api.getSessionApi(), api.getJobSeekerApi(), api.getPublicDataApi()]) {
      expect(group.httpTransport).toBe(api.httpTransport);
    }

    // Set after the groups were created. That the header still arrives through b shows that a
    // group uses the transport's current options and not a copy taken at creation.
    api.httpTransport.options.headers.set('Authorization', 'session id=abc');
    await b.userRetrieveJobSeeker();
    expect(seen[0]!.headers.get('authorization')).toBe('session id=abc');
  });

  it('sends a request with an empty "secure" list exactly as composed', async () => {
    const api = new QuorvaneApi({ basePathOverride: BASE });
    api.httpTransport.options.headers.set('x-base', '1');
    // The stand-in reply is no list; only the request matters here.
    await api
      .getJobSeekerApi()
      .jobSeekerListJobOffersPaged(ListJobOffersFilter.number1, 2)
      .catch(() => undefined);
    const request = seen[0]!;
    // Only the filter and page index 2 were passed, so pageSize=10 comes from a default. Comparing
    // the whole string also fixes the parameter order and shows that number1 is sent as 1.
    expect(new URL(request.url).search).toBe('?pageIndex=2&pageSize=10&listJobOffersFilter=1');
    expect(request.headers.get('x-base')).toBe('1');
    // Headers.get returns null for a header that is absent, so this proves that no authorization
    // was added.
    expect(request.headers.get('authorization')).toBeNull();
  });
});

describe('encodeQueryParameter', () => {
  // One enumeration type serves all rows of the table, including those whose value is not a member
  // of that enumeration.
  const filter = F.enum(ListJobOffersFilter).wireType;

  // An absent value becomes an empty string, and numbers stay numbers: toBe would reject the
  // string "7" for 7. The enumeration member is reduced to its wire value, here 2.
  it.each([
    ['an absent value', undefined, ''],
    ['the integer 7', 7, 7],
    ['a double', 2.5, 2.5],
    ['number2 of ListJobOffersFilter', ListJobOffersFilter.number2, 2],
  ])('gives for %s %j', (_name, value, encoded) => {
    // The cast is needed because the rows mix undefined, numbers and an enumeration member, which
    // do not fit the type expected for this wire type.
    expect(encodeQueryParameter(standardSerializers, value as never, filter)).toBe(encoded);
  });

  it('returns a text unchanged', () => {
    // The space stays a space, so percent-encoding is not part of this function's result.
    expect(encodeQueryParameter(standardSerializers, 'a b', F.string().wireType)).toBe('a b');
  });
});

describe('the authentication interceptors', () => {
  // Builds options with the given scheme list under the SECURE_EXTRA key but sends nothing. The
  // parameter is unknown so that tests can pass lists of differing shape.
  function compose(secure: unknown): RequestOptions {
    const t = new HttpTransport({ baseUrl: BASE });
    return t.compose('/x', { method: 'GET', extra: { [SECURE_EXTRA]: secure } });
  }

  it('find no scheme without a "secure" entry or with an empty one', () => {
    const oauth = new OAuthInterceptor();
    // A token is stored and the predicate accepts everything, so an empty result can only come
    // from the missing or empty scheme list.
    oauth.tokens.set('o', 't');
    const t = new HttpTransport({ baseUrl: BASE });
    expect(oauth.getAuthInfo(t.compose('/x', { method: 'GET' }), () => true)).toEqual([]);
    expect(oauth.getAuthInfo(compose([]), () => true)).toEqual([]);
    const options = oauth.onRequest(compose([]));
    expect(options.headers.size).toBe(0);
  });

  it('write the first bearer token of the schemes in list order', () => {
    const bearer = new BearerAuthInterceptor();
    bearer.tokens.set('second', 'tok-2');
    bearer.tokens.set('third', 'tok-3');
    const options = bearer.onRequest(
      compose([
        { type: 'http', scheme: 'bearer', name: 'first' },
        { type: 'oauth2', name: 'second' },
        { type: 'http', scheme: 'bearer', name: 'second' },
        { type: 'http', scheme: 'bearer', name: 'third' },
      ]),
    );
    // Traced through the list: "first" has no stored token, "second" yields tok-2, and "third"
    // comes too late although tok-3 is stored. List order decides, not the order in which tokens
    // were set.
    expect(options.headers.get('Authorization')).toBe('Bearer tok-2');
    // The header holds the token, but the text form of the options must not reveal it, for
    // instance when options are written to a log.
    expect(String(options)).not.toContain('tok-2');
  });

  it('write oauth tokens for "oauth" and "oauth2" schemes only', () => {
    const oauth = new OAuthInterceptor();
    oauth.tokens.set('o', 'tok');
    // The scheme's name matches the stored token, so its type alone keeps the header from being
    // written.
    expect(oauth.onRequest(compose([{ type: 'apiKey', name: 'o' }])).headers.size).toBe(0);
    expect(
      oauth.onRequest(compose([{ type: 'oauth', name: 'o' }])).headers.get('Authorization'),
    ).toBe('Bearer tok');
  });

  it('write every api key into its header or query parameter, and no basic credentials', () => {
    const apiKey = new ApiKeyAuthInterceptor();
    apiKey.apiKeys.set('h', 'key-h');
    apiKey.apiKeys.set('q', 'key-q');
    // Unlike the bearer case, both entries take effect. The name finds the stored key and keyName
    // says where it is written; without "where" the key goes into a header, with "query" into the
    // query parameters.
    const options = apiKey.onRequest(
      compose([
        { type: 'apiKey', name: 'h', keyName: 'X-Client' },
        { type: 'apiKey', name: 'q', keyName: 'client', where: 'query' },
      ]),
    );
    expect(options.headers.get('X-Client')).toBe('key-h');
    expect(options.queryParameters.get('client')).toBe('key-q');
    expect(String(options)).not.toMatch(/key-[hq]/);

    const basic = new BasicAuthInterceptor();
    basic.authInfo.set('b', { username: 'u', password: 'p' });
    // Credentials are stored under the matching name, so the empty headers do not result from a
    // failed lookup.
    expect(basic.onRequest(compose([{ type: 'basic', name: 'b' }])).headers.size).toBe(0);
  });
});
