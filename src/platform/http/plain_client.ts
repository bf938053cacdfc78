import {createHttpClient, type HttpClient} from './http_client';

/**
 * A client with the library's default options: no base address, no time limit and none of the
 * shared API client's headers or reply hooks, so a login-expired reply runs no expired-login path
 * here. Statuses outside 200-299 are rejected, as by any default client. The body is kept as
 * text, so the caller reads it once, strictly.
 */
export function createPlainClient(): HttpClient {
  return createHttpClient({transformResponse: [(body: unknown) => body]});
}
