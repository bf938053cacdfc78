import {FamilyDio} from '@/family/dio/family_dio';
import {crashReporter} from '@/platform/crash';
import {ToastUtil} from '@/utils/toast_util';

/**
 * Applies to join a family and says what the server answered: "申请成功", or its own message.
 * A request that fails says nothing to the user.
 */
export async function applyToJoin(familyInformationId: string, isShown: () => boolean): Promise<void> {
  try {
    const reply = await FamilyDio.joinFamily(familyInformationId);
    if (!isShown()) return;
    ToastUtil.show(reply.code === 200 ? '申请成功' : (reply.msg ?? ''));
  } catch (error: unknown) {
    crashReporter.report(error, 'FamilyDio.joinFamily');
  }
}
