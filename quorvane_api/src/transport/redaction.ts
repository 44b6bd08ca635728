// What a text form, a log line or an error may show of a request or a reply:
// never a credential, a session or a request body.

export const REDACTED = '[redacted]';

const SECRET_NAME =
  /authorization|cookie|passw|secret|token|session|api[-_]?key|pushid|credential/i;

/** Whether a header, query parameter or JSON key of this name may hold a secret. */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** A copy of a JSON value with the values of secret keys replaced, at any depth. */
export function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const shown = isSecretName(k) ? REDACTED : redactJson(v);
    // A "__proto__" key must stay a key, not become the prototype.
    Object.defineProperty(out, k, {
      value: shown,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/**
 * Reply data with nothing left that could be a credential: JSON with the
 * values of secret keys replaced, and text, which cannot be searched for
 * them reliably, replaced whole.
 */
export function redactReplyData(data: unknown): unknown {
  if (typeof data === 'string') return data === '' ? data : REDACTED;
  if (typeof data === 'object' && data !== null && !isRecordLike(data)) return redactJson(data);
  return data;
}

/** `text` with every occurrence of each secret replaced. */
export function scrubbed(text: string, secrets: Iterable<string>): string {
  let out = text;
  for (const secret of secrets) if (secret !== '') out = out.split(secret).join(REDACTED);
  return out;
}

/** The text of reply data for a text form: JSON objects and arrays as redacted JSON text. */
export function dataText(data: unknown): string {
  if (typeof data === 'object' && data !== null && !isRecordLike(data)) {
    try {
      return JSON.stringify(redactJson(data));
    } catch {
      return Object.prototype.toString.call(data);
    }
  }
  return String(data);
}

// A record or collection of the API layer has a text form of its own, which leaves secrets out.
function isRecordLike(data: object): boolean {
  return typeof (data as { hashCode?: unknown }).hashCode === 'function';
}
