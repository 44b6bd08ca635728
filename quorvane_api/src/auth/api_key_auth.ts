/*
 * For each apiKey scheme that a request lists, looks up a key by the scheme's name and writes it
 * into that same request object, as a query parameter or as a header.
 */
import type { RequestOptions } from '../transport/http_options.ts';
import { AuthInterceptor, setCredentialHeader } from './auth.ts';

/** API keys by scheme name; the table starts empty and nothing fills it. */
export class ApiKeyAuthInterceptor extends AuthInterceptor {
  readonly apiKeys = new Map<string, string>();

  onRequest(options: RequestOptions): RequestOptions {
    for (const scheme of this.getAuthInfo(options, (s) => s.type === 'apiKey')) {
      const key = scheme.name === undefined ? undefined : this.apiKeys.get(scheme.name);
      const keyName = scheme.keyName;
      // A scheme without a name, a stored key or a keyName is skipped and the loop goes on, so an
      // incomplete scheme does not make the request fail.
      if (key === undefined || keyName === undefined) continue;
      if (scheme.where === 'query') {
        options.queryParameters.set(keyName, key);
        // Recording the parameter's name marks its value as secret, which setCredentialHeader does
        // itself for the header case.
        options.secretNames.add(keyName);
      } else {
        setCredentialHeader(options, keyName, key);
      }
    }
    return options;
  }
}
