import { JobSeekerApi } from './api/job_seeker_api.ts';
import { PublicDataApi } from './api/public_data_api.ts';
import { SessionApi } from './api/session_api.ts';
import { UserApi } from './api/user_api.ts';
import { ApiKeyAuthInterceptor } from './auth/api_key_auth.ts';
import { BasicAuthInterceptor } from './auth/basic_auth.ts';
import { BearerAuthInterceptor } from './auth/bearer_auth.ts';
import { OAuthInterceptor } from './auth/oauth.ts';
import type { SerializerRegistry } from './record/index.ts';
import { standardSerializers } from './serializers.ts';
import { HttpTransport } from './transport/http_transport.ts';

/**
 * How a root gets its transport: the one given, unchanged, or its own below
 * `basePathOverride`. The API client cannot read the app's settings, so a
 * root without a transport must be told the base URL.
 */
export type QuorvaneApiOptions =
  | { readonly httpTransport: HttpTransport; readonly basePathOverride?: string }
  | { readonly httpTransport?: undefined; readonly basePathOverride: string };

/** The connect time-out of a transport that the root makes itself. */
export const ROOT_CONNECT_TIMEOUT_MS = 5000;
/** The receive time-out of a transport that the root makes itself. */
export const ROOT_RECEIVE_TIMEOUT_MS = 3000;

/**
 * The root of the API client: one transport, the standard registry and the
 * four endpoint groups, each a new object on the root's transport.
 */
export class QuorvaneApi {
  readonly httpTransport: HttpTransport;
  readonly serializers: SerializerRegistry = standardSerializers;

  constructor(options: QuorvaneApiOptions) {
    this.httpTransport =
      options.httpTransport ??
      new HttpTransport({
        baseUrl: options.basePathOverride,
        connectTimeout: ROOT_CONNECT_TIMEOUT_MS,
        receiveTimeout: ROOT_RECEIVE_TIMEOUT_MS,
      });
    // Appended after any the transport already has; each with its own empty table.
    this.httpTransport.interceptors.push(
      new OAuthInterceptor(),
      new BasicAuthInterceptor(),
      new BearerAuthInterceptor(),
      new ApiKeyAuthInterceptor(),
    );
  }

  getSessionApi(): SessionApi {
    return new SessionApi(this.httpTransport, this.serializers);
  }

  getUserApi(): UserApi {
    return new UserApi(this.httpTransport, this.serializers);
  }

  getJobSeekerApi(): JobSeekerApi {
    return new JobSeekerApi(this.httpTransport, this.serializers);
  }

  getPublicDataApi(): PublicDataApi {
    return new PublicDataApi(this.httpTransport, this.serializers);
  }
}
