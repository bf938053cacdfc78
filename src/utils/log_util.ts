import {Config} from './config';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogLine = {level: LogLevel; text: string};

/** What a test reads: the lines written since `Log.capture()`, and the way back. */
export type LogCapture = {
  lines: LogLine[];
  /** The lines' texts alone, of every level. */
  texts(): string[];
  restore(): void;
};

type Sink = (line: LogLine) => void;

const hidden = '***';

// Key names whose values never reach a log line: tokens and signatures, passwords (the
// teen-mode one too), phone numbers, the real name, ID and withdrawal account numbers.
const secretWords =
  'token|secret|signature|authorization|passw(?:or|ar)?d|pswd|pwd|teenmodepass|phone|relname|realname|idnumber|idcard|accountnumber';
const secretKey = new RegExp(secretWords, 'i');
// "code" is a secret only as a text (an SMS or outside-login code); a reply's numeric code stays.
const textCodeKey = /^(?:code|smscode)$/i;

const jsonString = '"(?:[^"\\\\]|\\\\.)*"';
const jsonNumber = '-?\\d[\\d.eE+-]*';
// In a line that is not JSON as a whole, a secret key's text, number or list of those.
const jsonSecret = new RegExp(
  `("[^"\\\\]*(?:${secretWords})[^"\\\\]*"\\s*:\\s*)(?:${jsonString}|${jsonNumber}|\\[(?:[^\\[\\]{}"]|${jsonString})*\\])`,
  'gi',
);
const jsonTextCode = new RegExp(`("(?:code|smscode)"\\s*:\\s*)${jsonString}`, 'gi');
const querySecret = new RegExp(
  `(^|[?&\\s"])([\\w.-]*(?:${secretWords})[\\w.-]*=|code=|smscode=)[^&\\s"#]*`,
  'gi',
);
const loginHeader = /(Corvane )[^\s"]+/g;

// The build's own secrets, wherever they turn up in a line.
const secretValues = [Config.imAppSecret, Config.wechatAppSecret, Config.cosSecretId, Config.cosSecretKey]
  .filter((value) => value !== '')
  // The longest first, so a secret holding another is hidden whole.
  .sort((a, b) => b.length - a.length);

/** The object or list a text holds as a whole JSON text; undefined for any other text. */
function wholeJson(text: string): object | undefined {
  const first = text.trimStart()[0];
  if (first !== '{' && first !== '[') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A text with every secret value of the redaction list hidden. */
function redactText(text: string): string {
  // A whole JSON text (a reply body, a record's JSON) is redacted as the value it holds, so a
  // secret key's object or list is hidden whole, and so is a secret in a JSON text inside it.
  const json = wholeJson(text);
  let out =
    json !== undefined
      ? JSON.stringify(redactValue(json, new Set(), 0))
      : text
          .replace(jsonSecret, `$1"${hidden}"`)
          .replace(jsonTextCode, `$1"${hidden}"`)
          .replace(querySecret, `$1$2${hidden}`)
          .replace(loginHeader, `$1${hidden}`);
  for (const secret of secretValues) out = out.split(secret).join(hidden);
  return out;
}

const maxDepth = 8;

/** A copy of a logged value with the values of secret keys hidden, at any depth. */
function redactValue(value: unknown, seen: Set<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  // Only an object's own ancestors make a loop; the same object twice side by side is written twice.
  if (seen.has(value) || depth >= maxDepth) return '[…]';
  seen.add(value);
  let copy: unknown[] | Record<string, unknown>;
  if (Array.isArray(value)) {
    copy = value.map((item: unknown) => redactValue(item, seen, depth + 1));
  } else {
    copy = {};
    for (const [key, item] of Object.entries(value)) {
      const isSecret = secretKey.test(key) || (typeof item === 'string' && textCodeKey.test(key));
      copy[key] = isSecret ? hidden : redactValue(item, seen, depth + 1);
    }
  }
  seen.delete(value);
  return copy;
}

function detailText(detail: unknown): string {
  const redacted = redactValue(detail, new Set(), 0);
  if (typeof redacted === 'string') return redacted;
  if (redacted === undefined || typeof redacted !== 'object' || redacted === null) return String(redacted);
  return JSON.stringify(redacted);
}

const consoleSink: Sink = ({level, text}) => console[level](text);

let sink: Sink | undefined = consoleSink;

function writes(level: LogLevel): boolean {
  // A production build drops debug lines, unless a test keeps them.
  return sink !== undefined && (level !== 'debug' || __DEV__ || sink !== consoleSink);
}

function write(level: LogLevel, where: string, details: unknown[]): void {
  if (!sink || !writes(level)) return;
  // The name is redacted too: it is a text like any other, and a caller may have built it.
  sink({level, text: [redactText(where), ...details.map(detailText)].join(' ')});
}

/**
 * The app's one logger. Each line starts with the function that writes it
 * (`Log.warn('LaunchPage.launch failed', error)`); what follows is redacted: values of secret
 * keys in objects and in JSON or query texts, the login header and the build's secrets.
 */
export const Log = {
  debug(where: string, ...details: unknown[]): void {
    write('debug', where, details);
  },
  info(where: string, ...details: unknown[]): void {
    write('info', where, details);
  },
  warn(where: string, ...details: unknown[]): void {
    write('warn', where, details);
  },
  error(where: string, ...details: unknown[]): void {
    write('error', where, details);
  },

  /** Whether a line of this level goes anywhere; a caller skips building a costly line when not. */
  writes(level: LogLevel): boolean {
    return writes(level);
  },

  /** A text as a log line would carry it: with the same redaction list. */
  redact(text: string): string {
    return redactText(text);
  },

  /** Drops every line; Jest's setup starts each test file so. */
  silence(): void {
    sink = undefined;
  },

  /** Keeps the lines from now on, of every level, instead of writing them; `restore` ends it. */
  capture(): LogCapture {
    const before = sink;
    const lines: LogLine[] = [];
    sink = (line) => lines.push(line);
    return {
      lines,
      texts: () => lines.map((line) => line.text),
      restore: () => {
        sink = before;
      },
    };
  },
};
