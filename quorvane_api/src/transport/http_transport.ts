import { readJsonText, writeJsonText } from '../record/json_text.ts';
import { ApiResponse, type ResponseHeaders } from './api_response.ts';
import { HttpError, type HttpErrorKind, TransportFailure, TransportTimeout } from './http_error.ts';
import type { HttpInterceptor } from './http_interceptor.ts';
import {
  HttpBaseOptions,
  type HttpBaseOptionsInit,
  type HttpRequestContent,
  type HttpRequestOptions,
  RequestOptions,
} from './http_options.ts';
import { redactReplyData, scrubbed } from './redaction.ts';

/** One request as the transport hands it to the platform, redirects being the transport's. */
export interface HttpSendRequest {
  readonly uri: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | undefined;
  /** Milliseconds, 0 for none; the transport times the request as well. */
  readonly connectTimeout: number;
  readonly receiveTimeout: number;
  /** Aborted when the transport's clock runs out. */
  readonly signal: AbortSignal;
}

/**
 * Sends one request and answers with its reply as it came: a redirect is a reply, never followed,
 * so that the transport sees every one. A time-out the platform reports itself is a
 * `TransportTimeout`; any other failure is thrown as the platform raised it.
 */
export type HttpSend = (request: HttpSendRequest) => Promise<Response>;

/** The platform's `fetch`, which answers a redirect without following it. */
export const fetchSend: HttpSend = (request) =>
  // Looked up on each call: test interceptors replace it.
  globalThis.fetch(request.uri, {
    method: request.method,
    headers: request.headers,
    ...(request.body === undefined ? {} : { body: request.body }),
    redirect: 'manual',
    signal: request.signal,
  });

/**
 * The HTTP transport of the API client, over a sender of one request at a
 * time: the platform's `fetch`, or on Android Capacitor's native HTTP. It
 * composes each request from its base options and the operation's options,
 * runs its own ordered interceptor list, follows redirects by its own rule,
 * times the request itself and decodes the reply by its content type. Every
 * failure is an `HttpError`.
 */
export class HttpTransport {
  readonly options: HttpBaseOptions;
  /** Run in list order before each request is sent. */
  readonly interceptors: HttpInterceptor[] = [];
  readonly #send: HttpSend;

  constructor(options: HttpBaseOptionsInit, send: HttpSend = fetchSend) {
    this.options = new HttpBaseOptions(options);
    this.#send = send;
  }

  /**
   * The request as it would be sent, before the interceptors run. The base
   * headers are copied now, so a change to them after this call does not
   * reach this request.
   */
  compose(path: string, options: HttpRequestOptions, content?: HttpRequestContent): RequestOptions {
    return RequestOptions.compose(this.options, path, options, content);
  }

  /** Sends one request; the reply's data is the decoded JSON value or the text. */
  request(
    path: string,
    options: HttpRequestOptions,
    content?: HttpRequestContent,
  ): Promise<ApiResponse> {
    // Composed before the first wait: the request carries the base headers of this moment.
    return this.#request(this.compose(path, options, content));
  }

  async #request(composed: RequestOptions): Promise<ApiResponse> {
    let request = composed;
    try {
      for (const interceptor of this.interceptors) request = await interceptor.onRequest(request);
    } catch (e) {
      throw new HttpError({ kind: 'other', requestOptions: request, error: e });
    }

    const clock = new RequestClock(request.connectTimeout, request.receiveTimeout);
    let reply: Response;
    let followed: string[];
    let text: string;
    try {
      ({ reply, followed } = await sendWithinOrigin(this.#send, request, clock));
      clock.progress();
      text = await readText(reply, clock);
    } catch (e) {
      const kind: HttpErrorKind =
        clock.expired ?? (e instanceof TransportTimeout ? e.kind : 'other');
      throw new HttpError({
        kind,
        requestOptions: request,
        error:
          kind === 'other'
            ? failureOf(e, request)
            : new TransportFailure(timeoutText(kind, request)),
      });
    } finally {
      clock.stop();
    }

    const headers = headersOf(reply.headers);
    const data = decode(text, headers['content-type']);
    const response = new ApiResponse({
      data,
      headers,
      statusCode: reply.status,
      statusMessage: reply.statusText,
      ...redirectsOf(reply, request.uri, followed),
      requestOptions: request,
      extra: request.extra,
    });
    if (!request.validateStatus(reply.status)) {
      // A failed reply to a credential request keeps nothing that could be one.
      const carried = request.repliesWithCredentials
        ? response.withData(redactReplyData(data))
        : response;
      throw new HttpError({ kind: 'badResponse', requestOptions: request, response: carried });
    }
    return response;
  }
}

/**
 * The two time-outs. The connect time-out runs from sending until the reply's
 * headers arrive: none of the platforms' HTTP clients reports the moment a
 * connection is made. From then on the receive time-out runs between one
 * piece of the body and the next. An expired clock aborts the request and
 * fails every wait raced against it, even on a platform whose `fetch` does
 * not heed the abort.
 */
class RequestClock {
  expired: HttpErrorKind | undefined;
  readonly #controller = new AbortController();
  readonly #connectMs: number;
  readonly #receiveMs: number;
  readonly #expiry: Promise<never>;
  #fail: (reason: Error) => void = () => undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(connectMs: number, receiveMs: number) {
    this.#connectMs = connectMs;
    this.#receiveMs = receiveMs;
    this.#expiry = new Promise<never>((_, reject) => {
      this.#fail = reject;
    });
    // Only ever awaited through `race`.
    this.#expiry.catch(() => undefined);
  }

  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  start(): void {
    this.#arm(this.#connectMs, 'connectTimeout');
  }

  progress(): void {
    this.#arm(this.#receiveMs, 'receiveTimeout');
  }

  stop(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  /** `wait`, failed as soon as the clock expires. */
  race<T>(wait: Promise<T>): Promise<T> {
    return Promise.race([wait, this.#expiry]);
  }

  #arm(ms: number, kind: HttpErrorKind): void {
    this.stop();
    if (ms <= 0 || this.expired !== undefined) return;
    this.#timer = setTimeout(() => {
      this.expired = kind;
      const reason = new TransportFailure(kind);
      // Before the headers the request itself is stopped; after them, the body's reader.
      if (kind === 'connectTimeout') this.#controller.abort(reason);
      this.#fail(reason);
    }, ms);
  }
}

/** The whole body as UTF-8, malformed bytes replaced; each piece that arrives restarts the clock. */
async function readText(reply: Response, clock: RequestClock): Promise<string> {
  const decoder = new TextDecoder('utf-8');
  if (reply.body === null) return decoder.decode(await clock.race(reply.arrayBuffer()));
  const reader = reply.body.getReader();
  let text = '';
  try {
    for (;;) {
      const { done, value } = await clock.race(reader.read());
      if (done) break;
      text += decoder.decode(value, { stream: true });
      clock.progress();
    }
  } catch (e) {
    // Stops the transfer of a body that stalled or failed.
    reader.cancel().catch(() => undefined);
    throw e;
  }
  return text + decoder.decode();
}

function timeoutText(kind: HttpErrorKind, request: RequestOptions): string {
  return kind === 'connectTimeout'
    ? `no reply within the connect time-out of ${request.connectTimeout} ms`
    : `the reply stalled longer than the receive time-out of ${request.receiveTimeout} ms`;
}

const JSON_TYPE = /^(?:application\/json|text\/json|[^/]+\/[^;]*\+json)$/;

/** Whether a content type names JSON ("application/json", "text/json", any "+json" subtype). */
export function isJsonContentType(contentType: string | undefined): boolean {
  if (contentType === undefined) return false;
  const media = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return JSON_TYPE.test(media);
}

function bodyText(request: RequestOptions): string {
  const data = request.data;
  if (typeof data === 'string' && !isJsonContentType(request.contentType)) return data;
  return writeJsonText(data);
}

/**
 * Reply data: the JSON value when the reply says it is JSON and has a body,
 * otherwise the text. A body that is not valid JSON stays text, so that a
 * failure status is never hidden behind a decoding failure.
 */
function decode(raw: string, contentType: string | undefined): unknown {
  if (raw === '' || !isJsonContentType(contentType)) return raw;
  try {
    return readJsonText(raw);
  } catch {
    return raw;
  }
}

function headersOf(headers: Headers): ResponseHeaders {
  // The platform joins repeated headers with ", " and gives names in lower case.
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/** The most redirects one request follows. */
export const MAX_REDIRECTS = 5;

const FOLLOWED_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

// Headers that describe a body, dropped with it when a redirect turns the request into a GET.
const BODY_HEADERS: ReadonlySet<string> = new Set([
  'content-type',
  'content-length',
  'content-encoding',
  'content-language',
  'content-location',
]);

interface Hop {
  readonly uri: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: string | undefined;
}

/**
 * Sends the request and follows its redirects itself, at most `MAX_REDIRECTS`, and only within
 * the request's origin: a redirect elsewhere fails before anything (headers, session, body) is
 * sent there. Where the platform hides a redirect's target (a browser answers "manual" with an
 * opaque reply) or has followed it all the same, a target that cannot be shown to be of the same
 * origin fails as well.
 */
async function sendWithinOrigin(
  send: HttpSend,
  request: RequestOptions,
  clock: RequestClock,
): Promise<{ reply: Response; followed: string[] }> {
  const origin = originOf(request.uri);
  const followed: string[] = [];
  let hop: Hop = {
    uri: request.uri,
    method: request.method,
    headers: request.headersToSend(),
    body: request.hasBody ? bodyText(request) : undefined,
  };
  for (;;) {
    clock.start();
    const reply = await clock.race(
      send({
        uri: hop.uri,
        method: hop.method,
        headers: hop.headers,
        body: hop.body,
        connectTimeout: request.connectTimeout,
        receiveTimeout: request.receiveTimeout,
        signal: clock.signal,
      }),
    );
    if (reply.type === 'opaqueredirect') {
      throw new TransportFailure('a redirect to a hidden address was not followed', 'redirect');
    }
    if (reply.redirected && reply.url !== '' && originOf(reply.url) !== origin) {
      await discard(reply);
      throw crossOriginRedirect();
    }
    const location = reply.headers.get('location');
    if (!FOLLOWED_STATUSES.has(reply.status) || location === null) return { reply, followed };
    await discard(reply);
    const target = resolved(location, hop.uri);
    if (target === undefined || originOf(target) !== origin) throw crossOriginRedirect();
    if (followed.length === MAX_REDIRECTS) {
      throw new TransportFailure(`more than ${MAX_REDIRECTS} redirects`, 'redirect');
    }
    followed.push(target);
    hop = nextHop(hop, reply.status, target);
  }
}

function crossOriginRedirect(): TransportFailure {
  return new TransportFailure('a redirect to another origin was not followed', 'redirect');
}

// As a browser follows: 303, and 301 or 302 after a POST, become a GET without the body.
function nextHop(hop: Hop, status: number, uri: string): Hop {
  const method = hop.method.toUpperCase();
  const toGet =
    (status === 303 && method !== 'GET' && method !== 'HEAD') ||
    ((status === 301 || status === 302) && method === 'POST');
  if (!toGet) return { ...hop, uri };
  const headers = Object.fromEntries(
    Object.entries(hop.headers).filter(([name]) => !BODY_HEADERS.has(name.toLowerCase())),
  );
  return { uri, method: 'GET', headers, body: undefined };
}

async function discard(reply: Response): Promise<void> {
  await reply.body?.cancel().catch(() => undefined);
}

function resolved(location: string, base: string): string | undefined {
  try {
    return new URL(location, base).href;
  } catch {
    return undefined;
  }
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

// The addresses the request was redirected to: the ones followed here, and the one the platform
// reports where it followed itself.
function redirectsOf(
  reply: Response,
  uri: string,
  followed: readonly string[],
): { isRedirect: boolean; redirects: string[] } {
  const redirects = [...followed];
  const final = reply.url;
  if (
    reply.redirected &&
    final !== '' &&
    normalized(final) !== normalized(redirects.at(-1) ?? uri)
  ) {
    redirects.push(final);
  }
  return { isRedirect: redirects.length > 0, redirects };
}

function normalized(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
}

// Only the platform's message and code, and no secret of the request in them: a failure's
// cause, or a message about a header, may quote what was sent.
function failureOf(e: unknown, request: RequestOptions): TransportFailure {
  // The transport's own failures quote nothing that was sent.
  if (e instanceof TransportFailure) return e;
  const secrets = request.secretValues();
  if (!(e instanceof Error)) return new TransportFailure(scrubbed(String(e), secrets));
  // Node's fetch names the code on the cause, Capacitor's bridge on the error.
  const { cause, code } = e as { cause?: { code?: unknown }; code?: unknown };
  const named = cause?.code ?? code;
  return new TransportFailure(
    scrubbed(e.message, secrets),
    typeof named === 'string' ? named : undefined,
  );
}
