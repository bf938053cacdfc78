import {type MessageTable} from './message_table';

/** "en-us" → "en_US", "ZH_cn" → "zh_CN", "messages" → "messages". */
export function canonicalizedLocale(name: string): string {
  const separator = name.search(/[-_]/);
  if (separator < 0) return name.toLowerCase();
  return `${name.slice(0, separator).toLowerCase()}_${name.slice(separator + 1).toUpperCase()}`;
}

let tables: Map<string, MessageTable> | undefined;
let defaultLocale: string | undefined;

/** The app-wide tables by locale name, and the locale name lookups use when given none. */
export const MessageRegistry = {
  get defaultLocale(): string | undefined {
    return defaultLocale;
  },
  set defaultLocale(name: string | undefined) {
    defaultLocale = name;
  },

  /** Registers `table` under `name` and its canonical form, unless `name` already has a table. */
  register(name: string, table: MessageTable): void {
    tables ??= new Map();
    if (tables.has(name)) return;
    tables.set(name, table);
    tables.set(canonicalizedLocale(name), table);
  },

  registeredNames(): string[] {
    return [...(tables?.keys() ?? [])];
  },

  /** The message of `key` in the table of `localeName`, or of the default locale. */
  message(key: string, arg?: string | number, localeName?: string): string | undefined {
    const name = localeName ?? defaultLocale;
    const message = name === undefined ? undefined : tables?.get(name)?.[key];
    if (typeof message === 'function') return message(arg ?? '');
    return message;
  },
};
