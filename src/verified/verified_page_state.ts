import {useNavigation} from '@react-navigation/native';
import {useEffect, useState} from 'react';

import {MineDio} from '@/account';
import {mineTabbarEvent} from '@/mine';
import {useIsShown} from '@/navigation/use_is_shown';
import {crashReporter} from '@/platform/crash';

/** What step 0 knows of the account's phone: asked, has one, has none. */
export type BoundPhone = 'pending' | 'bound' | 'unbound';

/**
 * The verification's steps, forward only (0 phone, 1 profile, 2 legal name and ID): moving on
 * drops the earlier step's part and what was typed there. Step 0 waits for the bound-phone reply;
 * only a code 200 that says a phone is bound skips the binding, so a failed query never lets an
 * account without a phone past it. Any `MineTabbarEvent`, whoever fires it, closes the page.
 */
export function useVerifiedPageState() {
  const navigation = useNavigation();
  const isShown = useIsShown();
  const [step, setStep] = useState(0);
  const [boundPhone, setBoundPhone] = useState<BoundPhone>('pending');

  useEffect(() => {
    MineDio.getBindingPhone().then(
      (reply) => {
        if (!isShown()) return;
        setBoundPhone(reply.code === 200 && reply.data === true ? 'bound' : 'unbound');
      },
      (error: unknown) => {
        if (isShown()) setBoundPhone('unbound');
        crashReporter.report(error, 'VerifiedPage.getBindingPhone');
      },
    );
  }, [isShown]);

  useEffect(
    () =>
      mineTabbarEvent.listen(() => {
        if (isShown()) navigation.goBack();
      }),
    [isShown, navigation],
  );

  return {step, boundPhone, onNext: setStep};
}
