import {jsonBody, type Router, type StandinReply} from './router';
import {onReset} from './store';

/**
 * A fault a test puts on one path: the requests wait `delayMs` (or, with `hold`, until the test
 * releases them), then get the error reply (when `status` or `code` is set) instead of their own.
 * `times` counts the requests still to fault; without it the fault holds until it is cleared or
 * the stand-in is reset.
 */
export type PathFault = {
  path: string;
  status?: number;
  code?: number;
  msg?: string;
  delayMs?: number;
  hold?: boolean;
  times?: number;
};

/** The app names its API paths under its base address ".../api"; the stand-in serves them there. */
const apiPrefix = '/api';

let faults = new Map<string, PathFault>();
/** The requests held on each path, each waiting for its release. */
const held = new Map<string, Array<() => void>>();

/** Lets the held requests of `path` (of every path when undefined) go on; how many there were. */
function release(path?: string): number {
  let released = 0;
  for (const [heldPath, waiting] of [...held]) {
    if (path !== undefined && heldPath !== path) continue;
    held.delete(heldPath);
    for (const go of waiting) go();
    released += waiting.length;
  }
  return released;
}

onReset(() => {
  faults = new Map();
  // Nothing stays hung across tests.
  release();
});

function servedPath(path: string): string {
  return path.startsWith('/voiceChat/') ? `${apiPrefix}${path}` : path;
}

const isWhole = (value: unknown, min: number, max: number): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/** The fault a test body describes, or why it cannot be one. */
function faultOf(body: Record<string, unknown> | undefined): PathFault | string {
  if (!body) return 'a JSON body is required';
  const {path, status, code, msg, delayMs, hold, times} = body;
  // The test endpoints stay out of reach: a fault there would lock the test out of its controls.
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('/__')) {
    return 'path must be a path of the service';
  }
  if (status !== undefined && !isWhole(status, 200, 599)) return 'status must be an HTTP status';
  if (code !== undefined && !Number.isInteger(code)) return 'code must be an integer';
  if (msg !== undefined && typeof msg !== 'string') return 'msg must be a text';
  if (delayMs !== undefined && !isWhole(delayMs, 0, 600_000)) return 'delayMs must be 0 to 600000';
  if (times !== undefined && !isWhole(times, 1, Number.MAX_SAFE_INTEGER)) return 'times must be at least 1';
  if (hold !== undefined && hold !== true) return 'hold must be true';
  if (status === undefined && code === undefined && delayMs === undefined && hold === undefined) {
    return 'one of status, code, delayMs and hold is required';
  }
  return {
    path: servedPath(path),
    ...(status !== undefined && {status}),
    ...(code !== undefined && {code}),
    ...(msg !== undefined && {msg}),
    ...(delayMs !== undefined && {delayMs}),
    ...(hold === true && {hold}),
    ...(times !== undefined && {times}),
  } as PathFault;
}

/**
 * Applies the fault set on a request's path, if any: waits its delay, then gives the error reply,
 * or undefined when the request is to be answered as usual.
 */
export async function applyPathFault(path: string): Promise<StandinReply | undefined> {
  const fault = faults.get(path);
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.delete(path);
  }
  if (fault.delayMs !== undefined && fault.delayMs > 0) {
    await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  }
  if (fault.hold === true) {
    await new Promise<void>((resolve) => held.set(path, [...(held.get(path) ?? []), resolve]));
  }
  if (fault.status === undefined && fault.code === undefined) return undefined;
  const code = fault.code ?? fault.status ?? 500;
  return {status: fault.status ?? 200, json: {code, msg: fault.msg ?? '服务器错误'}};
}

export function registerPathFaults(router: Router): void {
  router.post('/__faults', (request) => {
    const fault = faultOf(jsonBody(request));
    if (typeof fault === 'string') return {status: 400, json: {code: 400, msg: fault}};
    faults.set(fault.path, fault);
    return {json: {fault}};
  });

  // Body {"path"} clears that path's fault; no body clears them all. Held requests go on.
  router.post('/__faults/clear', (request) => {
    const path = jsonBody(request)?.path;
    if (typeof path === 'string') {
      release(servedPath(path));
      return {json: {cleared: faults.delete(servedPath(path)) ? 1 : 0}};
    }
    release();
    const cleared = faults.size;
    faults.clear();
    return {json: {cleared}};
  });

  // Body {"path"} lets that path's held requests go on (the fault stays for later ones); no body, every path's.
  router.post('/__faults/release', (request) => {
    const path = jsonBody(request)?.path;
    return {json: {released: release(typeof path === 'string' ? servedPath(path) : undefined)}};
  });

  router.get('/__faults/held', () => ({
    json: {held: Object.fromEntries([...held].map(([path, waiting]) => [path, waiting.length]))},
  }));
}
