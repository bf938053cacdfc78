import {useRef, useState} from 'react';

import {assetPicker, type PickedAsset, pickedFileName} from '@/platform/picker';
import {COSClient} from '@/platform/cos/cos_client';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';

export type AvatorWidgetProps = {
  /** The picture address shown until a picture is picked; empty shows the default picture. */
  avatar: string;
  /** Gets the object key of an uploaded picture. */
  onUploaded: (key: string) => void;
  /** Gets each upload as it starts; the promise settles when it has ended, either way. */
  onUploadStarted?: (upload: Promise<void>) => void;
  /** Told when the picture of `avatar` does not load; the widget then shows the default picture. */
  onAvatarFailed?: () => void;
};

export function useAvatorWidgetState({
  avatar,
  onUploaded,
  onUploadStarted,
  onAvatarFailed,
}: AvatorWidgetProps) {
  // Later changes of `avatar` are not followed: the picture shown is the user's business now.
  const [shownUrl, setShownUrl] = useState(avatar);
  const [picked, setPicked] = useState<PickedAsset | undefined>(undefined);
  // The picker is open or a picture is on its way up: taps do nothing.
  const isBusy = useRef(false);

  async function upload(asset: PickedAsset): Promise<void> {
    let key: string;
    try {
      key = await COSClient.uploadPicture(pickedFileName(asset), asset.path);
    } catch (error: unknown) {
      Log.warn('AvatorWidget.upload failed', error instanceof Error ? error.name : 'error');
      ToastUtil.show('上传失败');
      // Back to the picture the page will send, and open for another try.
      setPicked(undefined);
      isBusy.current = false;
      return;
    }
    setShownUrl('');
    onUploaded(key);
  }

  async function selectCover(): Promise<void> {
    if (isBusy.current || picked) return;
    isBusy.current = true;
    let chosen: PickedAsset[] | undefined;
    try {
      chosen = await assetPicker.pickAssets({maxCount: 1, kind: 'image'});
    } finally {
      if (!chosen?.[0]) isBusy.current = false;
    }
    const first = chosen?.[0];
    if (!first) return;
    setPicked(first);
    onUploadStarted?.(upload(first));
  }

  /** The shown picture failed to load: a dead address of `avatar` gives way to the default picture. */
  function onImageError() {
    if (picked || shownUrl === '') return;
    setShownUrl('');
    onAvatarFailed?.();
  }

  return {shownUrl, picked, isTappable: picked === undefined, selectCover, onImageError};
}
