import {type ImMessage} from '@/platform/im';

/** The message's own text; only text and picture messages have one. */
export function textOf(message: ImMessage): string {
  const {content} = message;
  return 'content' in content && typeof content.content === 'string' ? content.content : '';
}

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The sender info's fields. The sender's client wrote them, so only texts count: anything else
 * would reach the screen (a row, a toast) as a value no text can show.
 */
export function senderOf(
  message: ImMessage,
): {name?: string; portraitUri?: string; extra?: string} | undefined {
  const user: unknown = 'user' in message.content ? message.content.user : undefined;
  if (typeof user !== 'object' || user === null) return undefined;
  const {name, portraitUri, extra} = user as Record<string, unknown>;
  return {
    name: textOrUndefined(name),
    portraitUri: textOrUndefined(portraitUri),
    extra: textOrUndefined(extra),
  };
}
