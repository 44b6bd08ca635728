import type { RequestOptions } from './http_options.ts';
import { dataText, isSecretName, REDACTED, redactJson } from './redaction.ts';

/** Reply headers by lower-case name; repeated headers are joined with ", ". */
export type ResponseHeaders = Readonly<Record<string, string>>;

export interface ApiResponseFields<T> {
  readonly data: T;
  readonly headers: ResponseHeaders;
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly isRedirect: boolean;
  /** The addresses the request was redirected to, where the platform reports them. */
  readonly redirects: readonly string[];
  readonly requestOptions: RequestOptions;
  readonly extra: ReadonlyMap<string, unknown>;
}

/**
 * A reply: the decoded data (a record or list for operations with a result,
 * else the JSON value or text as it came) and what came with it. It keeps only
 * the redacted copy of its request.
 */
export class ApiResponse<T = unknown> implements ApiResponseFields<T> {
  readonly data: T;
  readonly headers: ResponseHeaders;
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly isRedirect: boolean;
  readonly redirects: readonly string[];
  readonly requestOptions: RequestOptions;
  readonly extra: ReadonlyMap<string, unknown>;

  constructor(fields: ApiResponseFields<T>) {
    this.data = fields.data;
    this.headers = Object.freeze({ ...fields.headers });
    this.statusCode = fields.statusCode;
    this.statusMessage = fields.statusMessage;
    this.isRedirect = fields.isRedirect;
    this.redirects = Object.freeze([...fields.redirects]);
    this.requestOptions = fields.requestOptions.redacted();
    this.extra = fields.extra;
    Object.freeze(this);
  }

  /** The same reply carrying other data (the record read from it). */
  withData<U>(data: U): ApiResponse<U> {
    return new ApiResponse<U>({ ...this, data });
  }

  /** The data: a JSON object or array as JSON text (secret keys redacted), anything else as its own text. */
  toString(): string {
    return dataText(this.data);
  }

  /** What a log or crash report that writes this reply as JSON gets: secrets redacted. */
  toJSON(): unknown {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(this.headers)) {
      headers[name] = isSecretName(name) ? REDACTED : value;
    }
    return {
      statusCode: this.statusCode,
      statusMessage: this.statusMessage,
      headers,
      data: redactJson(this.data),
      requestOptions: String(this.requestOptions),
    };
  }

  /** What Node's inspection (a log of the object) shows: the redacted form above. */
  [Symbol.for('nodejs.util.inspect.custom')](): unknown {
    return this.toJSON();
  }
}
