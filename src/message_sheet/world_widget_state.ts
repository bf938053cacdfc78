import {useEffect, useRef, useState} from 'react';

import {FamilyDio} from '@/family';
import {refusalText} from '@/utils/dio_util';
import {ToastUtil} from '@/utils/toast_util';
import {useSingleFlight} from '@/utils/use_single_flight';

/** After "发布成功" the dialog stays this long, so the toast is read over it. */
export const closeAfterPublishMs = 2000;

const publishFailText = '家族招募信息发布失败';

/**
 * The world summon's text and its publishing: an empty text is refused here, any other (even
 * "0") goes to the server; on success the dialog closes a little later unless the user closed
 * it first, and on a refusal or a failure the text stays for another try. Publishing costs gold:
 * one request per deliberate tap (`useSingleFlight`), none after a success.
 */
export function useWorldWidgetState(onClose: () => void) {
  const [text, setText] = useState('');
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const publish = useSingleFlight(
    async () => {
      if (text === '') {
        ToastUtil.show('发布内容不能为空！');
        return;
      }
      const reply = await FamilyDio.setRecruit(text);
      if (reply.code === 200) {
        ToastUtil.show('发布成功');
        clearTimeout(closeTimer.current);
        closeTimer.current = setTimeout(() => latestClose.current(), closeAfterPublishMs);
        // Published and paid for: the dialog is on its way out and takes no second one.
        return 'final';
      }
      ToastUtil.show(refusalText(reply.msg, publishFailText));
    },
    {failText: publishFailText},
  );

  return {text, setText, publish: publish.run, isPublishing: publish.isRunning};
}
