// HTTP front of the stand-in: routing, sessions, CORS and the tests' control interface.
import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { seed } from './seed.ts';
import { StandInState } from './state.ts';
import { checkRecord, userType } from './wire.ts';
import {
  type OperationName,
  type Reply,
  fault,
  json,
  operationAt,
  operationNames,
} from './operations.ts';

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
}

/**
 * The url has no trailing slash, so callers append paths that begin with one. Calling close a
 * second time rejects, because the server is no longer running.
 */
export interface StandIn {
  url: string;
  close(): Promise<void>;
}

export interface LogEntry {
  /**
   * Null when the path belongs to no operation; such a request is logged all the same.
   */
  operation: OperationName | null;
  method: string;
  path: string;
  /**
   * Pairs instead of an object, so repeated keys and their order survive.
   */
  query: [string, string][];
  headers: Record<string, string>;
  body: string;
}

/** A reply prepared by a test for the next call of one operation. */
interface QueuedReply {
  delayMs: number;
  /** Absent when only a delay was asked for: the real reply follows it. */
  reply?: Reply;
}

/**
 * respond tests this prefix before it logs or looks up an operation, so control calls never show
 * up in the log and never use up a queued reply.
 */
const controlPrefix = '/__stand-in/';
const maxBodyBytes = 10 * 1024 * 1024;
/**
 * Any scheme is accepted, with an optional port. Both anchors matter: localhost:5173 after a
 * scheme fits, while a longer host name that merely begins with localhost does not.
 */
const localOrigin = /^[a-z][a-z0-9+.-]*:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

/**
 * Without a local Origin no CORS header is sent. The request is still handled, but a browser keeps
 * the reply from the calling page. The vary header stops a cache from reusing a reply for another
 * origin.
 */
function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !localOrigin.test(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
    'access-control-allow-headers': 'Authorization, custom-user-agent, content-type',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

/**
 * Resolves to undefined when the body exceeds the limit; exactly 10 MiB still passes. Beyond the
 * limit the chunks are counted but not kept, so the request is read to its end before the 413 goes
 * out. Decoding waits for the joined chunks, since one UTF-8 character may be split between two of
 * them.
 */
function readBody(request: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBodyBytes) chunks.push(chunk);
    });
    request.on('end', () =>
      resolve(size > maxBodyBytes ? undefined : Buffer.concat(chunks).toString('utf8')),
    );
    request.on('error', reject);
  });
}

function headerRecord(request: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * The result is tagged because null and false are valid JSON values and could not be told apart
 * from a failure by the value alone.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

const sessionHeaderPrefix = 'session id=';

/**
 * Starts one stand-in with its own state, seeded afresh. Besides the API under "/api/v5/" it
 * answers the tests' control routes:
 * - POST /__stand-in/reset: back to the seed; sessions, queued replies and the log are dropped.
 * - POST /__stand-in/queue {operation, status?, body?, text?, contentType?, delayMs?}: the reply
 *   to the next call of that operation (FIFO per operation). "text" is sent unchanged, so it can
 *   be malformed JSON; with only "delayMs" the real reply follows the delay.
 * - GET /__stand-in/log: the API requests received, oldest first; DELETE empties it.
 * - POST /__stand-in/confirm {email}: confirms the address of an account registered here, as
 *   the link of its confirmation mail would; until then its login is refused.
 */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  // Reassigned by reset. The functions below read the variable at call time, so they must not keep
  // a copy of it across an await.
  let state = new StandInState(seed);
  const queue = new Map<OperationName, QueuedReply[]>();
  let log: LogEntry[] = [];
  // Aborted once by close. It ends pending delays and tells the error handler that no reply is
  // wanted any more.
  const stopping = new AbortController();

  function wait(ms: number): Promise<void> {
    return new Promise((resolve, reject) => {
      if (stopping.signal.aborted) return reject(new Error('stopping'));
      const timer = setTimeout(resolve, ms);
      stopping.signal.addEventListener(
        'abort',
        () => {
          clearTimeout(timer);
          reject(new Error('stopping'));
        },
        { once: true },
      );
    });
  }

  function control(method: string, path: string, bodyText: string): Reply {
    const action = path.slice(controlPrefix.length);
    if (action === 'reset' && method === 'POST') {
      // The constructor clones the seed, so nothing a test changed in the old state reaches the
      // new one.
      state = new StandInState(seed);
      queue.clear();
      log = [];
      return { status: 204 };
    }
    if (action === 'log' && method === 'GET') return json(log);
    if (action === 'log' && method === 'DELETE') {
      log = [];
      return { status: 204 };
    }
    if (action === 'queue' && method === 'POST') return enqueue(bodyText);
    if (action === 'confirm' && method === 'POST') return confirm(bodyText);
    return fault(404, `no control action ${method} ${path}`);
  }

  function confirm(bodyText: string): Reply {
    const parsed = parseJson(bodyText);
    const order = parsed.ok ? (parsed.value as { email?: unknown } | null) : null;
    // An array passes the typeof test but has no string email, so it ends in the same 400.
    if (typeof order !== 'object' || order === null || typeof order.email !== 'string') {
      return fault(400, 'confirm expects {"email": "..."}');
    }
    // An account that is already confirmed also gives 204; only an unknown address gives 404.
    return state.confirmEmail(order.email)
      ? { status: 204 }
      : fault(404, `no account for ${JSON.stringify(order.email)}`);
  }

  function enqueue(bodyText: string): Reply {
    const parsed = parseJson(bodyText);
    const order = parsed.ok ? (parsed.value as Record<string, unknown> | null) : null;
    if (typeof order !== 'object' || order === null || Array.isArray(order)) {
      return fault(400, 'queue expects a JSON object');
    }
    const { operation, status, body, text, delayMs, contentType } = order;
    if (!operationNames.includes(operation as OperationName)) {
      return fault(400, `unknown operation ${JSON.stringify(operation)}`);
    }
    // JSON numbers may be fractions, so 200.5 has to be refused along with 99 and 600.
    const validStatus =
      typeof status === 'number' && Number.isInteger(status) && status >= 100 && status <= 599;
    if (status !== undefined && !validStatus) {
      return fault(400, 'status must be an HTTP status code');
    }
    if (
      delayMs !== undefined &&
      !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 60_000)
    ) {
      return fault(400, 'delayMs must be 0 to 60000');
    }
    if (text !== undefined && typeof text !== 'string') return fault(400, 'text must be a string');
    if (text !== undefined && body !== undefined) return fault(400, 'give body or text, not both');
    if (contentType !== undefined && typeof contentType !== 'string') {
      return fault(400, 'contentType must be a string');
    }
    // {delayMs: 500} leaves the entry without a reply, so the real one follows after half a
    // second. {status: 503} makes a reply with no body, and a body alone gets status 200.
    const entry: QueuedReply = { delayMs: typeof delayMs === 'number' ? delayMs : 0 };
    if (status !== undefined || body !== undefined || text !== undefined) {
      const reply: Reply = { status: typeof status === 'number' ? status : 200 };
      // Compared with undefined because null is a body too: it is sent as the JSON text "null".
      const payload =
        text !== undefined ? text : body !== undefined ? JSON.stringify(body) : undefined;
      if (payload !== undefined) {
        reply.body = payload;
        reply.contentType =
          typeof contentType === 'string' ? contentType : 'application/json; charset=utf-8';
      }
      entry.reply = reply;
    }
    const name = operation as OperationName;
    // Added at the end, while respond takes from the front; together they give first in, first
    // out.
    queue.set(name, [...(queue.get(name) ?? []), entry]);
    return { status: 204 };
  }

  // The order of the checks decides which fault a caller sees: path 404, method 405, content type
  // 415, body 400, session 401, user type 403. A malformed body is therefore reported even to a
  // caller without a session.
  function api(
    request: IncomingMessage,
    path: string,
    query: URLSearchParams,
    bodyText: string,
  ): Reply {
    const route = operationAt(path);
    if (!route) return fault(404, `no operation at ${path}`);
    const { operation, pathParameter } = route;
    if (request.method !== operation.method) {
      return fault(405, `${operation.name} is called with ${operation.method}`);
    }
    let body: Record<string, unknown> = {};
    if (operation.bodyRecord) {
      const contentType = request.headers['content-type'] ?? '';
      // The media type must end or be followed by a semicolon: "application/json; charset=utf-8"
      // passes, "application/jsonp" does not.
      if (!/^application\/json\s*(;|$)/i.test(contentType)) {
        return fault(415, `${operation.name} expects application/json, got "${contentType}"`);
      }
      const parsed = parseJson(bodyText);
      if (!parsed.ok) return fault(400, `${operation.name}: the body is no JSON`);
      const error = checkRecord(operation.bodyRecord, parsed.value);
      if (error) return fault(400, error);
      body = parsed.value as Record<string, unknown>;
    }
    const call = { state, body, query, pathParameter, headers: request.headers };
    if (operation.access === 'public') return operation.handle(call);
    const authorization = request.headers.authorization ?? '';
    const sessionId = authorization.startsWith(sessionHeaderPrefix)
      ? authorization.slice(sessionHeaderPrefix.length)
      : '';
    // Two lookups, as a session holds only the user id. An unknown session and a vanished account
    // end in the same 401.
    const session = state.sessions.get(sessionId);
    const account = session ? state.accounts.get(session.userId) : undefined;
    if (!account) return fault(401, 'Die Sitzung ist abgelaufen.');
    if (operation.access === 'jobSeeker' && account.userType !== userType.jobSeeker) {
      return fault(403, `${operation.name} is for job seekers only`);
    }
    return operation.handle({ ...call, account, sessionId });
  }

  async function respond(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // request.url holds only path and query, so the parser needs a base. Its host is never used.
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const cors = corsHeaders(request.headers.origin);
    const send = (reply: Reply) => {
      const headers: Record<string, string> = { ...cors };
      if (reply.contentType) headers['content-type'] = reply.contentType;
      // Counted in bytes, not characters: "ü" has length 1 but takes 2 bytes.
      headers['content-length'] = String(Buffer.byteLength(reply.body ?? ''));
      response.writeHead(reply.status, headers);
      response.end(reply.body ?? '');
    };
    // A preflight is answered before the log and the queue, so it neither appears among the
    // requests nor takes the reply meant for the real call.
    if (request.method === 'OPTIONS') {
      send({ status: 204 });
      return;
    }
    const bodyText = await readBody(request);
    if (bodyText === undefined) {
      send(fault(413, 'body too large'));
      return;
    }
    if (url.pathname.startsWith(controlPrefix)) {
      send(control(request.method ?? '', url.pathname, bodyText));
      return;
    }
    const operation = operationAt(url.pathname)?.operation.name ?? null;
    // Logged before any delay or check, so refused calls and those answered from the queue are
    // recorded too.
    log.push({
      operation,
      method: request.method ?? '',
      path: url.pathname,
      query: [...url.searchParams],
      headers: headerRecord(request),
      body: bodyText,
    });
    // Taken before the wait, so two overlapping calls get two different entries. The lookup goes
    // by path alone; a call with the wrong method uses up an entry as well.
    const queued = operation ? queue.get(operation)?.shift() : undefined;
    if (queued) {
      if (queued.delayMs > 0) await wait(queued.delayMs);
      if (queued.reply) {
        send(queued.reply);
        return;
      }
    }
    // Runs after the delay, so it sees the state as it is then, including a reset made meanwhile.
    send(api(request, url.pathname, url.searchParams, bodyText));
  }

  const server = createServer((request, response) => {
    respond(request, response).catch((error: unknown) => {
      // While closing, the rejected waits end here and need no answer. Once headers are out, a
      // second writeHead would throw.
      if (stopping.signal.aborted || response.headersSent) return;
      response.writeHead(500, { 'content-type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify({ message: String(error) }));
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejection of startStandIn.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because port 0 leaves the choice to the system.
  const { port } = server.address() as AddressInfo;

  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    close() {
      // The abort comes first so that waiting replies give up. The server then stops accepting,
      // and dropping the open connections lets its callback run without waiting for idle
      // keep-alive clients.
      stopping.abort();
      return new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
