import {type UrlLauncher} from '../types';

/** Keeps every address the app handed out, in order. */
export class FakeUrlLauncher implements UrlLauncher {
  launched: string[] = [];

  launch(url: string): Promise<void> {
    this.launched.push(url);
    return Promise.resolve();
  }
}

export const urlLauncher = new FakeUrlLauncher();
