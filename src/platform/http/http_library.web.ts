import {type AxiosStatic} from 'axios';

let loaded: AxiosStatic | undefined;
let pending: Promise<AxiosStatic> | undefined;

/**
 * In the browser the HTTP library is a script of its own, fetched with the first request, so the
 * start of the login page does not wait for it.
 */
export function loadedHttpLibrary(): AxiosStatic | undefined {
  return loaded;
}

export function loadHttpLibrary(): Promise<AxiosStatic> {
  // The web's loader forgets a failed script, so the next request asks for it afresh.
  pending ??= import('axios').then(
    (library) => (loaded = library.default),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
