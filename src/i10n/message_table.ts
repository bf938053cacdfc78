/** A fixed text, or a text built from one argument (a user's name or a number of people). */
export type Message = string | ((arg: string | number) => string);

/** Messages by key; every table has the same keys in the same order. */
export type MessageTable = Readonly<Record<string, Message>>;
