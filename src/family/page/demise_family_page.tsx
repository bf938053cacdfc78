import React from 'react';

import {FamilyDio} from '@/family/dio/family_dio';
import {crashReporter} from '@/platform/crash';
import {SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';
import {ConfirmCard} from '@/widget/confirm_card';

type Props = {
  /** The member who is to become chief. */
  userId: string;
  nickName: string;
  /** True after the hand-over went through. */
  onClose: (isDone?: boolean) => void;
};

/** Asks the chief whether to hand his post over to `nickName`. */
export function DemiseFamilyPage({userId, nickName, onClose}: Props) {
  const demiseShaikh = async () => {
    const reply = await FamilyDio.demiseShaikh(userId);
    if (reply.code !== 200) {
      ToastUtil.show(reply.msg ?? '');
      return;
    }
    ToastUtil.show('禅让族长成功');
    // The toast is read first; a card the user closed meanwhile stays closed, without a result.
    setTimeout(() => onClose(true), 2000);
  };
  return (
    <ConfirmCard
      testID="demise_family_page"
      title="禅让"
      question="是否确定将族长禅让给"
      subject={nickName}
      detail="禅让后你将成为族员，不再享有族长权益"
      detailLines={3}
      cancelLabel="手抖了"
      confirmLabel="想好了"
      onCancel={() => onClose()}
      onConfirm={() => {
        demiseShaikh().catch((error: unknown) =>
          crashReporter.report(error, 'DemiseFamilyPage.demiseShaikh'),
        );
      }}
    />
  );
}

/** Opens the hand-over question; resolves true once the post was handed over and the card closed. */
export function showDemiseFamilyPage(userId: string, nickName: string): Promise<boolean> {
  return SheetUtil.showDialog<boolean>((close) => (
    <DemiseFamilyPage userId={userId} nickName={nickName} onClose={close} />
  )).then((isDone) => isDone === true);
}
