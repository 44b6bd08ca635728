/*
 * Exercises the transport through its public `request` call: reply decoding, status checks,
 * redirects, time-outs, interceptors and redaction. Most cases register a mock handler on the
 * shared msw server and then send to it. The redirect cases that check what reached which origin
 * start real local HTTP servers instead, and a few replace the global `fetch` to get replies or
 * failures a server can't easily produce. Cases that expect an error pass the promise through
 * `failure`, which hands back the `HttpError` for inspection. Handlers are dropped after each
 * case, so a case has to register its own before it sends.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { delay, http, HttpResponse, passthrough } from 'msw';
import { setupServer } from 'msw/node';
import { ApiResponse } from './api_response.ts';
import { HttpError, TransportFailure } from './http_error.ts';
import type { RequestOptions } from './http_options.ts';
import { HttpTransport, isJsonContentType, MAX_REDIRECTS } from './http_transport.ts';

const BASE = 'http://api.test';
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
// Handlers added with `server.use` stay active until reset, so without this a `/r` handler from
// one case would answer the next one.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Both limits are in milliseconds. Each call builds a new transport, so the session header or
 * interceptors a case adds stay with that case.
 */
function transport(connectTimeout = 2000, receiveTimeout = 2000): HttpTransport {
  return new HttpTransport({ baseUrl: BASE, connectTimeout, receiveTimeout });
}

/**
 * Turns an expected rejection into a resolved value. Both handlers go to a single `then` on
 * purpose: with a chained `catch`, the 'expected a failure' error thrown on success would land in
 * the rejection handler and be reported as a wrong error type.
 */
function failure(p: Promise<unknown>): Promise<HttpError> {
  return p.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => {
      expect(e).toBeInstanceOf(HttpError);
      return e as HttpError;
    },
  );
}

/**
 * Answers any method on `/r`. The content type is explicit because a `Response` built from a
 * string otherwise gets a plain text type, and the decoding cases depend on that header.
 */
function reply(body: string, contentType: string, status = 200) {
  server.use(
    http.all(
      `${BASE}/r`,
      () => new Response(body, { status, headers: { 'content-type': contentType } }),
    ),
  );
}

describe('reply decoding', () => {
  // Each row is content type, raw body and expected data. The same `{"a":1}` becomes an object
  // under a JSON type and stays a string under `text/plain`. In the last two rows the type
  // promises JSON but the body is empty or cut short: the raw text is then returned and the
  // request still succeeds.
  it.each([
    ['application/json', '{"a":1}', { a: 1 }],
    ['application/json; charset=utf-8', '[1,2]', [1, 2]],
    ['text/json', '"x"', 'x'],
    ['application/problem+json', '{"title":"t"}', { title: 't' }],
    ['text/plain', '{"a":1}', '{"a":1}'],
    ['text/html', '<p>hi</p>', '<p>hi</p>'],
    ['application/json', '', ''],
    ['application/json', '{"a":', '{"a":'],
  ])('a %s reply of %j gives %j', async (type, body, data) => {
    reply(body, type);
    const response = await transport().request('/r', { method: 'GET' });
    expect(response.data).toEqual(data);
  });

  it('replaces malformed UTF-8 rather than failing', async () => {
    server.use(
      http.get(
        `${BASE}/r`,
        () => new Response(new Uint8Array([0x6f, 0xff, 0x6b]), { status: 200 }),
      ),
    );
    const response = await transport().request('/r', { method: 'GET' });
    // The byte 0xff can't occur in valid UTF-8, so it becomes U+FFFD between the intact `o` and
    // `k`. The reply has no content type, so the result is plain text.
    expect(response.data).toBe('o\uFFFDk');
  });

  it('keeps a "__proto__" key a key', async () => {
    reply('{"__proto__":{"polluted":true}}', 'application/json');
    const response = await transport().request('/r', { method: 'GET' });
    // Looks at a fresh object: had the reply's key reached `Object.prototype`, `polluted` would
    // show up here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // `Object.keys` lists own keys only. If the key had set the object's prototype instead of
    // being stored, the list would be empty.
    expect(Object.keys(response.data as object)).toEqual(['__proto__']);
  });

  it.each(['application/json', 'application/vnd.api+json; charset=utf-8', 'TEXT/JSON'])(
    '%s is a JSON type',
    (t) => expect(isJsonContentType(t)).toBe(true),
  );

  // The `jsonp` and `json-seq` types start with `application/json`, so a plain prefix test would
  // wrongly accept them. The undefined row stands for a reply without a content type.
  it.each(['text/plain', 'application/jsonp', 'application/json-seq', undefined])(
    '%s is no JSON type',
    (t) => expect(isJsonContentType(t)).toBe(false),
  );
});

describe('status validation', () => {
  // The 302 has no `location`, so there is nothing to follow and it counts as an ordinary bad
  // status. The body is broken JSON, which must not change the failure's kind or lose the reply.
  it.each([500, 302, 418])('status %s fails as a bad response status', async (status) => {
    server.use(http.get(`${BASE}/r`, () => new Response('{"bad":', { status })));
    const error = await failure(transport().request('/r', { method: 'GET' }));
    expect(error.kind).toBe('badResponse');
    expect(error.response?.statusCode).toBe(status);
  });

  it('follows a redirect to its target', async () => {
    server.use(
      http.get(
        `${BASE}/old`,
        () => new Response(null, { status: 301, headers: { location: `${BASE}/r` } }),
      ),
      http.get(`${BASE}/r`, () => HttpResponse.json({ ok: true })),
    );
    const response = await transport().request('/old', { method: 'GET' });
    expect(response.data).toEqual({ ok: true });
    expect(response.isRedirect).toBe(true);
  });
});

interface Received {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

interface Answer {
  readonly status: number;
  readonly location?: string;
  readonly json?: unknown;
}

/** A real HTTP server on a port of its own, so of an origin of its own; it keeps what it got. */
async function localServer(answer: (received: Received) => Answer) {
  // The array itself is returned to the case, which therefore also sees requests that arrive
  // later.
  const received: Received[] = [];
  const server = createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    // The answer waits for the end of the request, so the recorded body is complete even when it
    // came in several chunks.
    request.on('end', () => {
      const entry = {
        method: request.method ?? '',
        path: request.url ?? '',
        headers: request.headers,
        body,
      };
      received.push(entry);
      const { status, location, json } = answer(entry);
      // The `location` key is left out when there is none, because Node refuses a header whose
      // value is undefined.
      response.writeHead(status, {
        ...(location === undefined ? {} : { location }),
        'content-type': 'application/json',
      });
      response.end(JSON.stringify(json ?? {}));
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the origin is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;
  return {
    origin,
    received,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('redirects', () => {
  const password = 'Passwort1!';
  const session = 'session id=top-secret-session';
  let servers: Awaited<ReturnType<typeof localServer>>[] = [];

  async function serve(answer: (received: Received) => Answer) {
    const made = await localServer(answer);
    // Recorded straight away, so `afterEach` closes the server even if the case fails later.
    servers.push(made);
    // Past the mocks of this file, to the real server.
    server.use(http.all(`${made.origin}/*`, () => passthrough()));
    return made;
  }

  afterEach(async () => {
    await Promise.all(servers.map((s) => s.close()));
    // Emptied so that the next case doesn't close these servers a second time.
    servers = [];
  });

  // Both methods carry the session header. The POST also carries a password body and marks its
  // reply as one with credentials, so a redirect followed too far would expose both.
  function send(origin: string, path: string, method: 'GET' | 'POST') {
    const t = new HttpTransport({ baseUrl: origin, connectTimeout: 5000, receiveTimeout: 5000 });
    t.options.headers.set('Authorization', session);
    return method === 'GET'
      ? t.request(path, { method })
      : t.request(
          path,
          { method, contentType: 'application/json', repliesWithCredentials: true },
          { data: { email: 'a@b.at', password } },
        );
  }

  // Covers the codes that keep the method and body (307, 308) as well as those that turn a POST
  // into a GET.
  it.each([
    [307, 'POST'],
    [308, 'POST'],
    [302, 'POST'],
    [303, 'POST'],
    [301, 'GET'],
    [307, 'GET'],
  ] as const)(
    'a %s to another origin after a %s fails as a transport failure, and nothing is sent there',
    async (status, method) => {
      // Started first because its origin goes into the other server's redirect. The two share a
      // host, but different ports make them different origins.
      const elsewhere = await serve(() => ({ status: 200, json: { stolen: true } }));
      const api = await serve(() => ({ status, location: `${elsewhere.origin}/take` }));
      const error = await failure(send(api.origin, '/login', method));
      expect(error.kind).toBe('other');
      expect(error.error).toBeInstanceOf(TransportFailure);
      expect(error.response).toBeUndefined();
      // An empty list shows that not even a request without body or session got there; the single
      // entry on the other server is the original request.
      expect(elsewhere.received).toEqual([]);
      expect(api.received).toHaveLength(1);
      expect(`${String(error)} ${JSON.stringify(error)}`).not.toContain(password);
    },
  );

  it('refuses another origin also behind a redirect within the origin and a relative address', async () => {
    const elsewhere = await serve(() => ({ status: 200 }));
    const host = new URL(elsewhere.origin).host;
    // The first hop stays within the origin and is followed. The second starts with `//`, so it
    // looks relative but names a host of its own once resolved. The origin check therefore has to
    // run at every hop, on the resolved address.
    const api = await serve(({ path }) =>
      path === '/login'
        ? { status: 307, location: '/login2' }
        : { status: 307, location: `//${host}/take` },
    );
    const error = await failure(send(api.origin, '/login', 'POST'));
    expect(error.error).toBeInstanceOf(TransportFailure);
    expect(api.received.map((r) => r.path)).toEqual(['/login', '/login2']);
    expect(elsewhere.received).toEqual([]);
  });

  it('follows a 307 within the origin with the same method, headers and body', async () => {
    const api = await serve(({ path }) =>
      path === '/login'
        ? { status: 307, location: '/v2/login' }
        : { status: 200, json: { sessionId: 'x' } },
    );
    const response = await send(api.origin, '/login', 'POST');
    expect(response.data).toEqual({ sessionId: 'x' });
    expect(response.isRedirect).toBe(true);
    // The server sent the relative `/v2/login`; the list holds the absolute address it resolved
    // to.
    expect(response.redirects).toEqual([`${api.origin}/v2/login`]);
    const [first, second] = api.received;
    expect(second).toMatchObject({ method: 'POST', path: '/v2/login', body: first?.body });
    expect(second?.headers.authorization).toBe(session);
    expect(second?.headers['content-type']).toBe('application/json');
  });

  it.each([303, 302, 301])(
    'turns a POST into a GET without its body on a %s within the origin',
    async (status) => {
      const api = await serve(({ path }) =>
        path === '/login' ? { status, location: '/done' } : { status: 200, json: { ok: 1 } },
      );
      const response = await send(api.origin, '/login', 'POST');
      expect(response.data).toEqual({ ok: 1 });
      const second = api.received[1];
      // The content type goes away together with the body it described, while the session header
      // stays because the origin is the same.
      expect(second).toMatchObject({ method: 'GET', path: '/done', body: '' });
      expect(second?.headers['content-type']).toBeUndefined();
      expect(second?.headers.authorization).toBe(session);
    },
  );

  it.each([
    ['a browser hides the target', { type: 'opaqueredirect', status: 0 }],
    [
      'a fetch followed to another origin all the same',
      { redirected: true, url: 'http://x.test/r' },
    ],
  ])('fails as a transport failure where %s', async (_case, shape) => {
    const reply = new Response('{}', { headers: { 'content-type': 'application/json' } });
    for (const [name, value] of Object.entries(shape)) {
      // These properties are read-only getters on `Response`, and its constructor refuses status
      // 0, so own properties are defined over them.
      Object.defineProperty(reply, name, { value });
    }
    vi.stubGlobal('fetch', () => Promise.resolve(reply));
    try {
      const error = await failure(transport().request('/r', { method: 'GET' }));
      expect(error.kind).toBe('other');
      expect(error.error).toBeInstanceOf(TransportFailure);
    } finally {
      // Runs even when an expectation fails; otherwise the stub would stay in place for later
      // cases.
      vi.unstubAllGlobals();
    }
  });

  it(`follows at most ${String(MAX_REDIRECTS)} redirects`, async () => {
    // Each reply points to a new address: `/hop0` gives `slice(4)` = '0' and leads to `/hop1`,
    // then `/hop2`. No address repeats, so only the limit can end the chain.
    const api = await serve(({ path }) => ({
      status: 302,
      location: `/hop${String(Number(path.slice(4) || '0') + 1)}`,
    }));
    const error = await failure(send(api.origin, '/hop0', 'GET'));
    expect(error.error).toBeInstanceOf(TransportFailure);
    // One initial request plus the followed redirects; the redirect that answers the last of them
    // is not followed.
    expect(api.received).toHaveLength(MAX_REDIRECTS + 1);
  });
});

describe('time-outs', () => {
  it('fails as a connect time-out when no reply comes in time', async () => {
    server.use(
      http.get(`${BASE}/r`, async () => {
        // The reply begins after 400 ms against a connect limit of 50 ms. That limit thus also
        // covers the wait for the reply to start, and the longer receive limit plays no part.
        await delay(400);
        return HttpResponse.json({});
      }),
    );
    const error = await failure(transport(50, 1000).request('/r', { method: 'GET' }));
    expect(error.kind).toBe('connectTimeout');
    expect(error.response).toBeUndefined();
  });

  it('fails as a receive time-out when the reply stalls', async () => {
    server.use(
      http.get(`${BASE}/r`, () => {
        // Sends one chunk and never closes, so the reply starts in time and then falls silent
        // until the 50 ms receive limit ends it.
        const body = new ReadableStream<Uint8Array>({
          start: (c) => c.enqueue(new TextEncoder().encode('{"a":')),
        });
        return new Response(body, { headers: { 'content-type': 'application/json' } });
      }),
    );
    const error = await failure(transport(1000, 50).request('/r', { method: 'GET' }));
    expect(error.kind).toBe('receiveTimeout');
  });

  it('lets a reply that keeps coming take longer than the receive time-out in all', async () => {
    server.use(
      http.get(`${BASE}/r`, () => {
        const body = new ReadableStream<Uint8Array>({
          async start(c) {
            // No part is valid JSON alone; they have to be joined before decoding to give `[1, 2,
            // 3]`.
            for (const part of ['[1', ',2', ',3', ']']) {
              c.enqueue(new TextEncoder().encode(part));
              await delay(40);
            }
            c.close();
          },
        });
        return new Response(body, { headers: { 'content-type': 'application/json' } });
      }),
    );
    const response = await transport(1000, 400).request('/r', { method: 'GET' });
    expect(response.data).toEqual([1, 2, 3]);
  });

  it('times out on a platform whose fetch does not heed the abort', async () => {
    // This promise never settles and ignores the abort signal, so the transport must reject on its
    // own timer instead of waiting for `fetch` to do so.
    vi.stubGlobal('fetch', () => new Promise<Response>(() => undefined));
    try {
      const error = await failure(transport(50, 1000).request('/r', { method: 'GET' }));
      expect(error.kind).toBe('connectTimeout');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('keeps a secret that a platform failure quotes out of the error', async () => {
    vi.stubGlobal('fetch', () =>
      Promise.reject(new TypeError('invalid header value "session id=s3cr3t"')),
    );
    try {
      const t = transport();
      // The same value that the stubbed failure quotes in its message, so it is a secret of this
      // very request.
      t.options.headers.set('Authorization', 'session id=s3cr3t');
      const error = await failure(t.request('/r', { method: 'GET' }));
      expect(error.kind).toBe('other');
      // Several text forms are needed: `JSON.stringify` skips an error's `message`, which isn't
      // enumerable, but includes fields such as `stackTrace`, whose text usually repeats the
      // cause's message.
      expect(`${String(error)} ${JSON.stringify(error)} ${String(error.error)}`).not.toContain(
        's3cr3t',
      );
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('reports a network failure as kind other, without the client objects', async () => {
    server.use(http.get(`${BASE}/r`, () => HttpResponse.error()));
    const t = transport();
    t.options.headers.set('Authorization', 'session id=s3cr3t');
    const error = await failure(t.request('/r', { method: 'GET' }));
    expect(error.kind).toBe('other');
    expect(error.error).not.toHaveProperty('config');
    expect(JSON.stringify(error)).not.toContain('s3cr3t');
  });
});

describe('interceptors', () => {
  it('run in list order on the composed request, and what they set is sent', async () => {
    let header: string | null = null;
    let query = '';
    server.use(
      http.get(`${BASE}/r`, ({ request }) => {
        header = request.headers.get('x-order');
        query = new URL(request.url).search;
        return HttpResponse.json({});
      }),
    );
    const t = transport();
    const order: string[] = [];
    const tag = (name: string) => ({
      onRequest: async (o: RequestOptions) => {
        // The first interceptor is the slowest. If they ran side by side, `a` would finish last;
        // the order a, b, c shows that each is awaited before the next starts.
        await delay(name === 'a' ? 20 : 0);
        order.push(name);
        // Each one overwrites the header with the list so far: `a`, then `a,b`, then `a,b,c`. The
        // handler sees only the last value, so the request went out after all three.
        o.headers.set('x-order', order.join(','));
        o.queryParameters.set(name, 1);
        return o;
      },
    });
    t.interceptors.push(tag('a'), tag('b'), tag('c'));
    await t.request('/r', { method: 'GET' });
    expect(order).toEqual(['a', 'b', 'c']);
    expect(header).toBe('a,b,c');
    expect(query).toBe('?a=1&b=1&c=1');
  });

  it('fail the request with kind other, before it is sent', async () => {
    const t = transport();
    t.interceptors.push({
      onRequest: () => {
        // Thrown synchronously rather than as a rejected promise; the caller must still get it as
        // a rejected `HttpError`.
        throw new Error('no');
      },
    });
    const error = await failure(t.request('/r', { method: 'GET' }));
    expect(error.kind).toBe('other');
  });
});

describe('redaction', () => {
  const secret = 'session id=top-secret-session';
  const password = 'Passwort1!';

  // The request doesn't set `repliesWithCredentials`, so the failure keeps the reply's data, which
  // the case on the reply's text form reads back.
  async function failedLogin(status: number, body: string): Promise<HttpError> {
    server.use(
      http.post(
        `${BASE}/login`,
        () => new Response(body, { status, headers: { 'content-type': 'application/json' } }),
      ),
    );
    const t = transport();
    t.options.headers.set('Authorization', secret);
    return failure(
      t.request(
        '/login',
        { method: 'POST', contentType: 'application/json' },
        { data: { email: 'a@b.at', password } },
      ),
    );
  }

  it('an error of a request with a session header and a password body prints neither', async () => {
    const error = await failedLogin(401, '{"message":"no"}');
    // Collects the ways an error may end up in a log. The header entries and the body are also
    // read directly, because `toString` redacts by itself and would hide a secret still stored in
    // the copy.
    const shown = [
      String(error),
      error.message,
      error.stack ?? '',
      String(error.requestOptions),
      JSON.stringify(error),
      JSON.stringify(error.requestOptions),
      String(error.response),
      JSON.stringify([...error.requestOptions.headers]),
      String(error.requestOptions.data),
    ].join('\n');
    expect(shown).not.toContain('top-secret-session');
    expect(shown).not.toContain(password);
    expect(error.requestOptions.headers.get('Authorization')).toBe('[redacted]');
    expect(error.requestOptions.path).toBe('/login');
  });

  it('the text form of a reply redacts secret keys and keeps the rest searchable', async () => {
    const error = await failedLogin(
      400,
      '{"message":"Diese eMail Adresse wird bereits verwendet.","sessionId":"abc123","data":{"password":"x"}}',
    );
    for (const text of [String(error.response), JSON.stringify(error)]) {
      expect(text).toContain('Diese eMail Adresse wird bereits verwendet.');
      expect(text).not.toContain('abc123');
      expect(text).not.toContain('"x"');
    }
    // Only the text forms are redacted; the data itself stays as received, so code that reads
    // `sessionId` still gets the real value.
    expect((error.response?.data as { sessionId: string }).sessionId).toBe('abc123');
  });

  it('a reply keeps only the redacted copy of its request', async () => {
    server.use(http.get(`${BASE}/r`, () => HttpResponse.json({})));
    const t = transport();
    t.options.headers.set('Authorization', secret);
    const response = await t.request('/r', { method: 'GET' });
    expect(response).toBeInstanceOf(ApiResponse);
    // Redaction applies to successful replies too, so holding on to a reply doesn't hold on to the
    // session header.
    expect(response.requestOptions.isRedacted).toBe(true);
    expect(JSON.stringify(response.requestOptions)).not.toContain('top-secret');
  });
});
