import {useEffect, useReducer, useRef, useState} from 'react';
import {useWindowDimensions} from 'react-native';

import {type DragPhase, type DragPosition} from '@/components/drag_sort_grid';
import {MineDio} from '@/account';
import {type PhoneWallList} from '@/model/phone_wall';
import {UploadImage} from '@/model/upload_phone_wall';
import {type ProfileRouteParams} from '../routes';
import {PageResult} from '@/navigation/page_result';
import {useCloseLater} from '@/navigation/use_close_later';
import {useIsShown} from '@/navigation/use_is_shown';
import {assetPicker, type PickedAsset, pickedFileName} from '@/platform/picker';
import {ImageModel} from '@/model/image_model';
import {COSClient} from '@/platform/cos/cos_client';
import {Log} from '@/utils/log_util';
import {PermissionUtil} from '@/utils/permission_util';
import {StoreKey} from '@/utils/store_key';
import {ToastUtil} from '@/utils/toast_util';
import {useSingleFlight} from '@/utils/use_single_flight';

/** A wall holds at most this many photos. */
export const wallLimit = 9;

/** One tile of the editor: its picture, and an id of its own that tells two tiles apart. */
export type AlbumTile = {readonly id: string; readonly image: ImageModel};

/**
 * Whether a dragged tile is over the deletion corner: its bottom-right corner past both
 * `screen.width - 100` and `screen.height - 100` turns the flag on, either falling back turns it off.
 */
export function isOverCorner(
  isOn: boolean,
  {x, y, cellWidth}: DragPosition,
  screen: {width: number; height: number},
): boolean {
  const [right, bottom] = [x + cellWidth, y + cellWidth];
  const [widthLimit, heightLimit] = [screen.width - 100, screen.height - 100];
  if (isOn) return !(right < widthLimit || bottom < heightLimit);
  return right > widthLimit && bottom > heightLimit;
}

function tilesOf(rows: readonly PhoneWallList[], nextId: () => string): AlbumTile[] {
  return rows.map((row) => ({
    id: nextId(),
    image: new ImageModel(row.phoneUrl ?? '', row.photoWallId ?? ''),
  }));
}

/**
 * The photo wall editor. Pictures go up to object storage as soon as they are picked and join the
 * wall with "完成"; the running uploads count in the limit, so the wall never passes nine. A delete
 * mark, or a drop on the bottom-right corner, deletes a registered photo on the server (the tile
 * goes on code 200) and drops an unregistered picture at once, sending nothing.
 */
export function usePhotoAlbumPageState({rows, resultKey}: ProfileRouteParams['PhotoAlbumPage']) {
  const screen = useWindowDimensions();
  const lastId = useRef(0);
  const nextId = () => `${++lastId.current}`;
  // Uploads finish and append while other work reads the list, so it lives in a ref.
  const tiles = useRef<AlbumTile[] | undefined>(undefined);
  tiles.current ??= tilesOf(rows, nextId);
  const uploading = useRef(0);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [isEditing, setIsEditing] = useState(false);
  const [isDragging, setIsDragging] = useState(false);
  const corner = useRef(false);
  const [isOnCorner, setIsOnCorner] = useState(false);
  const isShown = useIsShown();
  const closeLater = useCloseLater();

  useEffect(
    () => () => {
      PageResult.finish(resultKey, undefined);
    },
    [resultKey],
  );

  const list = () => tiles.current ?? [];
  const setTiles = (next: AlbumTile[]) => {
    tiles.current = next;
    redraw();
  };
  /** How many more pictures may be picked: the tiles and the uploads still running count. */
  const free = () => wallLimit - list().length - uploading.current;

  async function upload(asset: PickedAsset): Promise<void> {
    uploading.current += 1;
    let key: string | undefined;
    try {
      key = await COSClient.uploadPicture(pickedFileName(asset), asset.path);
    } catch (error: unknown) {
      Log.warn('PhotoAlbumPage.upload failed', error instanceof Error ? error.name : 'error');
      if (isShown()) ToastUtil.show('上传失败');
    } finally {
      uploading.current -= 1;
    }
    if (!isShown()) return;
    if (key === undefined) {
      redraw();
      return;
    }
    setTiles([...list(), {id: nextId(), image: new ImageModel(key)}]);
  }

  async function selectPic(): Promise<void> {
    setIsEditing(true);
    if (!(await PermissionUtil.requestStoragePermission())) {
      if (isShown()) ToastUtil.show('请在设置中开启相册权限');
      return;
    }
    if (free() <= 0) return;
    const picked = await assetPicker.pickAssets({maxCount: free(), kind: 'image'});
    if (picked === undefined || !isShown()) return;
    for (const asset of picked.filter((candidate) => candidate.path !== '').slice(0, Math.max(0, free()))) {
      void upload(asset);
    }
    redraw();
  }

  async function remove(tile: AlbumTile): Promise<void> {
    const drop = () => setTiles(list().filter((candidate) => candidate !== tile));
    if (tile.image.photoWallId === '') {
      drop();
      return;
    }
    const reply = await MineDio.delPhoneWall([tile.image.photoWallId]);
    if (reply.code === 200 && isShown()) drop();
  }

  function movePic(from: number, to: number): void {
    const next = [...list()];
    const [moved] = next.splice(from, 1);
    if (moved === undefined) return;
    next.splice(to, 0, moved);
    setTiles(next);
  }

  function setCorner(isOn: boolean): void {
    corner.current = isOn;
    setIsOnCorner(isOn);
  }

  function onDrag(phase: DragPhase, position: DragPosition): boolean {
    if (phase === 'start') {
      setIsDragging(true);
      return false;
    }
    if (phase === 'move') {
      const isOn = isOverCorner(corner.current, position, screen);
      if (isOn !== corner.current) setCorner(isOn);
      return false;
    }
    setIsDragging(false);
    const wasOn = corner.current;
    setCorner(false);
    return wasOn;
  }

  /** Reads the wall again after a registration, so the new photos have their ids. */
  async function reload(sent: readonly AlbumTile[]): Promise<void> {
    const reply = await MineDio.getPhoneWallListPage(StoreKey.userId.get());
    if (reply.code !== 200 || !isShown()) return;
    // Pictures that finished uploading meanwhile were not sent: they stay, still to register.
    const later = list().filter((tile) => tile.image.photoWallId === '' && !sent.includes(tile));
    setTiles([...tilesOf(reply.rows ?? [], nextId), ...later]);
  }

  const done = useSingleFlight(
    async () => {
      const unregistered = list().filter((tile) => tile.image.photoWallId === '');
      if (unregistered.length === 0) return;
      const images = unregistered.map((tile) => {
        const image = new UploadImage();
        image.phoneUrl = tile.image.path ?? '';
        return image;
      });
      const reply = await MineDio.uploadPhoneWall(images);
      if (reply.code !== 200 || !isShown()) return;
      ToastUtil.show('上传成功');
      setIsEditing(false);
      closeLater(1000);
      await reload(unregistered);
    },
    {failText: '照片墙上传失败'},
  );

  return {
    tiles: list(),
    isEditing,
    isDragging,
    isOnCorner,
    canAdd: free() > 0,
    edit: () => setIsEditing(true),
    done: () => void done.run(),
    selectPic: () => void selectPic(),
    remove: (tile: AlbumTile) => void remove(tile),
    removeAt: (index: number) => {
      const tile = list()[index];
      if (tile !== undefined) void remove(tile);
    },
    movePic,
    onDrag,
  };
}
