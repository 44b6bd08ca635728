import { dataText, isSecretName, REDACTED } from './redaction.ts';

/** Whether a reply status counts as success. */
export type StatusValidator = (status: number) => boolean;

/** The transport's defaults, as its maker gives them. */
export interface HttpBaseOptionsInit {
  /** Root address of the API; each operation path is appended to it. */
  readonly baseUrl: string;
  /** Milliseconds; 0 or absent for none. */
  readonly connectTimeout?: number;
  /** Milliseconds; 0 or absent for none. */
  readonly receiveTimeout?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, unknown>>;
  /** Sent with a body when neither the headers nor the operation name one. */
  readonly contentType?: string;
  readonly validateStatus?: StatusValidator;
}

export const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';

const isSuccess: StatusValidator = (status) => status >= 200 && status <= 299;

/**
 * The transport's base options. Only the base headers change while the app
 * runs: the session header is set after login and cleared at logout.
 */
export class HttpBaseOptions {
  readonly baseUrl: string;
  readonly connectTimeout: number;
  readonly receiveTimeout: number;
  /** Replies are decoded as JSON when their content type says so. */
  readonly responseType = 'json';
  readonly queryParameters: ReadonlyMap<string, unknown>;
  readonly headers: Map<string, string>;
  readonly contentType: string;
  readonly validateStatus: StatusValidator;

  constructor(init: HttpBaseOptionsInit) {
    this.baseUrl = init.baseUrl;
    this.connectTimeout = checkTimeout(init.connectTimeout, 'connectTimeout');
    this.receiveTimeout = checkTimeout(init.receiveTimeout, 'receiveTimeout');
    this.queryParameters = new Map(Object.entries(init.queryParameters ?? {}));
    this.headers = new Map(Object.entries(init.headers ?? {}));
    this.contentType = init.contentType ?? DEFAULT_CONTENT_TYPE;
    this.validateStatus = init.validateStatus ?? isSuccess;
  }

  toString(): string {
    return (
      `HttpBaseOptions(baseUrl: ${this.baseUrl}, connectTimeout: ${this.connectTimeout}, ` +
      `receiveTimeout: ${this.receiveTimeout}, headers: ${headersText(this.headers, new Set())})`
    );
  }
}

function checkTimeout(ms: number | undefined, name: string): number {
  if (ms === undefined) return 0;
  if (!Number.isFinite(ms) || ms < 0) throw new RangeError(`${name} must be a non-negative number`);
  return ms;
}

/** What an operation hands to the transport with each request. */
export interface HttpRequestOptions {
  readonly method: string;
  /** The caller's extra headers; they replace base headers of the same name. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Extra values for the interceptors; every operation puts "secure" here. */
  readonly extra?: Readonly<Record<string, unknown>>;
  /** The content type of the body, when the operation sends one. */
  readonly contentType?: string;
  /**
   * Whether a successful reply carries credentials (a login's session). A
   * failure then keeps none of the reply's data that could hold one.
   */
  readonly repliesWithCredentials?: boolean;
}

/** The parts of a request that are not options: the body and the query. */
export interface HttpRequestContent {
  /** The JSON value to send; undefined for no body. */
  readonly data?: unknown;
  readonly queryParameters?: ReadonlyArray<readonly [string, unknown]>;
}

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * One request as composed from the base options and the operation's options,
 * before and while the interceptors run. Its text form leaves out every
 * secret header or query value and the body.
 */
export class RequestOptions {
  readonly method: string;
  readonly baseUrl: string;
  readonly path: string;
  readonly headers: Map<string, string>;
  readonly queryParameters: Map<string, unknown>;
  readonly extra: Map<string, unknown>;
  /** The content type of the body; undefined when no body is sent. */
  contentType: string | undefined;
  /** The JSON value to send; undefined for no body. */
  readonly data: unknown;
  readonly connectTimeout: number;
  readonly receiveTimeout: number;
  readonly validateStatus: StatusValidator;
  readonly repliesWithCredentials: boolean;
  /** Names of headers and query parameters that interceptors filled with credentials. */
  readonly secretNames: Set<string>;
  /** Whether this is a copy with the secrets replaced. */
  readonly isRedacted: boolean;

  constructor(fields: {
    method: string;
    baseUrl: string;
    path: string;
    headers: Map<string, string>;
    queryParameters: Map<string, unknown>;
    extra: Map<string, unknown>;
    contentType: string | undefined;
    data: unknown;
    connectTimeout: number;
    receiveTimeout: number;
    validateStatus: StatusValidator;
    repliesWithCredentials?: boolean;
    secretNames?: Set<string>;
    isRedacted?: boolean;
  }) {
    this.method = fields.method;
    this.baseUrl = fields.baseUrl;
    this.path = fields.path;
    this.headers = fields.headers;
    this.queryParameters = fields.queryParameters;
    this.extra = fields.extra;
    this.contentType = fields.contentType;
    this.data = fields.data;
    this.connectTimeout = fields.connectTimeout;
    this.receiveTimeout = fields.receiveTimeout;
    this.validateStatus = fields.validateStatus;
    this.repliesWithCredentials = fields.repliesWithCredentials ?? false;
    this.secretNames = fields.secretNames ?? new Set();
    this.isRedacted = fields.isRedacted ?? false;
  }

  /**
   * Overlays the operation's options on the base options: the base headers
   * (without a content type) with the operation's written over them, names
   * compared without regard to case; a content type only with a body.
   */
  static compose(
    base: HttpBaseOptions,
    path: string,
    options: HttpRequestOptions,
    content: HttpRequestContent = {},
  ): RequestOptions {
    const method = options.method.toUpperCase();
    const headers = new Map<string, string>();
    for (const [name, value] of base.headers) {
      if (name.toLowerCase() !== 'content-type') setHeader(headers, name, value);
    }
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      setHeader(headers, name, value);
    }
    const named = headerValue(headers, 'content-type');
    deleteHeader(headers, 'content-type');
    const hasBody = content.data !== undefined && BODY_METHODS.has(method);
    const contentType = hasBody ? (named ?? options.contentType ?? base.contentType) : undefined;
    const queryParameters = new Map(base.queryParameters);
    for (const [k, v] of content.queryParameters ?? []) queryParameters.set(k, v);
    return new RequestOptions({
      method,
      baseUrl: base.baseUrl,
      path,
      headers,
      queryParameters,
      extra: new Map(Object.entries(options.extra ?? {})),
      contentType,
      data: hasBody ? content.data : undefined,
      connectTimeout: base.connectTimeout,
      receiveTimeout: base.receiveTimeout,
      validateStatus: base.validateStatus,
      repliesWithCredentials: options.repliesWithCredentials ?? false,
    });
  }

  get hasBody(): boolean {
    return this.data !== undefined;
  }

  /** The address: base URL, path and the query in its order. */
  get uri(): string {
    return this.baseUrl + this.path + queryText(this.queryParameters, (_n, v) => queryValueText(v));
  }

  /** The headers as sent, the content type among them when there is a body. */
  headersToSend(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of this.headers) out[name] = value;
    if (this.contentType !== undefined) out['content-type'] = this.contentType;
    return out;
  }

  isSecret(name: string): boolean {
    return isSecretName(name) || hasName(this.secretNames, name);
  }

  /** The values of the secret headers and query parameters, as sent. */
  secretValues(): string[] {
    const out: string[] = [];
    for (const [name, value] of this.headers) if (this.isSecret(name)) out.push(value);
    for (const [name, value] of this.queryParameters) {
      if (this.isSecret(name)) out.push(queryValueText(value));
    }
    return out;
  }

  /** A copy that keeps no secret: secret headers and query values and the body are replaced. */
  redacted(): RequestOptions {
    if (this.isRedacted) return this;
    const headers = new Map<string, string>();
    for (const [name, value] of this.headers) {
      headers.set(name, this.isSecret(name) ? REDACTED : value);
    }
    const query = new Map<string, unknown>();
    for (const [name, value] of this.queryParameters) {
      query.set(name, this.isSecret(name) ? REDACTED : value);
    }
    const copy = new RequestOptions({
      ...this,
      headers,
      queryParameters: query,
      extra: new Map(this.extra),
      data: this.hasBody ? REDACTED : undefined,
      secretNames: new Set(this.secretNames),
      isRedacted: true,
    });
    return Object.freeze(copy);
  }

  toString(): string {
    const query = queryText(this.queryParameters, (n, v) =>
      this.isSecret(n)
        ? REDACTED
        : typeof v === 'object' && v !== null
          ? dataText(v)
          : queryValueText(v),
    );
    const body = this.hasBody ? `, body: ${REDACTED}` : '';
    return (
      `RequestOptions(${this.method} ${this.baseUrl}${this.path}${query}, ` +
      `headers: ${headersText(this.headers, this.secretNames)}${body})`
    );
  }

  toJSON(): unknown {
    return String(this);
  }
}

function hasName(names: ReadonlySet<string>, name: string): boolean {
  const lower = name.toLowerCase();
  for (const n of names) if (n.toLowerCase() === lower) return true;
  return false;
}

function headersText(headers: ReadonlyMap<string, string>, secrets: ReadonlySet<string>): string {
  const parts = [...headers].map(
    ([n, v]) => `${n}: ${isSecretName(n) || hasName(secrets, n) ? REDACTED : v}`,
  );
  return `{${parts.join(', ')}}`;
}

function queryText(
  query: ReadonlyMap<string, unknown>,
  text: (name: string, value: unknown) => string,
): string {
  if (query.size === 0) return '';
  const parts = [...query].map(
    ([n, v]) => `${encodeURIComponent(n)}=${encodeURIComponent(text(n, v))}`,
  );
  return `?${parts.join('&')}`;
}

/** The text of a query value in the URL. */
export function queryValueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value) ?? '';
  return String(value);
}

/** Sets a header, replacing one whose name differs only in case. */
export function setHeader(headers: Map<string, string>, name: string, value: string): void {
  deleteHeader(headers, name);
  headers.set(name, value);
}

export function headerValue(
  headers: ReadonlyMap<string, string>,
  name: string,
): string | undefined {
  const lower = name.toLowerCase();
  for (const [n, v] of headers) if (n.toLowerCase() === lower) return v;
  return undefined;
}

function deleteHeader(headers: Map<string, string>, name: string): void {
  const lower = name.toLowerCase();
  for (const n of [...headers.keys()]) if (n.toLowerCase() === lower) headers.delete(n);
}
