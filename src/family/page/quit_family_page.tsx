import React from 'react';

import {SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';
import {ConfirmCard} from '@/widget/confirm_card';

/**
 * The question before quitting a family. The service offers no request that quits one, so "想好了"
 * says the feature is not open yet and leaves the card up: nothing is sent and the membership stays.
 */
export function QuitFamilyPage({onClose}: {onClose: () => void}) {
  return (
    <ConfirmCard
      testID="quit_family_page"
      title="退出家族"
      question="是否确定退出家族？"
      detail="退出家族后不可领取家族工资，不再享有家族其他权益"
      detailLines={3}
      cancelLabel="手抖了"
      confirmLabel="想好了"
      onCancel={onClose}
      onConfirm={() => ToastUtil.show('功能暂未开放')}
    />
  );
}

export function showQuitFamilyPage(): Promise<void> {
  return SheetUtil.showDialog((close) => <QuitFamilyPage onClose={() => close()} />).then(() => undefined);
}
