import {useCallback, useEffect, useRef, useState} from 'react';

import {readFailedText} from '@/components/failed_widget';
import {LoginDio} from '@/account';
import {RoomDio} from '@/room';
import {type BaseUser} from '@/model/room_mute_user_model';
import {type ManagementTab} from '@/room';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';
import {useIsShown} from '@/navigation/use_is_shown';

/**
 * One list of the user's own room, read from the profile tab: its administrators (kind 1) or its
 * muted users (kind 2). The room is the one his own record names, asked afresh at start and
 * before every reload, so a list never shows another room's users. A refused or failed read shows
 * why, with a retry, never an empty list. Removals tell nobody in the room: whoever is in it at
 * that moment finds out on his next read.
 */
export function useRoomAdministratorWidgetState(kind: ManagementTab) {
  const [rows, setRows] = useState<readonly BaseUser[]>([]);
  const [loading, setLoading] = useState(true);
  /** Why the last read showed nothing; a failure is never drawn as an empty list. */
  const [failure, setFailure] = useState<string | undefined>(undefined);
  /** The room whose list is shown; an unmute names it. */
  const roomId = useRef('');
  const isShown = useIsShown();

  const getUserInfo = useCallback(async () => {
    const fail = (text: string) => {
      if (!isShown()) return;
      setFailure(text);
      setLoading(false);
    };
    try {
      const user = await LoginDio.getUserMain('');
      if (!isShown()) return;
      if (user.code !== 200) {
        fail(user.msg ?? readFailedText);
        return;
      }
      const ownRoom = user.data?.belongRoomId ?? '';
      roomId.current = ownRoom;
      if (ownRoom === '') {
        // No room of his own: nothing to ask for, and an empty list rather than an endless spinner.
        setRows([]);
        setFailure(undefined);
        setLoading(false);
        return;
      }
      const reply =
        kind === 1 ? await RoomDio.getRoomAdminList(ownRoom) : await RoomDio.getRoomMuteList(ownRoom);
      if (!isShown()) return;
      if (reply.code !== 200) {
        fail(reply.msg ?? readFailedText);
        return;
      }
      setRows(reply.data ?? []);
      setFailure(undefined);
      setLoading(false);
    } catch (error) {
      Log.warn('RoomAdministratorWidget.getUserInfo failed', error);
      fail(readFailedText);
    }
  }, [isShown, kind]);

  /** "重试": the spinner again, then the user and his room's list. */
  const retry = useCallback(() => {
    setFailure(undefined);
    setLoading(true);
    void getUserInfo();
  }, [getUserInfo]);

  useEffect(() => {
    void getUserInfo();
  }, [getUserInfo]);

  /** Demotes or unmutes at once, without a confirmation; on success the list reads again. */
  async function remove(user: BaseUser): Promise<void> {
    const id = user.id ?? '';
    try {
      const reply = kind === 1 ? await RoomDio.delRoomAdmin(id) : await RoomDio.delGag(id, roomId.current);
      if (reply.code !== 200) {
        ToastUtil.show(reply.msg ?? '');
        return;
      }
      ToastUtil.show('移除成功');
      if (isShown()) void getUserInfo();
    } catch (error) {
      Log.warn('RoomAdministratorWidget.remove failed', error);
    }
  }

  return {rows, loading, failure, retry, remove};
}
