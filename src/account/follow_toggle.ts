import {UserDio} from '@/account/user_dio';
import {crashReporter} from '@/platform/crash';
import {ToastUtil} from '@/utils/toast_util';

/** Callers' guard: whose toggles are on their way. A second toggle before the first answers would undo it. */
const pending = new Set<string>();

/**
 * Follows or unfollows the user (the server toggles), telling the outcome: `doneText` on code
 * 200, else the reply's "msg". Resolves true when the follow changed. A tap for a user whose
 * toggle is still on its way sends nothing and resolves false. A failed request goes to the
 * crash reporter under `origin`.
 */
export async function toggleFollow(userId: string, doneText: string, origin: string): Promise<boolean> {
  if (pending.has(userId)) return false;
  pending.add(userId);
  try {
    const reply = await UserDio.addOrCancel(userId);
    ToastUtil.show(reply.code === 200 ? doneText : (reply.msg ?? ''));
    return reply.code === 200;
  } catch (error) {
    crashReporter.report(error, origin);
    return false;
  } finally {
    pending.delete(userId);
  }
}
