import {useNavigation} from '@react-navigation/native';
import {useEffect, useReducer, useRef, useState} from 'react';

import {RoomUrlDio} from '@/room';
import {assetPicker, type PickedAsset, pickedFileName} from '@/platform/picker';
import {ImageModel} from '@/model/image_model';
import {type RoomRouteParams} from '@/room_page/routes';
import {COSClient} from '@/platform/cos/cos_client';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';
import {useIsShown} from '@/navigation/use_is_shown';
import {requireSignedInUser} from '@/utils/login_state';

/** A report takes at most this many pictures. */
export const maxPictures = 3;

/** One chosen picture, its upload and, once that succeeded, its object key. */
type Picture = {
  /** Tells two picks of the same file apart. */
  readonly id: string;
  readonly image: ImageModel;
  /** Settles when the upload has ended, either way; it never rejects. */
  upload: Promise<void>;
  key?: string;
};

/**
 * A report of a room or a user, with up to three pictures that go up as soon as they are chosen.
 * "提交" waits for the uploads of the pictures still shown and sends the keys of those that went
 * up, in the order their uploads finished; a removed picture takes its key with it.
 */
export function useRoomReportPageState({reportId, displayText, isRoom}: RoomRouteParams['RoomReportPage']) {
  const navigation = useNavigation();
  const isRoomReport = isRoom !== false;
  const [idText, setIdText] = useState(displayText);
  const [issue, setIssue] = useState('');
  // The pictures in grid order and the keys in the order their uploads finished: async uploads
  // and the submit read them as they are, so they live in refs and a redraw is asked for.
  const pictures = useRef<Picture[]>([]);
  const finished = useRef<Picture[]>([]);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const nextId = useRef(1);
  const isShown = useIsShown();
  useEffect(() => () => {}, []);

  async function upload(picture: Picture, asset: PickedAsset): Promise<void> {
    let key: string;
    try {
      key = await COSClient.uploadPicture(pickedFileName(asset), asset.path);
    } catch (error: unknown) {
      Log.warn('RoomReportPage.upload failed', error instanceof Error ? error.name : 'error');
      if (isShown()) ToastUtil.show('上传失败');
      return;
    }
    // A picture removed meanwhile, or a page already left, keeps nothing.
    if (!isShown() || !pictures.current.includes(picture)) return;
    picture.key = key;
    finished.current = [...finished.current, picture];
    redraw();
  }

  async function selectPic(): Promise<void> {
    const free = maxPictures - pictures.current.length;
    if (free <= 0) return;
    const picked = await assetPicker.pickAssets({maxCount: free, kind: 'image'});
    if (!picked || !isShown()) return;
    // A second picker opened meanwhile may have filled some of the free places.
    for (const asset of picked.slice(0, maxPictures - pictures.current.length)) {
      if (asset.path === '') continue;
      const picture: Picture = {
        id: `${nextId.current++}`,
        image: new ImageModel(asset.path),
        upload: Promise.resolve(),
      };
      pictures.current = [...pictures.current, picture];
      picture.upload = upload(picture, asset);
    }
    redraw();
  }

  function removePic(index: number): void {
    const picture = pictures.current[index];
    if (!picture) return;
    pictures.current = pictures.current.filter((candidate) => candidate !== picture);
    finished.current = finished.current.filter((candidate) => candidate !== picture);
    redraw();
  }

  function movePic(from: number, to: number): void {
    const next = [...pictures.current];
    const [moved] = next.splice(from, 1);
    if (!moved) return;
    next.splice(to, 0, moved);
    pictures.current = next;
    redraw();
  }

  async function reportTarget(): Promise<void> {
    if (idText === '') {
      ToastUtil.show(`请输入${isRoomReport ? '房间ID' : '用户ID'}`);
      return;
    }
    if (issue === '') {
      ToastUtil.show('请输入问题和意见');
      return;
    }
    await Promise.all(pictures.current.map((picture) => picture.upload));
    if (!isShown()) return;
    const reportImgList = finished.current
      .filter((picture) => pictures.current.includes(picture))
      .flatMap((picture) => (picture.key === undefined ? [] : [picture.key]));
    const userId = requireSignedInUser().id ?? '';
    const reply = await RoomUrlDio.postReport({
      issue,
      reportType: isRoomReport ? '2' : '1',
      userId,
      reportImgList,
      ...(isRoomReport ? {reportRoomId: reportId} : {reportUserId: reportId}),
    });
    if (reply.code !== 200) return;
    ToastUtil.show('举报成功~');
    if (isShown()) navigation.goBack();
  }

  return {
    isRoomReport,
    idText,
    setIdText,
    issue,
    setIssue,
    pictures: pictures.current.map(({id, image}) => ({id, path: image.path ?? ''})),
    canAddPicture: pictures.current.length < maxPictures,
    selectPic: () => void selectPic(),
    removePic,
    movePic,
    reportTarget: () => void reportTarget(),
  };
}
