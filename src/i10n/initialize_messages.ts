import {type MessageTable} from './message_table';
import {canonicalizedLocale, MessageRegistry} from './message_registry';
import {messagesEnUs} from './messages_en_us';
import {messagesMessages} from './messages_messages';
import {messagesZhCn} from './messages_zh_cn';

/** The table of exactly this locale name: "en_US", "messages" or "zh_CN". */
export function findMessageTable(name: string): MessageTable | undefined {
  switch (name) {
    case 'en_US':
      return messagesEnUs;
    case 'messages':
      return messagesMessages;
    case 'zh_CN':
      return messagesZhCn;
    default:
      return undefined;
  }
}

/**
 * Registers the table that matches `localeName` (as given, in canonical form, or by its language
 * alone); false when none matches. The tables ship with the app, so nothing is fetched.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const candidates = [localeName, canonicalizedLocale(localeName), localeName.split(/[-_]/)[0] ?? ''];
  const name = candidates.find((candidate) => findMessageTable(candidate) !== undefined);
  const table = name === undefined ? undefined : findMessageTable(name);
  if (name === undefined || table === undefined) return false;
  MessageRegistry.register(name, table);
  return true;
}
