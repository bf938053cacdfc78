/*
 * Loads the contact details and logo as the page mounts, and offers the action that dials the
 * phone number held at that moment.
 */
import {useEffect, useState} from 'react';

import {MineDio} from '@/account';
import {useIsShown} from '@/navigation/use_is_shown';
import {urlLauncher} from '@/platform/url_launcher';

export function useAboutUsPageState() {
  const isShown = useIsShown();
  const [about, setAbout] = useState({email: '', phone: '', qq: '', logo: ''});

  useEffect(() => {
    void MineDio.getAboutUs().then((reply) => {
      // A refused reply, or one that comes when the page is no longer shown, leaves the empty
      // strings in place.
      if (reply.code !== 200 || !isShown()) return;
      const data = reply.data;
      setAbout({
        email: data?.customerServiceEmail ?? '',
        phone: data?.customerServicePhone ?? '',
        qq: data?.customerServiceQq ?? '',
        logo: data?.logo ?? '',
      });
    });
  }, [isShown]);

  return {
    ...about,
    /** Starts a call to the service phone. */
    callService: () => void urlLauncher.launch(`tel:${about.phone}`),
  };
}
