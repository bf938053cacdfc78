import {MessageDio} from '@/conversation';
import {ToastUtil} from '@/utils/toast_util';

/**
 * Removes the friend; the dialog closes only when the server says it is done, and stays, silent,
 * otherwise. Each tap sends its own request.
 */
export function useDelFriendWidgetState(friendId: string, onClose: () => void) {
  async function delFriend() {
    const reply = await MessageDio.delFriend(friendId);
    if (reply.code !== 200) return;
    ToastUtil.show('删除成功！');
    onClose();
  }
  return {delFriend};
}
