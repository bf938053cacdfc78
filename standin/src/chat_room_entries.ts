import {onReset} from './store';

/**
 * The entries the IM service keeps per chat room (the mic seats, the broadcaster list), in the
 * order they were first set; they go with a reset or with their chat room.
 */
class ChatRoomEntries {
  private rooms = new Map<string, Map<string, string>>();

  reset(): void {
    this.rooms = new Map();
  }

  set(roomId: string, key: string, value: string): void {
    const room = this.rooms.get(roomId) ?? new Map<string, string>();
    room.set(key, value);
    this.rooms.set(roomId, room);
  }

  /** All entries of a room, or only those named. */
  list(roomId: string, keys: readonly string[] = []): Array<{key: string; value: string}> {
    return [...(this.rooms.get(roomId) ?? new Map<string, string>())]
      .filter(([key]) => keys.length === 0 || keys.includes(key))
      .map(([key, value]) => ({key, value}));
  }

  valueOf(roomId: string, key: string): string | undefined {
    return this.rooms.get(roomId)?.get(key);
  }

  /** False when the room had no such entry. */
  remove(roomId: string, key: string): boolean {
    return this.rooms.get(roomId)?.delete(key) ?? false;
  }

  clear(roomId: string): void {
    this.rooms.delete(roomId);
  }
}

export const chatRoomEntries = new ChatRoomEntries();
onReset(() => chatRoomEntries.reset());
