const secretWord = '[^"&=\\s]*(?:token|secret|password|pswd|pwd|signature)[^"&=\\s]*';
const jsonSecret = new RegExp(`("${secretWord}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
const querySecret = new RegExp(`(${secretWord}=)[^&\\s"]*`, 'gi');
const authHeader = /(Corvane )\S+/g;
const maxLength = 300;

/**
 * One log line for an error. Request failures carry the reply text, which may hold a login
 * token, so the values of token-, secret- and password-like keys and the login header are blanked.
 */
export function reportLine(error: unknown, origin: string): string {
  const name = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : String(error);
  const text = `${name}: ${message}`
    .replace(/\s+/g, ' ')
    .replace(jsonSecret, '$1"***"')
    .replace(querySecret, '$1***')
    .replace(authHeader, '$1***');
  const line = text.length > maxLength ? `${text.slice(0, maxLength)}…` : text;
  return `crash report (${origin}): ${line}`;
}
