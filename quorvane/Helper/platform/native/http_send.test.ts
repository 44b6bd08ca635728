// The API's transport on Android: over a fake of Capacitor's native HTTP plugin that answers as
// its Android side (HttpRequestHandler over HttpURLConnection) does.
import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { HttpError, HttpTransport, TransportFailure } from '../../../../quorvane_api/src/index';
import { capacitorHttpSend } from './http_send.ts';
import type { FakePlugin } from './plugin_test_support.ts';

// Spreads the real module first, so that only CapacitorHttp is replaced and its other exports stay
// as they are.
vi.mock('@capacitor/core', async (importOriginal) => {
  const { fakePlugin } = await import('./plugin_test_support.ts');
  return { ...(await importOriginal()), CapacitorHttp: fakePlugin(['request']) };
});

const plugin = CapacitorHttp as unknown as FakePlugin<'request'>;
const { pluginError } = await import('./plugin_test_support.ts');

const API = 'https://api.quorvane.test';
const ELSEWHERE = 'https://elsewhere.test';
const SESSION = 'session id=top-secret-session';

/** A request as a server gets it. */
interface Received {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | undefined;
}

/** A server's reply, its header names as it writes them; or where Android's client fails. */
type Answer =
  | { readonly status: number; readonly headers?: Record<string, string>; readonly body?: string }
  | { readonly stalls: 'connecting' | 'replying' }
  | { readonly fails: { readonly code: string; readonly message: string } };

/**
 * Filled by the fake in the order of sending, one entry per request including followed redirects,
 * so its length counts what went over the wire.
 */
let received: Received[];
/**
 * Each test sets its own server here; it is asked anew for each request and can answer by URL.
 */
let serve: (request: Received) => Answer;

/**
 * Header names are compared without regard to case, so `name` must be given in lower case.
 */
function header(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  return Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1];
}

// HttpRequestHandler.parseJSON: the body's value where it reads as JSON, else its text.
function parseJson(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  // A quoted string only loses its outer quotes: "ok" in quotes becomes ok, and escapes inside it
  // stay as written.
  if (/^".*"$/.test(trimmed)) return trimmed.slice(1, -1);
  try {
    return JSON.parse(trimmed) as unknown;
  } catch {
    // Gives back the text untrimmed, so a body that only claims to be JSON arrives as it was sent.
    return text;
  }
}

/**
 * Used for failure replies only; a successful reply is parsed for application/json alone, as the
 * end of nativeRequest shows.
 */
const isJson = (type: string | undefined) =>
  type?.includes('application/json') === true || type?.includes('application/vnd.api+json');

/** One call of the plugin's `request`, as Android runs it. */
function nativeRequest(options: HttpOptions): Promise<unknown> {
  // Runs one plugin call through to its reply: it records the request, asks `serve`, and then
  // rejects, follows a redirect or returns the result.
  const method = (options.method ?? 'GET').toUpperCase();
  const headers = { ...options.headers };
  // A body only for a method that has one, and only with a content type.
  const writes = ['DELETE', 'PATCH', 'POST', 'PUT'].includes(method) && options.data != null;
  // Data without a content type is silently dropped, so a transport that forgot the header would
  // show up here as an undefined body.
  const type = header(headers, 'content-type');
  const body =
    writes && type !== undefined && type !== ''
      ? typeof options.data === 'string'
        ? options.data
        : JSON.stringify(options.data)
      : undefined;
  let request: Received = { url: options.url, method, headers, body };
  // The loop has no condition of its own; it ends by a return, and only a followed redirect goes
  // round again.
  for (let followUps = 0; ; followUps++) {
    received.push(request);
    const answer = serve(request);
    if ('fails' in answer) {
      return Promise.reject(pluginError(answer.fails.message, answer.fails.code));
    }
    if ('stalls' in answer) {
      // Takes the limit that fits the phase that stalls. The rejection comes at once, with the
      // limit merely quoted in the text, so the tests need not wait 5 seconds.
      const ms = answer.stalls === 'connecting' ? options.connectTimeout : options.readTimeout;
      // Without a time-out of its own the native side waits for good.
      if (ms === undefined) return new Promise(() => undefined);
      return Promise.reject(
        pluginError(
          answer.stalls === 'connecting'
            ? `failed to connect to api.quorvane.test/192.0.2.7 (port 443) from /10.0.2.16 (port 41312) after ${String(ms)}ms`
            : 'timeout',
          'SocketTimeoutException',
        ),
      );
    }
    const location = header(answer.headers ?? {}, 'location');
    // HttpURLConnection follows on its own unless told not to, within its protocol, 20 times at
    // most: 300 to 303 as a GET without the body, 307 and 308 only for a GET.
    const follows =
      options.disableRedirects !== true &&
      location !== undefined &&
      followUps < 20 &&
      ((answer.status >= 300 && answer.status <= 303) ||
        ([307, 308].includes(answer.status) && request.method === 'GET'));
    if (follows) {
      const target = new URL(location, request.url);
      // A change of protocol is not followed; the 3xx reply itself then goes back as the result.
      if (target.protocol === new URL(request.url).protocol) {
        // The headers go along unchanged, Authorization included, even to another host. If the
        // sender left redirects on, `received` would show the session arriving there.
        request = { url: target.href, method: 'GET', headers, body: undefined };
        continue;
      }
    }
    const text = answer.body ?? '';
    const replyType = header(answer.headers ?? {}, 'content-type');
    // Failure replies are also parsed for application/vnd.api+json, successful ones only for
    // application/json; anything else stays text.
    const data =
      answer.status >= 400
        ? isJson(replyType)
          ? parseJson(text)
          : text
        : replyType?.includes('application/json') === true
          ? parseJson(text)
          : text;
    // The result crosses the bridge as JSON.
    return Promise.resolve(
      JSON.parse(
        JSON.stringify({
          status: answer.status,
          headers: answer.headers ?? {},
          url: request.url,
          data,
          ...(answer.status >= 400 ? { error: true } : {}),
        }),
      ),
    );
  }
}

const json = (value: unknown, status = 200): Answer => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify(value),
});

// The reset comes before the implementation is set, so that each test starts with the Android-like
// fake and a server that answers {}.
beforeEach(() => {
  plugin.reset();
  received = [];
  serve = () => json({});
  plugin.request.mockImplementation(nativeRequest);
});

/**
 * Each call builds a fresh transport with the session header set, so no test inherits options from
 * another.
 */
function transport(): HttpTransport {
  const t = new HttpTransport(
    { baseUrl: API, connectTimeout: 5000, receiveTimeout: 5000 },
    capacitorHttpSend,
  );
  t.options.headers.set('Authorization', SESSION);
  return t;
}

const post = (path = '/login') =>
  transport().request(
    path,
    { method: 'POST', contentType: 'application/json' },
    { data: { email: 'a@b.at', password: 'Passwort1!' } },
  );

/**
 * Returns the error for closer checks. The final throw stands outside the try, since inside it the
 * catch would take it for the failure under test.
 */
async function failure(p: Promise<unknown>): Promise<HttpError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(HttpError);
    return e as HttpError;
  }
  throw new Error('expected a failure');
}

describe('the transport over Capacitor native HTTP', () => {
  it('sends a request with redirects off and its time-outs, and reads its JSON reply', async () => {
    serve = () => json({ sessionId: 'x', skills: { 7: 1 } });
    const response = await post();
    // Compares the complete call, so an extra or missing option fails too. The body is already
    // JSON text when it reaches the plugin.
    expect(plugin.request.mock.calls).toEqual([
      [
        {
          url: `${API}/login`,
          method: 'POST',
          headers: { Authorization: SESSION, 'content-type': 'application/json' },
          data: '{"email":"a@b.at","password":"Passwort1!"}',
          disableRedirects: true,
          connectTimeout: 5000,
          readTimeout: 5000,
        },
      ],
    ]);
    // The server must get the very same text; a second encoding would wrap it in quotes and escape
    // the inner ones.
    expect(received[0]?.body).toBe('{"email":"a@b.at","password":"Passwort1!"}');
    expect(response.data).toEqual({ sessionId: 'x', skills: { 7: 1 } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // Covers a status that allows no body, a plain text, a value written back to JSON and read
  // again, and a broken body such as {"a": that must come through as text.
  it.each([
    ['an empty 204', { status: 204 }, ''],
    ['a text', { status: 200, headers: { 'Content-Type': 'text/plain' }, body: 'ok' }, 'ok'],
    ['a JSON list', json([1, 2]), [1, 2]],
    ['a JSON body that is no JSON', { ...json(0), body: '{"a":' }, '{"a":'],
  ])('reads %s', async (_case, answer, data) => {
    serve = () => answer;
    expect((await transport().request('/r', { method: 'GET' })).data).toEqual(data);
  });

  // A failure status must still carry the reply's data: the parsed value for JSON, the bare text
  // where no content type is given.
  it.each([
    ['a JSON', json({ message: 'no' }, 404), { message: 'no' }],
    ['a text', { status: 500, body: 'broken' }, 'broken'],
  ])('fails on %s reply with a failure status, keeping its data', async (_case, answer, data) => {
    serve = () => answer;
    const error = await failure(transport().request('/r', { method: 'GET' }));
    expect(error.kind).toBe('badResponse');
    expect(error.response?.data).toEqual(data);
  });

  it.each([
    [302, 'POST', 'GET', undefined],
    [301, 'POST', 'GET', undefined],
    [303, 'POST', 'GET', undefined],
    [307, 'POST', 'POST', '{"email":"a@b.at","password":"Passwort1!"}'],
    [308, 'POST', 'POST', '{"email":"a@b.at","password":"Passwort1!"}'],
  ] as const)(
    'follows a %s after a %s within the origin itself, as a %s',
    async (status, _method, method, body) => {
      // Only the first URL redirects, so the second request ends the chain. The Location is
      // relative, which makes the transport resolve it before sending.
      serve = ({ url }) =>
        url === `${API}/login` ? { status, headers: { Location: '/v2/login' } } : json({ ok: 1 });
      const response = await post();
      expect(response.data).toEqual({ ok: 1 });
      // The recorded redirect is the absolute URL, not the Location as the server wrote it.
      expect(response.redirects).toEqual([`${API}/v2/login`]);
      const second = received[1];
      expect(second).toMatchObject({ url: `${API}/v2/login`, method, body });
      // Within the same origin the session goes along. The content type must go when the body
      // does, so it is expected only after 307 and 308.
      expect(header(second?.headers ?? {}, 'authorization')).toBe(SESSION);
      expect(header(second?.headers ?? {}, 'content-type')).toBe(
        body === undefined ? undefined : 'application/json',
      );
    },
  );

  it('refuses a redirect to another origin, and nothing is sent there', async () => {
    // The other origin would answer normally, so a redirect wrongly followed would succeed and
    // fail this test at once.
    serve = ({ url }) =>
      url.startsWith(API) ? { status: 302, headers: { Location: `${ELSEWHERE}/take` } } : json({});
    const error = await failure(transport().request('/r', { method: 'GET' }));
    expect(error.kind).toBe('other');
    expect(error.error).toBeInstanceOf(TransportFailure);
    // One entry means the refusal came before a second request, not after it.
    expect(received.map((r) => r.url)).toEqual([`${API}/r`]);
  });

  it('follows at most 5 redirects', async () => {
    // Each reply points one hop further: /hop0 to /hop1, then /hop2 and so on without end, so only
    // the transport's own limit can stop it.
    serve = ({ url }) => ({
      status: 302,
      headers: { Location: `/hop${String(Number(/(\d+)$/.exec(url)?.[1] ?? '0') + 1)}` },
    });
    const error = await failure(transport().request('/hop0', { method: 'GET' }));
    expect(error.error).toBeInstanceOf(TransportFailure);
    // Six requests are the first one plus 5 followed redirects, /hop0 to /hop5; the move to /hop6
    // is refused.
    expect(received).toHaveLength(6);
  });

  // Both stalls reject with the code SocketTimeoutException; only the text "failed to connect"
  // tells them apart, and the sender picks the kind by it.
  it.each([
    ['a connection not made in time', 'connectTimeout', { stalls: 'connecting' }, undefined],
    ['a reply that stalls', 'receiveTimeout', { stalls: 'replying' }, undefined],
    [
      'no address for the host',
      'other',
      {
        fails: {
          code: 'UnknownHostException',
          message:
            'Unable to resolve host "api.quorvane.test": No address associated with hostname',
        },
      },
      'UnknownHostException',
    ],
  ] as const)('reports %s as kind %s', async (_case, kind, answer, code) => {
    serve = () => answer;
    const error = await failure(transport().request('/r', { method: 'GET' }));
    expect(error.kind).toBe(kind);
    expect(error.response).toBeUndefined();
    // Only the row with a native failure expects a code; the time-out rows are judged by their
    // kind.
    if (code !== undefined) expect((error.error as TransportFailure).code).toBe(code);
  });

  // The native message here quotes the Authorization value, which could otherwise end up in logs
  // with the error.
  it('keeps a secret that a failure of the native client quotes out of the error', async () => {
    serve = () => ({
      fails: {
        code: 'IllegalArgumentException',
        message: `Unexpected char 0x0a at 3 in Authorization value: ${SESSION}`,
      },
    });
    const error = await failure(transport().request('/r', { method: 'GET' }));
    // Looks at three ways the text could get out: the error as a string, its JSON form and the
    // inner error as a string.
    expect(`${String(error)} ${JSON.stringify(error)} ${String(error.error)}`).not.toContain(
      'top-secret-session',
    );
  });
});
