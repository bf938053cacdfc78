import {
  type CosHttpClient,
  type CosHttpReply,
  type CosHttpRequest,
  type CosSignRequest,
  type CosSigner,
} from '../types';

export * from '../types';

/** Signs nothing: records what it was asked to sign and answers a fixed text. */
export class FakeCosSigner implements CosSigner {
  requests: CosSignRequest[] = [];

  authorization(request: CosSignRequest): Promise<string> {
    this.requests.push(request);
    return Promise.resolve('fake-cos-authorization');
  }

  reset(): void {
    this.requests = [];
  }
}

export type SentCosRequest = {request: CosHttpRequest; body: Blob};

/**
 * The upload connection for Jest. Any URI reads as a small picture unless a test puts a file under
 * it or sets `readError`; every send answers `reply` (200 by default) unless `sendError` is set.
 * `holdReplies` keeps sends waiting until the returned release is called.
 */
export class FakeCosHttpClient implements CosHttpClient {
  files = new Map<string, Blob>();
  sent: SentCosRequest[] = [];
  reply: CosHttpReply = {status: 200, body: ''};
  readError: Error | undefined;
  sendError: Error | undefined;
  /** While true, each send waits until the test settles it from `waiting`, in any order. */
  holdEach = false;
  /** Sends held by `holdEach`, oldest first; `settle` answers with `reply`, a given reply or an Error. */
  waiting: Array<{request: CosHttpRequest; settle: (answer?: CosHttpReply | Error) => void}> = [];
  private held: Promise<void> | undefined;

  readFile(uri: string): Promise<Blob> {
    if (this.readError) return Promise.reject(this.readError);
    return Promise.resolve(this.files.get(uri) ?? new Blob(['fake picture'], {type: 'image/jpeg'}));
  }

  connectionHeaders(): Record<string, string> {
    return {host: 'cos.fake'};
  }

  async send(request: CosHttpRequest, body: Blob): Promise<CosHttpReply> {
    this.sent.push({request, body});
    if (this.holdEach) {
      const answer = await new Promise<CosHttpReply | Error | undefined>((settle) => {
        this.waiting.push({request, settle});
      });
      if (answer instanceof Error) throw answer;
      return answer ?? this.reply;
    }
    await this.held;
    if (this.sendError) throw this.sendError;
    return this.reply;
  }

  holdReplies(): () => void {
    let release = (): void => undefined;
    this.held = new Promise((resolve) => {
      release = () => {
        this.held = undefined;
        resolve();
      };
    });
    return release;
  }

  reset(): void {
    this.files.clear();
    this.sent = [];
    this.reply = {status: 200, body: ''};
    this.readError = undefined;
    this.sendError = undefined;
    this.holdEach = false;
    this.waiting = [];
    this.held = undefined;
  }
}

export const cosSigner = new FakeCosSigner();
export const cosHttpClient = new FakeCosHttpClient();
