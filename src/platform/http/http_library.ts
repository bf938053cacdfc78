import axios, {type AxiosStatic} from 'axios';

/** Phones carry the HTTP library in their one bundle: it is there from the start. */
export function loadedHttpLibrary(): AxiosStatic | undefined {
  return axios;
}

export function loadHttpLibrary(): Promise<AxiosStatic> {
  return Promise.resolve(axios);
}
