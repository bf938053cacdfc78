import {type Duplex} from 'node:stream';

/**
 * Users whose socket connections are turned away for a while, as a network that has dropped
 * them would; both the IM relay and the RTC signalling keep one. A reset forgets them.
 */
export class ReconnectRefusals {
  private readonly until = new Map<string, number>();

  refuse(userId: string, seconds: number): void {
    if (seconds > 0) this.until.set(userId, Date.now() + seconds * 1000);
    else this.until.delete(userId);
  }

  isRefused(userId: string): boolean {
    const until = this.until.get(userId);
    if (until === undefined) return false;
    if (until > Date.now()) return true;
    this.until.delete(userId);
    return false;
  }

  clear(): void {
    this.until.clear();
  }

  /** Turns a refused user's upgrade away (true), or leaves it to be accepted (false). */
  turnAway(userId: string | undefined, socket: Duplex): boolean {
    if (userId === undefined || !this.isRefused(userId)) return false;
    refuseUpgrade(socket);
    return true;
  }
}

/**
 * Turns an upgrade away before any WebSocket exists: the client sees its connection fail, not a
 * refused token, so it treats it as the network and tries again.
 */
function refuseUpgrade(socket: Duplex): void {
  socket.once('finish', () => socket.destroy());
  socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
}

/**
 * A drop's test body `{"userId", "refuseSeconds"?}`: the user and how long his reconnects are
 * turned away (0 when not given), or undefined when the body is not one.
 */
export function dropRequestOf(
  body: Record<string, unknown> | undefined,
): {userId: string; refuseSeconds: number} | undefined {
  const userId = body?.userId;
  const seconds = body?.refuseSeconds ?? 0;
  if (typeof userId !== 'string' || userId === '') return undefined;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return undefined;
  return {userId, refuseSeconds: seconds};
}
