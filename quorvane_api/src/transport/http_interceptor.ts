import type { RequestOptions } from './http_options.ts';

/**
 * Runs before a request is sent, in the order of the transport's list: it may
 * change the options (headers, query) and passes them on by returning them.
 * A failure fails the request with kind other.
 */
export interface HttpInterceptor {
  onRequest(options: RequestOptions): RequestOptions | Promise<RequestOptions>;
}
