import {type ImClient, type ImConversation, type ImMessage, type OutgoingImContent} from './types';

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
 * made meanwhile reach it in the order they were made, and once it has loaded they go straight
 * through.
 */
export class LazyImClient implements ImClient {
  private client: ImClient | undefined;
  private loading: Promise<ImClient> | undefined;
  private appKey: string | undefined;
  private readonly handlers: Handlers = {};

  /**
   * `load` gives the client itself; `unreachableCode` is the result code of a call whose client
   * could not be loaded (the network's code). Such a call answers as a client that is not
   * connected does, and the next call loads again.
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

  /**
   * `call` on the client: at once when it has loaded, so that a call keeps its place before a
   * `disconnect` made right after it (a room's leave message sent as the login expires). Until
   * then, once it has loaded; `unloaded` answers when it could not be.
   */
  private use<T>(call: (client: ImClient) => Promise<T>, unloaded: () => T): Promise<T> {
    if (this.client !== undefined) return call(this.client);
    return this.loaded().then(call, unloaded);
  }

  init(appKey: string): void {
    this.appKey = appKey;
    this.client?.init(appKey);
  }

  connect(token: string): Promise<number> {
    return this.use((client) => client.connect(token), this.unreachable);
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
    return this.use((client) => client.joinChatRoom(roomId, messageCount), this.unreachable);
  }

  quitChatRoom(roomId: string): Promise<number> {
    return this.use((client) => client.quitChatRoom(roomId), this.unreachable);
  }

  sendMessage(conversationType: number, targetId: string, content: OutgoingImContent): Promise<ImMessage> {
    return this.use(
      (client) => client.sendMessage(conversationType, targetId, content),
      () => {
        throw new Error('IM: the client could not be loaded');
      },
    );
  }

  getHistoryMessages(
    conversationType: number,
    targetId: string,
    oldestMessageId: number,
    count: number,
  ): Promise<ImMessage[] | undefined> {
    return this.use(
      (client) => client.getHistoryMessages(conversationType, targetId, oldestMessageId, count),
      () => undefined,
    );
  }

  getConversationListByPage(
    conversationTypes: readonly number[],
    count: number,
    startTime: number,
  ): Promise<ImConversation[]> {
    return this.use(
      (client) => client.getConversationListByPage(conversationTypes, count, startTime),
      () => [],
    );
  }

  getConversation(conversationType: number, targetId: string): Promise<ImConversation | undefined> {
    return this.use(
      (client) => client.getConversation(conversationType, targetId),
      () => undefined,
    );
  }

  clearMessagesUnreadStatus(conversationType: number, targetId: string): Promise<number> {
    return this.use(
      (client) => client.clearMessagesUnreadStatus(conversationType, targetId),
      this.unreachable,
    );
  }

  removeConversation(conversationType: number, targetId: string): Promise<number> {
    return this.use((client) => client.removeConversation(conversationType, targetId), this.unreachable);
  }

  clearConversations(conversationTypes: readonly number[]): Promise<number> {
    return this.use((client) => client.clearConversations(conversationTypes), this.unreachable);
  }

  private readonly unreachable = (): number => this.unreachableCode;
}

function noop(): void {}
