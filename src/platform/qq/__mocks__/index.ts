/*
 * Replaces QQ in tests by storing the arguments of each call and resolving at once. No call
 * produces an answer by itself: as in the real contract, outcomes travel on the response stream,
 * and here only `respond` puts them there. The exported instance is shared, so tests need `reset`
 * between them.
 */
import {type QqClient, type QqResponse, type QqShareScene} from '../types';

export * from '../types';

/** QQ for Jest: records the calls and lets a test push answers onto the response stream. */
export class FakeQqClient implements QqClient {
  installed = true;
  permissionGrants: boolean[] = [];
  registered: string[] = [];
  logins: string[] = [];
  shares: Array<{scene: QqShareScene; imageUri: string}> = [];
  /**
   * A set keeps a function subscribed twice only once, and either unsubscribe then removes it.
   */
  private readonly listeners = new Set<(response: QqResponse) => void>();

  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }

  setPermissionGranted(granted: boolean): Promise<void> {
    this.permissionGrants.push(granted);
    return Promise.resolve();
  }

  registerApp(appId: string): Promise<void> {
    this.registered.push(appId);
    return Promise.resolve();
  }

  login(scope: string): Promise<void> {
    this.logins.push(scope);
    return Promise.resolve();
  }

  shareImage(share: {scene: QqShareScene; imageUri: string}): Promise<void> {
    this.shares.push(share);
    return Promise.resolve();
  }

  onResponse(listener: (response: QqResponse) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Delivers an answer as the SDK would. */
  respond(response: QqResponse): void {
    // Walks a copy, so listeners added during delivery wait for the next answer.
    for (const listener of [...this.listeners]) listener(response);
  }

  /**
   * Lets a test prove that the code under test has unsubscribed.
   */
  listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.installed = true;
    this.permissionGrants = [];
    this.registered = [];
    this.logins = [];
    this.shares = [];
    // Unsubscribe functions handed out earlier stay harmless, as deleting an absent listener does
    // nothing.
    this.listeners.clear();
  }
}

export const qq = new FakeQqClient();
