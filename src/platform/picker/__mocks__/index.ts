import {type AssetPicker, type PickedAsset, type PickKind} from '../types';

export * from '../types';

/**
 * The photo library for Jest: answers each pick with `next` (items, undefined for a cancel, or an
 * Error to reject with) and records what was asked. `holdNext` keeps the answer back until the
 * returned release is called.
 */
export class FakeAssetPicker implements AssetPicker {
  requests: Array<{maxCount: number; kind: PickKind}> = [];
  next: PickedAsset[] | undefined | Error = [{path: 'file:///photos/IMG_0001.jpg', fileName: 'IMG_0001.jpg'}];
  private held: Promise<void> | undefined;

  async pickAssets(options: {maxCount: number; kind: PickKind}): Promise<PickedAsset[] | undefined> {
    this.requests.push(options);
    const answer = this.next;
    await this.held;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  holdNext(): () => void {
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
    this.requests = [];
    this.next = [{path: 'file:///photos/IMG_0001.jpg', fileName: 'IMG_0001.jpg'}];
    this.held = undefined;
  }
}

export const assetPicker = new FakeAssetPicker();
