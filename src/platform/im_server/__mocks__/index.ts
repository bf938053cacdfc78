import {type JsonObject} from '@/utils/json_util';

import {type ImEntryWrite, type ImServerApi} from '../types';

export type {ImEntryWrite, ImServerApi} from '../types';

/**
 * Jest fake of the IM server API: keeps entries per chat room in memory, records every call and
 * can be told to fail the next one.
 */
export class FakeImServerApi implements ImServerApi {
  readonly writes: ImEntryWrite[] = [];
  readonly queries: Array<{chatroomId: string; keys: string | undefined}> = [];
  private readonly rooms = new Map<string, Map<string, string>>();
  private nextFailure: Error | undefined;
  /** When set, the next query answers with this body instead of the stored entries. */
  nextQueryReply: JsonObject | undefined;
  /**
   * When set, the next write stores nothing and answers with this body (an error reply of the
   * service) or fails with this error; it is recorded all the same.
   */
  nextWriteReply: JsonObject | Error | undefined;

  failNext(error: Error = new Error('Network Error')): void {
    this.nextFailure = error;
  }

  entriesOf(chatroomId: string): Map<string, string> {
    return this.rooms.get(chatroomId) ?? new Map();
  }

  reset(): void {
    this.writes.length = 0;
    this.queries.length = 0;
    this.rooms.clear();
    this.nextFailure = undefined;
    this.nextQueryReply = undefined;
    this.nextWriteReply = undefined;
  }

  async setEntry(write: ImEntryWrite): Promise<JsonObject> {
    this.writes.push(write);
    this.throwIfFailing();
    const reply = this.nextWriteReply;
    this.nextWriteReply = undefined;
    if (reply instanceof Error) throw reply;
    if (reply !== undefined) return reply;
    const entries = this.rooms.get(write.chatroomId) ?? new Map<string, string>();
    entries.set(write.key, write.value);
    this.rooms.set(write.chatroomId, entries);
    return {code: 200};
  }

  async queryEntries(chatroomId: string, keys?: string): Promise<JsonObject> {
    this.queries.push({chatroomId, keys});
    this.throwIfFailing();
    if (this.nextQueryReply !== undefined) {
      const reply = this.nextQueryReply;
      this.nextQueryReply = undefined;
      return reply;
    }
    const found = [...this.entriesOf(chatroomId)]
      .filter(([key]) => keys === undefined || key === keys)
      .map(([key, value]) => ({key, value}));
    return {code: 200, keys: found};
  }

  private throwIfFailing(): void {
    const failure = this.nextFailure;
    this.nextFailure = undefined;
    if (failure) throw failure;
  }
}

export const imServerApi = new FakeImServerApi();
