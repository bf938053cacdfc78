/*
 * Exercises createHttpClient while its HTTP library is still loading. The mocked loader hands out
 * a promise that a test settles by calling arrive(), so requests and default changes can be made
 * before that point; an echo adapter then records what was sent without a network. The rest checks
 * how errors are told apart, including a library that fails to load.
 */
import axios, {type AxiosAdapter, type AxiosStatic, type InternalAxiosRequestConfig} from 'axios';

import {createHttpClient, isHttpError} from './http_client';

// The browser's case: the mockLibrary arrives when the test lets it.
let mockLibrary: AxiosStatic | undefined;
let arrive: () => void;
let mockArrived: Promise<AxiosStatic>;
// Jest hoists this above the imports and lets the factory name outer variables that start with
// `mock`; both are read at call time, so beforeEach can replace them.
jest.mock('./http_library', () => ({
  loadedHttpLibrary: () => mockLibrary,
  loadHttpLibrary: () => mockArrived,
}));

beforeEach(() => {
  mockLibrary = undefined;
  mockArrived = new Promise((resolve) => {
    arrive = () => {
      // Set before resolving, so code woken by the promise also finds the library through
      // loadedHttpLibrary.
      mockLibrary = axios;
      resolve(axios);
    };
  });
});

/** An adapter that answers every request with its own headers and address. */
function echo(): {adapter: AxiosAdapter; sent: InternalAxiosRequestConfig[]} {
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = (config) => {
    sent.push(config);
    return Promise.resolve({data: 'ok', status: 200, statusText: 'OK', headers: {}, config});
  };
  return {adapter, sent};
}

describe('createHttpClient before the mockLibrary has loaded', () => {
  it('sends the requests made meanwhile once it has, in order, with their own methods', async () => {
    const {adapter, sent} = echo();
    const client = createHttpClient({baseURL: 'http://api', adapter});
    const replies = Promise.all([client.get('/a'), client.post('/b', {x: 1}), client.delete('/c')]);
    await Promise.resolve();
    expect(sent).toEqual([]);

    arrive();
    await expect(replies).resolves.toHaveLength(3);
    expect(sent.map((config) => `${config.method} ${config.url}`)).toEqual([
      'get /a',
      'post /b',
      'delete /c',
    ]);
  });

  it.each<[string, (headers: Record<string, unknown>) => void, string | undefined]>([
    ['a header set', (headers) => (headers.Authorization = 'Corvane new'), 'Corvane new'],
    ['a header removed', (headers) => delete headers.Authorization, undefined],
  ])('makes the instance with %s on its defaults meanwhile', async (_name, change, expected) => {
    const {adapter, sent} = echo();
    const client = createHttpClient({headers: {Authorization: 'Corvane old'}, adapter});
    // The change falls between creating the client and the library's arrival, so an instance built
    // from a copy of the first headers would send `Corvane old`.
    change(client.defaults.headers);
    arrive();
    await client.get('http://api/me');
    expect(sent[0]?.headers.Authorization).toBe(expected);
  });

  it('sets up the instance once, before its first request', async () => {
    const setUp = jest.fn();
    const {adapter} = echo();
    const client = createHttpClient({adapter}, setUp);
    // One request is made before the arrival and one after, so both paths must share the same
    // instance.
    const first = client.get('http://api/1');
    arrive();
    await first;
    await client.get('http://api/2');
    expect(setUp).toHaveBeenCalledTimes(1);
  });
});

describe('isHttpError', () => {
  it.each<[string, unknown, boolean]>([
    ['a failed request', new axios.AxiosError('refused'), true],
    ['another error', new Error('refused'), false],
    ['no object', 'refused', false],
    ['null', null, false],
  ])('tells %s', (_name, error, expected) => {
    expect(isHttpError(error)).toBe(expected);
  });
});

it('a library that could not be loaded fails the request as one that found no network', async () => {
  // Replaces the promise from beforeEach; mockLibrary stays undefined, so nothing can be sent and
  // the client must turn the load error into one that isHttpError accepts.
  mockArrived = Promise.reject(new Error('Loading chunk failed'));
  const failure = await createHttpClient({baseURL: 'http://api'})
    .get('/a')
    .catch((error: unknown) => error);
  expect(isHttpError(failure)).toBe(true);
  // No reply at all: the callers tell the user the network failed.
  expect(failure).toMatchObject({code: 'ERR_NETWORK'});
  expect(failure).not.toHaveProperty('response');
});
