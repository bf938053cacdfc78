import {useEffect, useState} from 'react';

import {UserDio} from '@/account';
import {type HomepageData} from '@/model/homepage_model';
import {crashReporter} from '@/platform/crash';

/** The home record of the glory tab, asked for each time the tab is built; none until it comes. */
export function useGloryWidgetState(userId: string) {
  const [home, setHome] = useState<HomepageData>();
  useEffect(() => {
    let isActive = true;
    void UserDio.getHomepage(userId)
      .then((reply) => {
        if (isActive && reply.code === 200) setHome(reply.data);
      })
      .catch((error: unknown) => crashReporter.report(error, 'GloryWidget.getHomepage'));
    return () => {
      isActive = false;
    };
  }, [userId]);
  return {home};
}
