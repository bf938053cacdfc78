import {signedIn, type StandinAccount} from './account_store';
import {jsonBody, type Router, type StandinReply, type StandinRequest} from './router';
import {onReset} from './store';

/** Paths whose next reply goes out with wrongly typed values, for a test of the client's records. */
let mistyped = new Set<string>();
onReset(() => {
  mistyped = new Set();
});

/** Every number and boolean written as text, at any depth. */
function asTexts(value: unknown): unknown {
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(asTexts);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, asTexts(item)]));
  }
  return value;
}

/**
 * The reply with every number and boolean of its "data" written as text, or, when "data" holds
 * none, with a number for "data"; a reply without data gets a number for its "msg". The envelope
 * of a reply with data still reads, so the failure is the method's own record's.
 */
function mistype(reply: StandinReply): StandinReply {
  const json = reply.json;
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return reply;
  const fields = json as Record<string, unknown>;
  if (fields.data === undefined || fields.data === null) return {...reply, json: {...fields, msg: 0}};
  const data = asTexts(fields.data);
  const changed = JSON.stringify(data) !== JSON.stringify(fields.data);
  return {...reply, json: {...fields, data: changed ? data : 0}};
}

type Handler = (request: StandinRequest) => StandinReply | Promise<StandinReply>;

/** A handler of the app's API whose next reply is mistyped once the switch names its path. */
export function mistypable(handler: Handler): Handler {
  return async (request) => {
    const reply = await handler(request);
    return mistyped.delete(request.path.replace(/^\/api\//, '/')) ? mistype(reply) : reply;
  };
}

/** Adds a route of the app's API ("/voiceChat/…", served under "/api") that the switch can mistype. */
export function mistypableRoute(router: Router, method: string, path: string, handler: Handler): void {
  router.add(method, `/api${path}`, mistypable(handler));
}

/** The adder of signed-in routes of the app's API on `router`, each one the switch can mistype. */
export function signedInRoutes(router: Router) {
  return (
    method: string,
    path: string,
    handler: (request: StandinRequest, account: StandinAccount) => StandinReply,
  ): void => mistypableRoute(router, method, path, signedIn(handler));
}

export function registerMistypedReplies(router: Router): void {
  router.post('/__replies/mistyped', (request) => {
    const path = jsonBody(request)?.path;
    if (typeof path !== 'string' || !path.startsWith('/voiceChat/')) {
      return {status: 400, json: {code: 400, msg: 'path must be a "/voiceChat/…" path'}};
    }
    mistyped.add(path);
    return {json: {mistyped: path}};
  });
}
