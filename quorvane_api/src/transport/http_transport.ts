import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { readJsonText, writeJsonText } from '../record/json_text.ts';
import { ApiResponse, type ResponseHeaders } from './api_response.ts';
import { HttpError, type HttpErrorKind, TransportFailure } from './http_error.ts';
import type { HttpInterceptor } from './http_interceptor.ts';
import {
  HttpBaseOptions,
  type HttpBaseOptionsInit,
  type HttpRequestContent,
  type HttpRequestOptions,
  RequestOptions,
} from './http_options.ts';

/**
 * The HTTP transport of the API client, over axios. It composes each request
 * from its base options and the operation's options, runs its own ordered
 * interceptor list (axios would run its own interceptors in reverse order of
 * addition), times the request itself and decodes the reply by its content
 * type. Every failure is an `HttpError`.
 */
export class HttpTransport {
  readonly options: HttpBaseOptions;
  /** Run in list order before each request is sent. */
  readonly interceptors: HttpInterceptor[] = [];
  readonly #client: AxiosInstance;

  constructor(options: HttpBaseOptionsInit) {
    this.options = new HttpBaseOptions(options);
    this.#client = axios.create();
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
    return this.#send(this.compose(path, options, content));
  }

  async #send(composed: RequestOptions): Promise<ApiResponse> {
    let request = composed;
    try {
      for (const interceptor of this.interceptors) request = await interceptor.onRequest(request);
    } catch (e) {
      throw new HttpError({ kind: 'other', requestOptions: request, error: e });
    }

    const controller = new AbortController();
    const clock = new RequestClock(controller, request.connectTimeout, request.receiveTimeout);
    let reply: AxiosResponse<unknown>;
    try {
      clock.start();
      reply = await this.#client.request<unknown>({
        url: request.uri,
        method: request.method,
        // false keeps axios from adding a content type of its own to a request without a body.
        headers: { 'Content-Type': false, ...request.headersToSend() },
        data: request.hasBody ? bodyText(request) : undefined,
        // The transport reads and writes the JSON itself.
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        responseType: 'text',
        validateStatus: () => true,
        maxRedirects: request.maxRedirects,
        signal: controller.signal,
        onDownloadProgress: () => clock.progress(),
      });
    } catch (e) {
      const kind: HttpErrorKind = clock.expired ?? 'other';
      throw new HttpError({
        kind,
        requestOptions: request,
        error: kind === 'other' ? failureOf(e) : new TransportFailure(timeoutText(kind, request)),
      });
    } finally {
      clock.stop();
    }

    const headers = headersOf(reply.headers);
    const response = new ApiResponse({
      data: decode(reply.data, headers['content-type']),
      headers,
      statusCode: reply.status,
      statusMessage: reply.statusText,
      ...redirectsOf(reply.request, request.uri),
      requestOptions: request,
      extra: request.extra,
    });
    if (!request.validateStatus(reply.status)) {
      throw new HttpError({ kind: 'badResponse', requestOptions: request, response });
    }
    return response;
  }
}

/**
 * The two time-outs. The connect time-out runs from sending until the reply
 * shows its first data: none of the platforms' HTTP clients reports the
 * moment a connection is made. From then on the receive time-out runs
 * between one piece of the reply and the next.
 */
class RequestClock {
  expired: HttpErrorKind | undefined;
  readonly #controller: AbortController;
  readonly #connectMs: number;
  readonly #receiveMs: number;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(controller: AbortController, connectMs: number, receiveMs: number) {
    this.#controller = controller;
    this.#connectMs = connectMs;
    this.#receiveMs = receiveMs;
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

  #arm(ms: number, kind: HttpErrorKind): void {
    this.stop();
    if (ms <= 0 || this.expired !== undefined) return;
    this.#timer = setTimeout(() => {
      this.expired = kind;
      this.#controller.abort();
    }, ms);
  }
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
function decode(raw: unknown, contentType: string | undefined): unknown {
  if (typeof raw !== 'string') return raw ?? '';
  if (raw === '' || !isJsonContentType(contentType)) return raw;
  try {
    return readJsonText(raw);
  } catch {
    return raw;
  }
}

function headersOf(raw: unknown): ResponseHeaders {
  const source =
    typeof (raw as { toJSON?: unknown } | null)?.toJSON === 'function'
      ? (raw as { toJSON(): unknown }).toJSON()
      : raw;
  const out: Record<string, string> = {};
  if (typeof source !== 'object' || source === null) return out;
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

// The address the reply came from, where the platform reports it (a browser's XHR, Node's client).
function redirectsOf(
  platformRequest: unknown,
  uri: string,
): { isRedirect: boolean; redirects: string[] } {
  const r = platformRequest as
    { responseURL?: unknown; res?: { responseUrl?: unknown } } | null | undefined;
  const final = r?.responseURL ?? r?.res?.responseUrl;
  if (typeof final === 'string' && final !== '' && normalized(final) !== normalized(uri)) {
    return { isRedirect: true, redirects: [final] };
  }
  return { isRedirect: false, redirects: [] };
}

function normalized(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
}

// axios's errors hold its request configuration, headers included: keep only message and code.
function failureOf(e: unknown): unknown {
  if (axios.isAxiosError(e)) return new TransportFailure(e.message, e.code);
  return e;
}
