import type { RequestOptions } from '../transport/http_options.ts';
import { AuthInterceptor, writeBearer } from './auth.ts';

/** OAuth tokens by scheme name; the table starts empty and nothing fills it. */
export class OAuthInterceptor extends AuthInterceptor {
  readonly tokens = new Map<string, string>();

  onRequest(options: RequestOptions): RequestOptions {
    const schemes = this.getAuthInfo(options, (s) => s.type === 'oauth' || s.type === 'oauth2');
    writeBearer(options, schemes, this.tokens);
    return options;
  }
}
