import {DioUtil} from '@/utils/dio_util';
import {type JsonObject} from '@/utils/json_util';

type DioResponse = Parameters<typeof DioUtil.read>[0];

// User records in some room replies carry an IM token; a debug line must not.
const tokenValue = /("[^"]*token[^"]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;

/** The reply body as text for a debug line, with every token value masked. */
export function replyForLog(body: unknown): string {
  return String(body).replace(tokenValue, '$1"***"');
}

/**
 * The room requests' shared tail: on status 200 the debug line (given the masked reply) is
 * written before the body is read; any other status fails with the failure text and the reply.
 */
export async function loggedRead<T>(
  request: Promise<DioResponse>,
  failText: string,
  fromJson: (json: JsonObject) => T,
  logLine?: (reply: string) => string,
): Promise<T> {
  const res = await request;
  if (res.status === 200 && logLine) console.debug(logLine(replyForLog(res.data)));
  return DioUtil.read(res, failText, fromJson);
}

/** A query value written into the path, encoded so that it cannot add parameters. */
export function inQuery(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** An id used as one segment of the path, encoded so that it cannot reach another path. */
export function inPath(value: string): string {
  // "." and ".." are read as steps within the path whether encoded or not.
  if (value === '.' || value === '..') throw new Error(`"${value}" is not an id`);
  return encodeURIComponent(value);
}
