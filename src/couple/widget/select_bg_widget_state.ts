import {useCallback, useEffect, useRef, useState} from 'react';

import {MarriageDio} from '@/couple/dio/marriage_dio';
import {type BackgroundListData} from '@/model/background_list_model';
import {crashReporter} from '@/platform/crash';
import {assetPicker, type PickedAsset, pickedFileName} from '@/platform/picker';
import {COSClient} from '@/platform/cos/cos_client';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';
import {useIsShown} from '@/navigation/use_is_shown';

export type SelectBgProps = {
  /** A tapped entry's "marriageBackgroundId". */
  onSelected: (marriageBackgroundId: string) => void;
  /** The id of the background just uploaded, once the list has been read again. */
  onUploaded: (marriageBackgroundId: string) => void;
  /** Highlighted at every reading of the list, without a callback; absent or "" highlights nothing. */
  initialBackgroundId?: string;
};

/** What the strip highlights: nothing, the picked picture's tile, or the entry of an id. */
export type BgHighlight = {kind: 'none'} | {kind: 'picked'} | {kind: 'entry'; id: string};

function report(where: string): (error: unknown) => void {
  return (error) => crashReporter.report(error, `SelectBgWidget.${where}`);
}

/**
 * The background strip: the official backgrounds and the user's own, read at start, after an
 * upload the server registered and after every delete dialog. The highlight follows an entry's id,
 * not its place, so a deletion before it does not move it onto another picture. A picked picture
 * goes up at once; the new background is handed on only while that picture is still shown.
 */
export function useSelectBgWidgetState({onSelected, onUploaded, initialBackgroundId}: SelectBgProps) {
  const [entries, setEntries] = useState<readonly BackgroundListData[]>([]);
  const [highlight, setHighlight] = useState<BgHighlight>({kind: 'none'});
  const [picked, setPickedState] = useState<PickedAsset | undefined>(undefined);
  const pickedRef = useRef<PickedAsset | undefined>(undefined);
  const isShown = useIsShown();
  const props = useRef({onSelected, onUploaded, initialBackgroundId});
  props.current = {onSelected, onUploaded, initialBackgroundId};
  /** The id last handed on to the page; undefined while the page holds its initial one. */
  const chosen = useRef<string | undefined>(undefined);

  const setPicked = (asset: PickedAsset | undefined) => {
    pickedRef.current = asset;
    setPickedState(asset);
  };

  /** `uploaded` is the picture whose registration this reading follows. */
  /** The list as read, or undefined when it was not taken. */
  const getBackgroundList = useCallback(
    async (uploaded?: PickedAsset) => {
      const reply = await MarriageDio.getBackgroundList();
      if (!isShown() || reply.code !== 200) return undefined;
      const list = reply.data ?? [];
      setEntries(list);
      const isUploadShown = uploaded !== undefined && pickedRef.current === uploaded;
      const last = list.at(-1);
      if (isUploadShown && last !== undefined) {
        chosen.current = last.marriageBackgroundId ?? '';
        props.current.onUploaded(chosen.current);
      }
      const initial = props.current.initialBackgroundId;
      // The picked picture keeps the highlight it was given when it went up.
      if (!isUploadShown && initial !== undefined && initial !== '' && list.length > 0) {
        if (list.some((entry) => entry.marriageBackgroundId === initial))
          setHighlight({kind: 'entry', id: initial});
      }
      return list;
    },
    [isShown],
  );

  /** The list after a deletion: a deleted background the page had chosen is chosen no more. */
  async function readAfterDelete(): Promise<void> {
    const list = await getBackgroundList();
    const id = chosen.current ?? props.current.initialBackgroundId ?? '';
    if (list === undefined || id === '' || list.some((entry) => entry.marriageBackgroundId === id)) return;
    chosen.current = '';
    setHighlight({kind: 'none'});
    setPicked(undefined);
    props.current.onSelected('');
  }

  useEffect(() => {
    void getBackgroundList().catch(report('getBackgroundList'));
  }, [getBackgroundList]);

  async function upload(asset: PickedAsset): Promise<void> {
    let key: string;
    try {
      key = await COSClient.uploadPicture(pickedFileName(asset), asset.path);
    } catch (error: unknown) {
      Log.warn('SelectBgWidget.upload failed', error instanceof Error ? error.name : 'error');
      ToastUtil.show('上传失败');
      return;
    }
    const reply = await MarriageDio.saveBackground(key);
    if (reply.code !== 200) {
      ToastUtil.show(reply.msg ?? '');
      return;
    }
    ToastUtil.show('上传成功');
    await getBackgroundList(asset);
  }

  async function selectCover(): Promise<void> {
    setHighlight({kind: 'picked'});
    const chosen = await assetPicker.pickAssets({maxCount: 1, kind: 'image'});
    const first = chosen?.[0];
    if (first === undefined || !isShown()) return;
    setPicked(first);
    void upload(first).catch(report('upload'));
  }

  function selectEntry(entry: BackgroundListData): void {
    const id = entry.marriageBackgroundId ?? '';
    setHighlight({kind: 'entry', id});
    setPicked(undefined);
    Log.debug('SelectBgWidget.selectEntry', id);
    chosen.current = id;
    onSelected(id);
  }

  return {
    entries,
    highlight,
    pickedPath: picked?.path,
    selectCover: () => void selectCover().catch(report('selectCover')),
    /** Forgets the picked picture; an upload under way still registers it, but hands nothing on. */
    forgetPicked: () => setPicked(undefined),
    selectEntry,
    /** After the delete dialog closes, whatever it did, the list is read again. */
    afterDelete: () => void readAfterDelete().catch(report('getBackgroundList')),
  };
}
