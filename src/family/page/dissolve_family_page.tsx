import React from 'react';

import {FamilyDio} from '@/family/dio/family_dio';
import {CallbackFamilyEvent, callbackFamilyEvent} from '@/family/event/callback_family_event';
import {crashReporter} from '@/platform/crash';
import {SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';
import {ConfirmCard} from '@/widget/confirm_card';

/** Asks the chief whether to dissolve his family; every "想好了" asks the server again. */
export function DissolveFamilyPage({onClose}: {onClose: () => void}) {
  const dissolveFamily = async () => {
    const reply = await FamilyDio.dissolveFamily();
    if (reply.code !== 200) {
      ToastUtil.show(reply.msg ?? '');
      return;
    }
    ToastUtil.show('家族解散成功');
    setTimeout(() => {
      onClose();
      // The family is gone whether or not the card was still up: every family page must hear it.
      callbackFamilyEvent.fire(new CallbackFamilyEvent(1));
    }, 1000);
  };
  return (
    <ConfirmCard
      testID="dissolve_family_page"
      title="解散家族"
      question="是否确定解散家族？"
      detail="解散后家族所有成员将解散，不可领取家族工资，不再享有家族其他权益"
      detailLines={3}
      cancelLabel="手抖了"
      confirmLabel="想好了"
      onCancel={onClose}
      onConfirm={() => {
        dissolveFamily().catch((error: unknown) =>
          crashReporter.report(error, 'DissolveFamilyPage.dissolveFamily'),
        );
      }}
    />
  );
}

export function showDissolveFamilyPage(): Promise<void> {
  return SheetUtil.showDialog((close) => <DissolveFamilyPage onClose={() => close()} />).then(
    () => undefined,
  );
}
