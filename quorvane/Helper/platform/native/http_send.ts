// The API's requests over Capacitor's native HTTP; loaded by the Android app only.
//
// Capacitor's patched fetch follows redirects natively and hides where they went. So each
// request goes to the native HTTP plugin with its redirects off: the transport sees every 3xx
// and follows it by its own rule, as on every other platform.
import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import {
  TransportFailure,
  TransportTimeout,
  type HttpSend,
  type HttpSendRequest,
} from '../../../../quorvane_api/src/index';
import { isRecord } from '../platform_support.ts';

// Statuses whose reply has no body, as `Response` requires.
const NO_BODY: ReadonlySet<number> = new Set([204, 205, 304]);

/**
 * The plugin hands a JSON reply over as the value it has read (a body it cannot read as JSON as
 * its text), any other reply as its text. The value is written back as JSON text for the
 * transport to read; the keys of a map that look like integers come back in ascending order, as
 * in any JavaScript object.
 */
function bodyText(data: unknown): string {
  return typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
}

function headersOf(answer: HttpResponse): Headers {
  const headers = new Headers();
  if (!isRecord(answer.headers)) return headers;
  for (const [name, value] of Object.entries(answer.headers)) {
    // Names keep the case they came in; the plugin has joined repeated ones with ", ".
    if (typeof value === 'string') headers.append(name, value);
  }
  return headers;
}

function replyOf(answer: HttpResponse): Response {
  const { status } = answer;
  if (!Number.isInteger(status) || status < 200 || status > 599) {
    throw new TransportFailure(`no valid reply (status ${String(status)})`);
  }
  return new Response(NO_BODY.has(status) ? null : bodyText(answer.data), {
    status,
    headers: headersOf(answer),
  });
}

// Android's HTTP client names a time-out on connecting "failed to connect to … after N ms"; one
// while waiting for the reply or a piece of it has another text.
function timeoutOf(error: unknown): TransportTimeout | undefined {
  if (!isRecord(error) || error.code !== 'SocketTimeoutException') return undefined;
  const message = typeof error.message === 'string' ? error.message : '';
  return /^failed to connect\b/i.test(message)
    ? new TransportTimeout('connectTimeout', message)
    : new TransportTimeout('receiveTimeout', message);
}

/** Sends one request through the native HTTP plugin, redirects not followed. */
export const capacitorHttpSend: HttpSend = async (request: HttpSendRequest) => {
  let answer: HttpResponse;
  try {
    answer = await CapacitorHttp.request({
      url: request.uri,
      method: request.method,
      headers: { ...request.headers },
      ...(request.body === undefined ? {} : { data: request.body }),
      disableRedirects: true,
      // The native side times the connection and each read itself; it cannot be stopped from
      // here, so it ends on its own when the transport has given up.
      ...(request.connectTimeout > 0 ? { connectTimeout: request.connectTimeout } : {}),
      ...(request.receiveTimeout > 0 ? { readTimeout: request.receiveTimeout } : {}),
    });
  } catch (error) {
    // Any other failure goes to the transport as raised, which keeps only its message, without
    // any secret it may quote, and its code.
    throw timeoutOf(error) ?? error;
  }
  return replyOf(answer);
};
