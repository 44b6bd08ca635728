import type { HttpInterceptor } from '../transport/http_interceptor.ts';
import type { RequestOptions } from '../transport/http_options.ts';

/** A security scheme of an operation: "type", "scheme", "name", "keyName", "where" as needed. */
export type SecurityScheme = Readonly<Record<string, string>>;

/** The extra value under which an operation lists its security schemes. */
export const SECURE_EXTRA = 'secure';

/**
 * Base of the authentication interceptors. Each acts only on the schemes
 * that the request lists under "secure"; every operation lists none, and the
 * session travels in the transport's base headers instead.
 */
export abstract class AuthInterceptor implements HttpInterceptor {
  /** The request's security schemes that pass `test`, in their order. */
  getAuthInfo(
    options: RequestOptions,
    test: (scheme: SecurityScheme) => boolean,
  ): SecurityScheme[] {
    const secure = options.extra.get(SECURE_EXTRA);
    if (!Array.isArray(secure)) return [];
    return (secure as unknown[]).filter(
      (s): s is SecurityScheme => typeof s === 'object' && s !== null && test(s as SecurityScheme),
    );
  }

  abstract onRequest(options: RequestOptions): RequestOptions;
}

/** Sets the header, marked as a credential so that no text form shows its value. */
export function setCredentialHeader(options: RequestOptions, name: string, value: string): void {
  for (const n of [...options.headers.keys()]) {
    if (n.toLowerCase() === name.toLowerCase()) options.headers.delete(n);
  }
  options.headers.set(name, value);
  options.secretNames.add(name);
}

/** Writes "Authorization: Bearer <token>" for the first handled scheme that has a token. */
export function writeBearer(
  options: RequestOptions,
  schemes: readonly SecurityScheme[],
  tokens: ReadonlyMap<string, string>,
): void {
  for (const scheme of schemes) {
    const token = scheme.name === undefined ? undefined : tokens.get(scheme.name);
    if (token !== undefined) {
      setCredentialHeader(options, 'Authorization', `Bearer ${token}`);
      return;
    }
  }
}
