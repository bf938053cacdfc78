import {useRef, useState} from 'react';

import {useIsShown} from '@/navigation/use_is_shown';
import {COSClient} from '@/platform/cos/cos_client';
import {assetPicker, type PickedAsset, pickedFileName} from '@/platform/picker';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';

/**
 * The picture of a form that makes something with one (a room's cover, a family's icon): picked
 * from the device and sent to object storage at once. A picked picture holds the tile while it goes
 * up; one whose upload failed stays in view and gives way to a new pick, or the form could never get
 * its picture without leaving the page. `key` stays '' until an upload succeeded.
 * `owner` names the page in the log.
 */
export function useCoverUpload(owner: string) {
  const isShown = useIsShown();
  const [picked, setPicked] = useState<PickedAsset | undefined>(undefined);
  const [uploadFailed, setUploadFailed] = useState(false);
  const [key, setKey] = useState('');
  // Read by taps that come faster than a redraw.
  const isPicking = useRef(false);

  async function upload(asset: PickedAsset): Promise<void> {
    let uploaded: string;
    try {
      uploaded = await COSClient.uploadPicture(pickedFileName(asset), asset.path);
    } catch (error: unknown) {
      Log.warn(`${owner}.upload failed`, error instanceof Error ? error.name : 'error');
      if (isShown()) {
        ToastUtil.show('上传失败');
        setUploadFailed(true);
      }
      return;
    }
    if (isShown()) setKey(uploaded);
  }

  async function selectCover(): Promise<void> {
    if ((picked && !uploadFailed) || isPicking.current) return;
    isPicking.current = true;
    let chosen: PickedAsset[] | undefined;
    try {
      chosen = await assetPicker.pickAssets({maxCount: 1, kind: 'image'});
    } finally {
      isPicking.current = false;
    }
    const first = chosen?.[0];
    if (!first || !isShown()) return;
    setPicked(first);
    setUploadFailed(false);
    void upload(first);
  }

  return {
    /** The object key of the uploaded picture; '' while none went up. */
    key,
    /** A picture was picked, whatever became of its upload. */
    hasPicked: picked !== undefined,
    pickedPath: picked?.path,
    /** The tile takes a tap: nothing picked yet, or the picked picture's upload failed. */
    canPick: picked === undefined || uploadFailed,
    selectCover: () => void selectCover(),
  };
}

export type CoverUpload = ReturnType<typeof useCoverUpload>;
