import {useCallback, useEffect, useState} from 'react';

import {RoomUrlDio} from '@/room/dio/room_url_dio';
import {RoomDio} from '@/room/dio/room_dio';
import {type BaseUser, type RoomMuteUserModel} from '@/model/room_mute_user_model';
import {sendUserNotice} from '@/room/utils/send_user_notice';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';
import {useIsShown} from '@/navigation/use_is_shown';

/** 1 the administrators, 2 the muted users; also the add sheet's mode. */
export type ManagementTab = 1 | 2;

/**
 * The administration sheet's two lists. Each is read at start and afterwards only by a pull on its
 * tab, a removal from it or a successful add to it; a tap on a tab shows the list already held.
 */
export function useRoomManagementWidgetState(roomId: string, isOwner: boolean) {
  // An administrator who is not the owner manages only the mutes.
  const [tab, setTab] = useState<ManagementTab>(isOwner ? 1 : 2);
  const [admins, setAdmins] = useState<readonly BaseUser[]>([]);
  const [muted, setMuted] = useState<readonly BaseUser[]>([]);
  const isShown = useIsShown();

  const load = useCallback(
    async (name: string, request: () => Promise<RoomMuteUserModel>, set: (list: BaseUser[]) => void) => {
      try {
        const reply = await request();
        // Another code, or no "data", leaves the list as it was.
        if (reply.code === 200 && reply.data !== undefined && isShown()) set(reply.data);
      } catch (error) {
        Log.warn(`RoomManagementWidget.${name} failed`, error);
      }
    },
    [isShown],
  );

  const reload = useCallback(
    (which: ManagementTab): Promise<void> =>
      which === 1
        ? load('getRoomAdminList', () => RoomDio.getRoomAdminList(roomId), setAdmins)
        : load('getRoomMuteList', () => RoomDio.getRoomMuteList(roomId), setMuted),
    [load, roomId],
  );

  useEffect(() => {
    void reload(2);
    void reload(1);
  }, [reload]);

  /** A pull reloads the tab shown and ends at once, without waiting for the reply. */
  function refresh(): Promise<void> {
    void reload(tab);
    return Promise.resolve();
  }

  /** Demotes (tab 1) or unmutes (tab 2) at once, without a confirmation, and tells the room. */
  async function remove(user: BaseUser): Promise<void> {
    const id = user.id ?? '';
    const onTab = tab;
    try {
      const reply =
        onTab === 1 ? await RoomDio.delRoomAdmin(id) : await RoomUrlDio.delGag({gagUserId: id, roomId});
      if (reply.code !== 200) {
        ToastUtil.show(reply.msg ?? '');
        return;
      }
      ToastUtil.show(onTab === 1 ? '取消房管成功！' : '取消禁言成功！');
      sendUserNotice(onTab === 1 ? 'RMG2' : 'GAG2', roomId, user);
      void reload(onTab);
    } catch (error) {
      Log.warn('RoomManagementWidget.remove failed', error);
    }
  }

  return {
    tab,
    selectTab: setTab,
    list: tab === 1 ? admins : muted,
    addLabel: isOwner && tab === 1 ? '添加房管' : '添加用户',
    refresh,
    reload,
    remove,
  };
}
