import type { ApiResponse } from './api_response.ts';
import type { RequestOptions } from './http_options.ts';

/**
 * Why a request failed. The transport sets no send time-out, so
 * `sendTimeout` never occurs; it is kept so that callers can name every kind.
 */
export type HttpErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'other';

const KIND_TEXT: Readonly<Record<HttpErrorKind, string>> = {
  connectTimeout: 'connect time-out',
  sendTimeout: 'send time-out',
  receiveTimeout: 'receive time-out',
  badResponse: 'bad response status',
  other: 'other',
};

export interface HttpErrorFields {
  readonly kind: HttpErrorKind;
  readonly requestOptions: RequestOptions;
  readonly response?: ApiResponse | undefined;
  /** The failure that was raised; the transport's own failures arrive as `TransportFailure`. */
  readonly error?: unknown;
  readonly stackTrace?: string | undefined;
}

/**
 * Every failure of a request. It keeps a redacted copy of the request, so
 * neither its message nor anything it holds shows a credential or the body.
 */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly requestOptions: RequestOptions;
  readonly response: ApiResponse | undefined;
  readonly error: unknown;
  readonly stackTrace: string | undefined;

  constructor(fields: HttpErrorFields) {
    const request = fields.requestOptions.redacted();
    super(messageOf(fields.kind, request, fields.response, fields.error));
    this.name = 'HttpError';
    this.kind = fields.kind;
    this.requestOptions = request;
    this.response = fields.response;
    this.error = fields.error;
    this.stackTrace =
      fields.stackTrace ?? (fields.error instanceof Error ? fields.error.stack : undefined);
  }
}

function messageOf(
  kind: HttpErrorKind,
  request: RequestOptions,
  response: ApiResponse | undefined,
  error: unknown,
): string {
  const status = response === undefined ? '' : ` with status ${response.statusCode}`;
  const cause = error instanceof Error ? `: ${error.message}` : '';
  return `HttpError (${KIND_TEXT[kind]}) on ${request.method} ${request.path}${status}${cause}`;
}

/**
 * A failure inside the transport (no connection, a broken reply), carrying
 * the HTTP client's message and code but none of its request objects, which
 * hold the headers.
 */
export class TransportFailure extends Error {
  readonly code: string | undefined;

  constructor(message: string, code?: string) {
    super(message);
    this.name = 'TransportFailure';
    this.code = code;
  }
}

/**
 * A time-out that the platform's HTTP client reported itself, where it times the connection and
 * the reply on its own.
 */
export class TransportTimeout extends TransportFailure {
  readonly kind: 'connectTimeout' | 'receiveTimeout';

  constructor(kind: 'connectTimeout' | 'receiveTimeout', message: string) {
    super(message, kind);
    this.name = 'TransportTimeout';
    this.kind = kind;
  }
}
