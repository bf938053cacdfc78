import {type AxiosError, type AxiosInstance, type AxiosStatic, type CreateAxiosDefaults} from 'axios';

import {loadedHttpLibrary, loadHttpLibrary} from './http_library';

/** What the app's callers use of an HTTP client. */
export type HttpClient = Pick<AxiosInstance, 'get' | 'post' | 'put' | 'delete' | 'getUri' | 'defaults'>;

/**
 * An HTTP client made with `options`, `setUp` then given the made instance (its interceptors).
 * Where the library is not loaded yet (the browser's start), the instance is made with the first
 * request, once the library has come; until then `defaults` are the options themselves, so what a
 * caller sets there (the login header) goes into the instance. `getUri` needs the instance: it is
 * for a request under way (a test's adapter).
 */
export function createHttpClient(
  options: CreateAxiosDefaults = {},
  setUp?: (instance: AxiosInstance) => void,
): HttpClient {
  const settings = {...options, headers: {...options.headers}};
  let instance: AxiosInstance | undefined;
  const make = (library: AxiosStatic) => {
    if (instance === undefined) {
      instance = library.create(settings);
      setUp?.(instance);
    }
    return instance;
  };
  const now = () => {
    const library = loadedHttpLibrary();
    return library === undefined ? undefined : make(library);
  };
  const send = <R>(call: (client: AxiosInstance) => Promise<R>): Promise<R> => {
    const client = now();
    if (client !== undefined) return call(client);
    return loadHttpLibrary().then(
      (library) => call(make(library)),
      // The library's own script did not come (no connection): to the caller that is a request
      // that found no network, as the library reports one.
      (cause: unknown) =>
        Promise.reject(
          Object.assign(new Error('Network Error'), {isAxiosError: true, code: 'ERR_NETWORK', cause}),
        ),
    );
  };
  now();
  return {
    get: (url, config) => send((client) => client.get(url, config)),
    delete: (url, config) => send((client) => client.delete(url, config)),
    post: (url, data, config) => send((client) => client.post(url, data, config)),
    put: (url, data, config) => send((client) => client.put(url, data, config)),
    getUri: (config) => {
      const client = now();
      if (client === undefined) throw new Error('getUri: no request has been sent yet');
      return client.getUri(config);
    },
    get defaults() {
      // Before the instance, the options it will be made with.
      return now()?.defaults ?? (settings as AxiosInstance['defaults']);
    },
  };
}

/** Whether `error` is the HTTP library's failure of a request (what its `isAxiosError` tells). */
export function isHttpError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as {isAxiosError?: unknown}).isAxiosError === true
  );
}
