import React from 'react';

import {crashReporter} from '@/platform/crash';
import {ToastUtil} from '@/utils/toast_util';
import {useLater} from '@/utils/use_later';
import {ConfirmCard} from '@/widget/confirm_card';

type Props = {
  question: string;
  /** The card is `<testID>`, its buttons `<testID>.cancel` and `<testID>.confirm`. */
  testID: string;
  /** Sends the deletion; its reply's "code" and "msg" are read. */
  remove: () => Promise<{code?: number; msg?: string}>;
  /** Closes the dialog: true once the server deleted, false for "取消". */
  onClose: (isDeleted: boolean) => void;
};

/**
 * A question before a deletion, shown as a dialog a tap outside does not close. A deletion the
 * server takes shows "删除成功" and closes the dialog 2 s later; a refusal shows its "msg" and leaves
 * the dialog up. Each "确定" sends its own request.
 */
export function DeleteDialog({question, testID, remove, onClose}: Props) {
  // The dialog lives in the sheet host, outside any page: its timer ends with it.
  const later = useLater({replaces: true});

  async function confirm(): Promise<void> {
    const reply = await remove();
    if (reply.code !== 200) {
      ToastUtil.show(reply.msg ?? '');
      return;
    }
    ToastUtil.show('删除成功');
    later(2000, () => onClose(true));
  }

  return (
    <ConfirmCard
      testID={testID}
      question={question}
      onCancel={() => onClose(false)}
      onConfirm={() =>
        void confirm().catch((error: unknown) => crashReporter.report(error, `${testID}.confirm`))
      }
    />
  );
}
