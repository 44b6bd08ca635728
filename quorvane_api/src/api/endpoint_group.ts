import {
  ArgumentError,
  ImmutableList,
  type SerializerRegistry,
  type WireType,
} from '../record/index.ts';
import type { ApiResponse } from '../transport/api_response.ts';
import { HttpError } from '../transport/http_error.ts';
import { redactReplyData } from '../transport/redaction.ts';
import type { HttpRequestOptions } from '../transport/http_options.ts';
import type { HttpTransport } from '../transport/http_transport.ts';
import { SECURE_EXTRA } from '../auth/auth.ts';

/** What every endpoint group holds: the root's transport and registry. */
export abstract class EndpointGroup {
  readonly httpTransport: HttpTransport;
  readonly serializers: SerializerRegistry;

  constructor(httpTransport: HttpTransport, serializers: SerializerRegistry) {
    this.httpTransport = httpTransport;
    this.serializers = serializers;
  }

  /**
   * One operation: writes the body, sends the request and reads the reply
   * into the result type. Everything up to the send runs before the first
   * wait, so the request carries the base headers of the moment of the call.
   */
  protected sendFor<R>(call: OperationCall, result: ResultType<R>): Promise<ApiResponse<R>> {
    return this.sendRaw(call).then((response) => this.#read(response, result));
  }

  /** An operation without a result record: any successful reply, whatever its body. */
  protected sendRaw(call: OperationCall): Promise<ApiResponse> {
    const options: HttpRequestOptions = {
      method: call.method,
      headers: { ...call.headers },
      extra: { [SECURE_EXTRA]: [] },
      ...(call.body === undefined ? {} : { contentType: 'application/json' }),
      ...(call.repliesWithCredentials === true ? { repliesWithCredentials: true } : {}),
    };
    let data: unknown;
    try {
      if (call.check !== undefined) call.check();
      if (call.body !== undefined) {
        data = this.serializers.write(call.body.value, call.body.wireType);
      }
    } catch (e) {
      const requestOptions = this.httpTransport.compose(call.path, options, {
        ...(call.query === undefined ? {} : { queryParameters: call.query }),
      });
      return Promise.reject(new HttpError({ kind: 'other', requestOptions, error: e }));
    }
    return this.httpTransport.request(call.path, options, {
      ...(data === undefined ? {} : { data }),
      ...(call.query === undefined ? {} : { queryParameters: call.query }),
    });
  }

  #read<R>(response: ApiResponse, result: ResultType<R>): ApiResponse<R> {
    try {
      if (response.data === null || response.data === undefined) {
        throw new ArgumentError('the reply has no data');
      }
      const value = this.serializers.read(response.data, result.wireType);
      if (value === undefined || !result.is(value)) {
        throw new ArgumentError(`the reply is no ${result.wireType.toString()}`);
      }
      return response.withData(value);
    } catch (e) {
      // A reply that was no readable result keeps nothing that could be a credential.
      const carried = response.requestOptions.repliesWithCredentials
        ? response.withData(redactReplyData(response.data))
        : response;
      throw new HttpError({
        kind: 'other',
        requestOptions: response.requestOptions,
        response: carried,
        error: e,
      });
    }
  }
}

/** The type an operation reads its reply into, with a test that the value read is one. */
export interface ResultType<R> {
  readonly wireType: WireType<R>;
  is(value: unknown): value is R;
}

export interface OperationCall {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly query?: ReadonlyArray<readonly [string, unknown]>;
  /** The body record with the non-nullable wire type of its record type. */
  readonly body?: { readonly value: unknown; readonly wireType: WireType };
  /** Checks the arguments before anything is written or sent. */
  readonly check?: () => void;
  /** The reply carries credentials: a failure keeps none of its data. */
  readonly repliesWithCredentials?: true;
}

/** A record result. */
export function recordResult<R>(def: {
  readonly wireType: WireType<R>;
  is(value: unknown): value is R;
}): ResultType<R> {
  return def;
}

/** A result that is an immutable list of a record. */
export function listResult<E>(
  wireType: WireType<ImmutableList<E>>,
  element: { is(value: unknown): value is E },
): ResultType<ImmutableList<E>> {
  return {
    wireType,
    is: (value: unknown): value is ImmutableList<E> =>
      value instanceof ImmutableList && value.toArray().every((e) => element.is(e)),
  };
}
