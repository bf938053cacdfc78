import {type NavigationProp, StackActions, useNavigation} from '@react-navigation/native';
import {useEffect, useRef, useState} from 'react';

import {GetAge} from '@/components/get_age';
import {LoginDio} from '@/account';
import {MineDio} from '@/account';
import {mineTabbarEvent} from '@/mine/event/tabber_event';
import {type RelationCountData} from '@/model/relation_count_model';
import {UserInfoData} from '@/model/user_info_model';
import {crashReporter} from '@/platform/crash';
import {type RootStackParamList} from '@/navigation/route_types';
import {StoreKey} from '@/utils/store_key';
import {openTeenModeSwitch, throughTeenGate} from '@/navigation/teen_mode';
import {ToastUtil} from '@/utils/toast_util';
import {useIsShown} from '@/navigation/use_is_shown';

type Navigation = NavigationProp<RootStackParamList>;

/** Pages the teen gate stands before: with teen mode on, its password page opens instead. */
export type GatedPage = 'MyAccountPage' | 'PropsMallPage' | 'MarriagePage' | 'NoblePage';

/** Runs `action` once the calling tab is shown again, when the page pushed over it has closed. */
function onceBack(navigation: Navigation, action: () => void): void {
  const stop = navigation.addListener('focus', () => {
    stop();
    action();
  });
}

/**
 * The profile tab: the signed-in user's record (written to "USERINFO" on each read), his follow
 * counts and his real-name audit state, each read at start, and again when the page that changes
 * it closes (the audit state on every `MineTabbarEvent`). A reply after the tab has gone is
 * dropped; a code other than 200 changes nothing and shows nothing.
 */
export function useMinePageState() {
  const navigation = useNavigation<Navigation>();
  const [user, setUser] = useState<UserInfoData>();
  const [counts, setCounts] = useState<RelationCountData>();
  const [auditResult, setAuditResult] = useState('');
  const isShown = useIsShown();

  // Each reads only refs and setters, so the first ones serve every render.
  const loads = useRef({
    getUserInfo: async () => {
      const reply = await LoginDio.getUserMain('');
      if (!isShown() || reply.code !== 200) return;
      // A reply without a record still ends the wait; the stored record stays as it was.
      setUser(reply.data ?? new UserInfoData());
      if (reply.data !== undefined) StoreKey.userInfo.save(reply.data);
    },
    getRelationCount: async () => {
      const reply = await MineDio.getRelationCount();
      if (!isShown() || reply.code !== 200 || reply.data === undefined) return;
      setCounts(reply.data);
    },
    getAuthentication: async () => {
      const reply = await MineDio.getAuthentication();
      const audit = reply.data?.auditResult;
      if (!isShown() || reply.code !== 200 || audit === undefined) return;
      setAuditResult(audit);
    },
  }).current;

  useEffect(() => {
    const run = (name: keyof typeof loads) => {
      loads[name]().catch((error: unknown) => crashReporter.report(error, `MinePage.${name}`));
    };
    run('getUserInfo');
    run('getRelationCount');
    run('getAuthentication');
    const stop = mineTabbarEvent.listen(() => {
      if (isShown()) run('getAuthentication');
    });
    return () => {
      stop();
    };
  }, [isShown, loads]);

  const report = (name: string) => (error: unknown) => crashReporter.report(error, `MinePage.${name}`);

  function openGated(page: GatedPage): void {
    void throughTeenGate(navigation, () => navigation.navigate(page));
  }

  function openVerification(): void {
    if (auditResult === '0') navigation.navigate('VerifiedAuditWidget');
    else if (auditResult === '2') ToastUtil.show('已完成实名认证');
    else navigation.navigate('VerifiedPage');
  }

  function openAttention(index: 0 | 1 | 2): void {
    navigation.navigate('AttentionPage', {index});
    onceBack(navigation, () => void loads.getRelationCount().catch(report('getRelationCount')));
  }

  function openOwnHome(): void {
    navigation.dispatch(StackActions.push('UserHomePage', {type: 2, userId: ''}));
    onceBack(navigation, () => void loads.getUserInfo().catch(report('getUserInfo')));
  }

  return {
    isLoading: user === undefined,
    user,
    /** By the birth year alone; 0 without a birthday. */
    age: GetAge.getAge(user?.birthday),
    counts,
    openGated,
    openTeenMode: () => void openTeenModeSwitch(navigation),
    openVerification,
    openAttention,
    openOwnHome,
    openSettings: () => navigation.navigate('SettingPage'),
    openLevel: () =>
      navigation.navigate('MyLevelPage', {nickName: user?.nickName ?? '', avatar: user?.avatar ?? ''}),
    open: (page: 'MySkillsPage' | 'KnighthoodPage' | 'MyTitlePage' | 'RoomManagementPage') =>
      navigation.navigate(page),
  };
}
