/*
 * Loads the version for the settings hub once it is mounted, and supplies the handlers that push
 * its pages or open its two dialogs.
 */
import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useEffect, useState} from 'react';

import {MineDio} from '@/account';
import {showCancelAccountWidget} from '@/settings/widget/cancel_account_widget';
import {showLogoutWidget} from '@/settings/widget/logout_widget';
import {type RootStackParamList} from '@/navigation/route_types';
import {useIsShown} from '@/navigation/use_is_shown';

export function useSettingPageState() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isShown = useIsShown();
  const [version, setVersion] = useState('');

  useEffect(() => {
    void MineDio.getAboutUs().then((reply) => {
      // A reply with another code, or one that comes when the page is no longer shown, leaves the
      // version as it was; a 200 without data or version sets the empty string, so the row never
      // receives undefined.
      if (reply.code === 200 && isShown()) setVersion(reply.data?.ylVersions ?? '');
    });
  }, [isShown]);

  return {
    version,
    openAccountAndSecurity: () => navigation.push('AccountAndSecurityPage'),
    openAboutUs: () => navigation.push('AboutUsPage'),
    openTermsOfUse: () => navigation.push('TermsOfUsePage'),
    cancelAccount: () => void showCancelAccountWidget(),
    logout: () => void showLogoutWidget(),
  };
}
