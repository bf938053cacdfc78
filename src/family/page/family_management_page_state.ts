import {StackActions, useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useCallback, useEffect, useRef, useState} from 'react';

import {FamilyDio} from '@/family/dio/family_dio';
import {callbackFamilyEvent} from '@/family/event/callback_family_event';
import {familyMembersEvent} from '@/family/event/family_members_event';
import {useFamilyEvent} from '@/family/event/use_family_event';
import {type GetFamilyMsgData} from '@/model/get_family_msg_model';
import {type MemberList, memberListOf} from '@/family/model/member_list_model';
import {showManageMenu} from '@/family/widget/manage_menu_widget';
import {LoginDio} from '@/account';
import {PageResult} from '@/navigation/page_result';
import {type RootStackParamList} from '@/navigation/route_types';
import {useIsShown} from '@/navigation/use_is_shown';
import {crashReporter} from '@/platform/crash';
import {ToastUtil} from '@/utils/toast_util';

import {showDissolveFamilyPage} from './dissolve_family_page';
import {showQuitFamilyPage} from './quit_family_page';

/** The member strip shows the first page of this many. */
const stripSize = 6;

/**
 * One family's management page. Its four reads leave together at start; the family card's read
 * covers the page with a spinner until it is answered with code 200.
 */
export function useFamilyManagementPageState(familyInformationId: string, familyRoomId: string) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isShown = useIsShown();
  // The read starts with the page, so the page is a spinner from its first draw.
  const [isLoading, setIsLoading] = useState(true);
  const [family, setFamily] = useState<GetFamilyMsgData | undefined>(undefined);
  const [members, setMembers] = useState<readonly MemberList[]>([]);
  const [showsMore, setShowsMore] = useState(true);
  const [postId, setPostId] = useState('');
  const id = useRef(familyInformationId).current;

  const readFamily = useCallback(() => {
    setIsLoading(true);
    FamilyDio.getFamilyMsg(id)
      .then((reply) => {
        if (!isShown()) return;
        if (reply.code !== 200) {
          ToastUtil.show(reply.msg ?? '');
          return;
        }
        setIsLoading(false);
        setFamily(reply.data);
      })
      .catch((error: unknown) => crashReporter.report(error, 'FamilyManagementPage.getFamilyMsg'));
  }, [id, isShown]);

  useEffect(() => {
    const report = (name: string) => (error: unknown) => crashReporter.report(error, name);
    readFamily();
    FamilyDio.getFamilyPerson(id, stripSize, 1)
      .then((reply) => {
        if (reply.code === 200 && isShown()) setMembers(memberListOf(reply.rows));
      })
      .catch(report('FamilyManagementPage.getFamilyPersonList'));
    FamilyDio.getUserFamilyPost(id)
      .then((reply) => {
        if (reply.code === 200 && isShown()) setPostId(reply.data?.familyPostId ?? '');
      })
      .catch(report('FamilyManagementPage.getUserFamilyPost'));
    LoginDio.getUserMain('')
      .then((reply) => {
        // Only a member of this family runs it; until his record says otherwise the icon shows.
        if (reply.code === 200 && isShown() && (reply.data?.familyInformationId ?? '') !== id) {
          setShowsMore(false);
        }
      })
      .catch(report('FamilyManagementPage.getUserInfo'));
  }, [id, isShown, readFamily]);

  useFamilyEvent(familyMembersEvent, readFamily);

  // The family was dissolved: this page removes its own route, not the top one, so that with the
  // family room under it both go whichever hears the event first.
  useFamilyEvent(callbackFamilyEvent, () => {
    if (isShown()) navigation.dispatch({...StackActions.pop(), target: navigation.getState().key});
  });

  const showMore = async () => {
    const item = await showManageMenu(postId);
    if (item === undefined || !isShown()) return;
    if (item === 'applications') navigation.push('ApplicationListPage');
    else if (item === 'demise')
      navigation.push('FmailyMembersPage', {familyInformationId: id, isDemise: true});
    else if (item === 'dissolve') await showDissolveFamilyPage();
    else await showQuitFamilyPage();
  };

  return {
    isLoading,
    family,
    members,
    showsMore,
    showMore: () => void showMore(),
    /** "主页": the family's home page takes this page's place. */
    openHome: () => navigation.replace('FamilyHomePage', {familyInformationId: id, familyRoomId}),
    /** The members page in view mode; the family card is read again once it closes. */
    openMembers: () => {
      void PageResult.open((resultKey) =>
        navigation.push('FmailyMembersPage', {familyInformationId: id, isDemise: false, resultKey}),
      ).then(readFamily);
    },
    openLevels: () => navigation.push('FamilyRankPage'),
  };
}
