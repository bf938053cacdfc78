import React from 'react';

import {useAppProviders} from '@/base/app_providers';
import {AppEvent, eventBus} from '@/event/event_collect';
import {LoginDio} from '@/account';
import {LoginState} from '@/utils/login_state';
import {SheetUtil} from '@/utils/sheet_util';
import {refusalText} from '@/utils/dio_util';
import {ToastUtil} from '@/utils/toast_util';
import {useSingleFlight} from '@/utils/use_single_flight';

import {ConfirmCard} from '@/widget/confirm_card';
import {toSignedOut} from './logout_widget_state';

type Props = {onClose: () => void};

/** "确定要注销该账号吗？"; a cancelled account is signed out with nothing left behind. */
export function CancelAccountWidget({onClose}: Props) {
  const {roomUtil} = useAppProviders();
  const cancelAccount = useSingleFlight(
    async () => {
      const reply = await LoginDio.cancelLogin();
      if (reply.code !== 200) {
        ToastUtil.show(refusalText(reply.msg, '注销失败'));
        return;
      }
      // The account's token no longer holds: a minimised room is left as on an expired login,
      // without the app requests it would send, while IM is still there to leave the chat room.
      if (roomUtil.showPlayer) {
        eventBus.emit(AppEvent.loginExpired, true);
        roomUtil.changePlayer(false);
      }
      LoginState.clear();
      onClose();
      toSignedOut();
      return 'final';
    },
    {failText: '注销失败'},
  );
  return (
    <ConfirmCard
      testID="cancel_account_widget"
      question="确定要注销该账号吗？"
      onCancel={onClose}
      onConfirm={() => void cancelAccount.run()}
    />
  );
}

/** Opens the cancellation question; an outside tap does not close it. */
export function showCancelAccountWidget(): Promise<void> {
  return SheetUtil.showDialog((close) => <CancelAccountWidget onClose={() => close()} />, {
    isDismissible: false,
  }).then(() => undefined);
}
