import {type ImClient, type ImMessage, type OutgoingImContent} from './types';

type Handlers = {
  status?: (status: number) => void;
  message?: (message: ImMessage, left: number) => void;
  entries?: (roomId: string) => void;
  destroyed?: (roomId: string) => void;
};

/**
 * An IM client whose code is fetched when the app first asks something of the service (in the
 * browser, a script of its own): a signed-out start, which only shows the login page, never loads
 * it. Until then the app key and the handlers are kept and handed over once it has loaded; calls
 * made meanwhile reach it in the order they were made.
 */
export class LazyImClient implements ImClient {
  private client: ImClient | undefined;
  private loading: Promise<ImClient> | undefined;
  private appKey: string | undefined;
  private readonly handlers: Handlers = {};

  /**
   * `load` gives the client itself; `unreachableCode` is what `connect` resolves with when it
   * could not be loaded (the network's code: connecting never rejects). The next call loads again.
   */
  constructor(
    private readonly load: () => Promise<ImClient>,
    private readonly unreachableCode: number,
  ) {}

  private loaded(): Promise<ImClient> {
    if (this.client !== undefined) return Promise.resolve(this.client);
    this.loading ??= this.load().then(
      (client) => {
        if (this.appKey !== undefined) client.init(this.appKey);
        client.setConnectionStatusHandler(this.handlers.status);
        client.setMessageReceivedHandler(this.handlers.message);
        client.setChatRoomEntriesHandler(this.handlers.entries);
        client.setChatRoomDestroyedHandler(this.handlers.destroyed);
        this.client = client;
        return client;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  init(appKey: string): void {
    this.appKey = appKey;
    this.client?.init(appKey);
  }

  connect(token: string): Promise<number> {
    return this.loaded().then(
      (client) => client.connect(token),
      () => this.unreachableCode,
    );
  }

  disconnect(): void {
    if (this.client !== undefined) this.client.disconnect();
    // A connect still waiting for the code is undone right after it starts.
    else void this.loading?.then((client) => client.disconnect(), noop);
  }

  setConnectionStatusHandler(handler: ((status: number) => void) | undefined): void {
    this.handlers.status = handler;
    this.client?.setConnectionStatusHandler(handler);
  }

  setMessageReceivedHandler(handler: ((message: ImMessage, left: number) => void) | undefined): void {
    this.handlers.message = handler;
    this.client?.setMessageReceivedHandler(handler);
  }

  setChatRoomEntriesHandler(handler: ((roomId: string) => void) | undefined): void {
    this.handlers.entries = handler;
    this.client?.setChatRoomEntriesHandler(handler);
  }

  setChatRoomDestroyedHandler(handler: ((roomId: string) => void) | undefined): void {
    this.handlers.destroyed = handler;
    this.client?.setChatRoomDestroyedHandler(handler);
  }

  joinChatRoom(roomId: string, messageCount: number): Promise<number> {
    return this.loaded().then((client) => client.joinChatRoom(roomId, messageCount));
  }

  quitChatRoom(roomId: string): Promise<number> {
    return this.loaded().then((client) => client.quitChatRoom(roomId));
  }

  sendMessage(conversationType: number, targetId: string, content: OutgoingImContent): Promise<ImMessage> {
    return this.loaded().then((client) => client.sendMessage(conversationType, targetId, content));
  }

  getHistoryMessages(
    conversationType: number,
    targetId: string,
    oldestMessageId: number,
    count: number,
  ): Promise<ImMessage[] | undefined> {
    return this.loaded().then((client) =>
      client.getHistoryMessages(conversationType, targetId, oldestMessageId, count),
    );
  }

  getConversationListByPage(conversationTypes: readonly number[], count: number, startTime: number) {
    return this.loaded().then((client) =>
      client.getConversationListByPage(conversationTypes, count, startTime),
    );
  }

  getConversation(conversationType: number, targetId: string) {
    return this.loaded().then((client) => client.getConversation(conversationType, targetId));
  }

  clearMessagesUnreadStatus(conversationType: number, targetId: string): Promise<number> {
    return this.loaded().then((client) => client.clearMessagesUnreadStatus(conversationType, targetId));
  }

  removeConversation(conversationType: number, targetId: string): Promise<number> {
    return this.loaded().then((client) => client.removeConversation(conversationType, targetId));
  }

  clearConversations(conversationTypes: readonly number[]): Promise<number> {
    return this.loaded().then((client) => client.clearConversations(conversationTypes));
  }
}

function noop(): void {}
