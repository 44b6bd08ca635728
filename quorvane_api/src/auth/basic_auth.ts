import type { RequestOptions } from '../transport/http_options.ts';
import { AuthInterceptor } from './auth.ts';

export interface BasicAuthInfo {
  readonly username: string;
  readonly password: string;
}

/** Basic credentials by scheme name. It writes nothing: the table never holds an entry. */
export class BasicAuthInterceptor extends AuthInterceptor {
  readonly authInfo = new Map<string, BasicAuthInfo>();

  onRequest(options: RequestOptions): RequestOptions {
    return options;
  }
}
