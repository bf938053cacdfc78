import {Log} from '@/utils/log_util';

const maxLength = 300;

/**
 * One log line for an error. Request failures carry the reply text, which may hold a login
 * token, so it is blanked with the logger's redaction list before it is cut to length.
 */
export function reportLine(error: unknown, origin: string): string {
  const name = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : String(error);
  const text = Log.redact(`${name}: ${message}`.replace(/\s+/g, ' '));
  const line = text.length > maxLength ? `${text.slice(0, maxLength)}…` : text;
  return `crash report (${origin}): ${line}`;
}
