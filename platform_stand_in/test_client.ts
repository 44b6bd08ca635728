// A small HTTP client for the stand-in's own tests.
import { afterEach, beforeEach } from 'vitest';
import { type StandIn, startStandIn } from './server.ts';
import { seedPassword } from './seed.ts';

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The body read as JSON, or undefined when it is empty or no JSON. */
  json: unknown;
}

export interface CallOptions {
  method?: string;
  body?: unknown;
  /** Sent as the "session id=…" header. */
  session?: string;
  headers?: Record<string, string>;
}

/** Starts a fresh stand-in on a free port before each test of the calling file. */
export function useStandIn(): { readonly url: string } {
  let standIn: StandIn | undefined;
  beforeEach(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  afterEach(async () => {
    await standIn?.close();
  });
  return {
    get url() {
      if (!standIn) throw new Error('the stand-in runs only inside a test');
      return standIn.url;
    },
  };
}

export async function call(base: string, path: string, options: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.body !== undefined) headers['content-type'] ??= 'application/json';
  if (options.session !== undefined) headers.authorization = `session id=${options.session}`;
  const response = await fetch(base + path, {
    method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
    headers,
    ...(options.body === undefined
      ? {}
      : { body: typeof options.body === 'string' ? options.body : JSON.stringify(options.body) }),
  });
  const text = await response.text();
  let json: unknown;
  try {
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

export async function login(base: string, email: string, password = seedPassword): Promise<string> {
  const answer = await call(base, '/api/v5/Session/PasswordLogin', {
    body: { deviceType: 2, uniqueDeviceId: 'Pixel 8__AP2A', email, password },
  });
  const sessionId = (answer.json as { sessionId?: unknown } | undefined)?.sessionId;
  if (typeof sessionId !== 'string') throw new Error(`login of ${email} failed: ${answer.text}`);
  return sessionId;
}
