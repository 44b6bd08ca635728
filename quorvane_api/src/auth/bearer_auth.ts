import type { RequestOptions } from '../transport/http_options.ts';
import { AuthInterceptor, writeBearer } from './auth.ts';

/** Bearer tokens by scheme name; the table starts empty and nothing fills it. */
export class BearerAuthInterceptor extends AuthInterceptor {
  readonly tokens = new Map<string, string>();

  onRequest(options: RequestOptions): RequestOptions {
    const schemes = this.getAuthInfo(options, (s) => s.type === 'http' && s.scheme === 'bearer');
    writeBearer(options, schemes, this.tokens);
    return options;
  }
}
