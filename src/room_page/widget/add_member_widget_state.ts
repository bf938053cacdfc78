import {useRef, useState} from 'react';

import {RoomUrlDio} from '@/room';
import {RoomDio} from '@/room';
import {type SearchUserData} from '@/model/search_user_model';
import {sendUserNotice} from '@/room';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';
import {useIsShown} from '@/navigation/use_is_shown';

type Inputs = {
  roomId: string;
  /** 1 makes administrators, 2 mutes users. */
  mode: number;
  callback: (isAdded: boolean) => void;
  onClose: () => void;
};

/** The search sheet's field, its results (first page of 10 only) and the add. */
export function useAddMemberWidgetState({roomId, mode, callback, onClose}: Inputs) {
  const [text, setText] = useState('');
  const [showsSearchIcon, setShowsSearchIcon] = useState(true);
  const [showsResults, setShowsResults] = useState(false);
  const [results, setResults] = useState<readonly SearchUserData[]>([]);
  const isShown = useIsShown();
  // Only the latest search may set the results: an earlier one's late reply is dropped.
  const searchSeq = useRef(0);

  function focus(): void {
    setShowsSearchIcon(false);
  }

  /** An empty text hides the results and shows the magnifier again, and still asks. */
  async function submit(like: string): Promise<void> {
    if (like === '') {
      setShowsSearchIcon(true);
      setShowsResults(false);
    } else {
      setShowsResults(true);
    }
    const seq = ++searchSeq.current;
    try {
      const reply = await RoomDio.getRoomUserById({like, roomId, pageSize: 10, pageNum: 1});
      // Another code keeps the results already shown.
      if (reply.code !== 200 || reply.rows === undefined) return;
      if (isShown() && seq === searchSeq.current) setResults(reply.rows);
    } catch (error) {
      Log.warn('AddMemberWidget.search failed', error);
    }
  }

  /** Appoints (mode 1) or mutes (mode 2); a success tells the room and closes the sheet. */
  async function add(user: SearchUserData): Promise<void> {
    const id = user.id ?? '';
    try {
      const reply =
        mode === 1 ? await RoomDio.setRoomAdmin(id) : await RoomUrlDio.saveGag({gagUserId: id, roomId});
      if (reply.code !== 200) {
        ToastUtil.show(reply.msg ?? '');
        return;
      }
      ToastUtil.show('设置成功！');
      sendUserNotice(mode === 1 ? 'RMG1' : 'GAG1', roomId, user);
      onClose();
      callback(true);
    } catch (error) {
      Log.warn('AddMemberWidget.add failed', error);
    }
  }

  return {
    text,
    setText,
    showsSearchIcon,
    showsResults,
    results,
    pillText: mode === 1 ? '设为房管' : '禁言',
    focus,
    submit,
    add,
  };
}
