/** The one key-value store of the client: texts by key, kept across runs. */
export type KeyValueStore = {
  /** The text under key, or undefined when nothing is stored. */
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
};
