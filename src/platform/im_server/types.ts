import {type JsonObject} from '@/utils/json_util';

/** One chat-room entry write, with the notification the service announces it with. */
export type ImEntryWrite = {
  chatroomId: string;
  /** The user on whose behalf the entry is set. */
  userId: string;
  key: string;
  /** The entry's value as JSON text. */
  value: string;
  /** Object name of the notification message sent to the room's members. */
  objectName: string;
  /** Content of that notification as JSON text. */
  content: string;
};

/**
 * The IM service's server API for chat-room entries. Each call is signed inside the layer; the
 * app secret never leaves it. Both calls use a fresh plain HTTP client, so none of the app API's
 * settings (base address, token header, expired-login hook) apply.
 */
export type ImServerApi = {
  /**
   * Sets one entry of a chat room (form-encoded POST to "/chatroom/entry/set.json").
   * Resolves with the decoded reply body; rejects when the request fails, the status is outside
   * 200-299 or the body is not a JSON object. The reply's own code is not looked at.
   */
  setEntry(write: ImEntryWrite): Promise<JsonObject>;
  /**
   * Reads the entries of a chat room (form-encoded POST to "/chatroom/entry/query.json"): all
   * of them, or only `keys` when given. Resolves with the decoded reply body, whose "keys" lists
   * {"key", "value"} objects; rejects as `setEntry` does.
   */
  queryEntries(chatroomId: string, keys?: string): Promise<JsonObject>;
};
