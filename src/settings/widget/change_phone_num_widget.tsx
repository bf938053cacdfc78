import React from 'react';

import {SheetUtil} from '@/utils/sheet_util';

import {ConfirmCard} from '@/widget/confirm_card';

type Props = {
  /** The bound number, empty when none is stored. */
  phone: string;
  /** true for "确定", nothing for "取消". */
  onClose: (isConfirmed?: true) => void;
};

/** "确定要更换手机号吗？" with the bound number. */
export function ChangePhoneNumWidget({phone, onClose}: Props) {
  return (
    <ConfirmCard
      testID="change_phone_num_widget"
      question="确定要更换手机号吗？"
      detail={`当前绑定手机号：${phone}`}
      onCancel={() => onClose()}
      onConfirm={() => onClose(true)}
    />
  );
}

/** Asks the question, which an outside tap does not close; true once the user said "确定". */
export async function showChangePhoneNumWidget(phone: string): Promise<boolean> {
  const answer = await SheetUtil.showDialog<true>(
    (close) => <ChangePhoneNumWidget phone={phone} onClose={close} />,
    {isDismissible: false},
  );
  return answer === true;
}
