/*
 * Loads one agreement under a fixed key and gives the page its name and content as plain strings,
 * empty until a reply has arrived.
 */
import {useEffect, useState} from 'react';

import {MineDio} from '@/account';
import {type PrivacyAgreementData} from '@/model/privacy_agreement_model';
import {useIsShown} from '@/navigation/use_is_shown';

/** The privacy policy's key. */
const privacyKey = '267681692';

export function useTermsOfUsePageState() {
  const isShown = useIsShown();
  const [agreement, setAgreement] = useState<PrivacyAgreementData | undefined>(undefined);

  useEffect(() => {
    void MineDio.getPrivacyAgreement(privacyKey).then((reply) => {
      // Any other code, or a reply that comes while isShown() is false, leaves hasAgreement false.
      if (reply.code === 200 && isShown()) setAgreement(reply.data);
    });
  }, [isShown]);

  return {
    hasAgreement: agreement !== undefined,
    title: agreement?.name ?? '',
    content: agreement?.content ?? '',
  };
}
