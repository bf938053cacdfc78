import {useCallback, useEffect, useState} from 'react';

import {type SignAward} from '@/signAndTask/model/con_sign_model';
import {type SignInData} from '@/signAndTask/model/sign_in_model';
import {type SignMsgData} from '@/signAndTask/model/sign_msg_model';
import {SignDio} from '@/signAndTask/sign_dio';
import {showSignInAwardDialog} from '@/signAndTask/widget/sign_in_award_dialog';
import {Log} from '@/utils/log_util';
import {continuousAwardFailText} from '@/signAndTask/widget/sign_continuous_widget';
import {refusalText} from '@/utils/dio_util';
import {ToastUtil} from '@/utils/toast_util';
import {useIsShown} from '@/navigation/use_is_shown';

const failure = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The sign-in tab: the continuous rewards (a spinner until the first code-200 list, and again at
 * every reload after a sign-in or a make-up, which builds a new strip), and the sign-in state the
 * strip starts from.
 */
export function useTaskPageState() {
  // Raised by the first load before anything is drawn.
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<readonly SignAward[] | undefined>(undefined);
  // Every reload behind the spinner builds a new strip, however fast the rows come.
  const [stripKey, setStripKey] = useState(0);
  // A strip reads it only when it is built.
  const [signMsg, setSignMsg] = useState<SignMsgData | undefined>(undefined);
  const isShown = useIsShown();

  const getRows = useCallback(
    async (showsSpinner: boolean) => {
      if (showsSpinner) {
        setLoading(true);
        setStripKey((key) => key + 1);
      }
      try {
        const reply = await SignDio.getContinuousSignList();
        // Another code leaves the spinner up, as it was.
        if (reply.code !== 200 || !isShown()) return;
        setRows(reply.data ?? []);
        setLoading(false);
      } catch (error) {
        Log.warn('TaskPage.getContinuousSignList failed', failure(error));
        if (isShown()) setLoading(false);
      }
    },
    [isShown],
  );

  useEffect(() => {
    void getRows(true);
    void (async () => {
      const reply = await SignDio.getSignMsg();
      if (reply.code === 200 && isShown()) setSignMsg(reply.data);
    })();
  }, [getRows, isShown]);

  /** Today was signed: reload behind the spinner, and show the awards over the page. */
  function onSignedIn(awards: readonly SignInData[]) {
    void getRows(true);
    void showSignInAwardDialog(awards);
  }

  function onReplenished(isDone: boolean) {
    if (isDone) void getRows(true);
  }

  async function claim(award: SignAward): Promise<boolean> {
    const reply = await SignDio.getContinuousSignAward(award.signAwardId ?? '');
    if (reply.code !== 200) {
      ToastUtil.show(refusalText(reply.msg, continuousAwardFailText));
      return false;
    }
    ToastUtil.show('领取成功');
    // The new rows replace the old ones when they come, without the spinner.
    void getRows(false);
    return true;
  }

  return {loading, rows, stripKey, signMsg, onSignedIn, onReplenished, claim};
}
