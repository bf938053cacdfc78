/*
 * Gathers what a user's home page shows and returns it with the page's callbacks. The user record
 * is read first; `loadAround` then starts the photo, family and home reads side by side from it.
 * Another user's page also reads two intimacy figures when it opens, while one's own page saves
 * the record to the store and reads it again after editing. A reply changes the state only while
 * `isShown()` is true, so late replies leave the page alone.
 */
import {useNavigation} from '@react-navigation/native';
import {useCallback, useEffect, useRef, useState} from 'react';

import {type GetFamilyMsgData} from '@/model/get_family_msg_model';
import {FamilyDio} from '@/family';
import {MarriageDio} from '@/couple';
import {LoginDio} from '@/account';
import {MineDio} from '@/account';
import {UserDio} from '@/account';
import {type HomepageData} from '@/model/homepage_model';
import {type PhoneWallList} from '@/model/phone_wall';
import {emptyUserMap, type UserMap, userMapOf} from '@/model/user_map';
import {type UserInfoData} from '@/model/user_info_model';
import {useIsShown} from '@/navigation/use_is_shown';
import {crashReporter} from '@/platform/crash';
import {StoreKey} from '@/utils/store_key';
import {nobilityTierOf} from '@/components/nobility_tag_icon';

/**
 * Makes a catch handler: `report('getHomepage')` files the error under "UserHomePage.getHomepage".
 * The failed read then leaves its part of the state as it was.
 */
const report = (what: string) => (error: unknown) => crashReporter.report(error, `UserHomePage.${what}`);

/** The tag the home record's decorations earn: only with a nobility icon, and only for a known tier. */
export function nobilityTagOf(home: HomepageData | undefined): string | undefined {
  const special = home?.userSpecial;
  // With no home record `special` is undefined, so the first test already returns and the read
  // below it is sound.
  if (special?.nobilityIcon === undefined || nobilityTierOf(special.nobilityTag) === undefined)
    return undefined;
  return special.nobilityTag;
}

type Params = {
  /** 1 another user's page, 2 one's own. */
  type: number;
  /**
   * Used for another user's page; one's own page asks with an empty id instead.
   */
  userId?: string;
};

/** A user's home page: his record, photos, family, home record and, for another user, the intimacy. */
export function useUserHomePageState({type, userId: shownId = ''}: Params) {
  const navigation = useNavigation();
  const isShown = useIsShown();
  // Any type other than 1 is handled as one's own page.
  const isOther = type === 1;
  const [tab, setTab] = useState(1);
  const [userMap, setUserMap] = useState<UserMap>(emptyUserMap);
  const [isLoading, setIsLoading] = useState(true);
  const [photos, setPhotos] = useState<readonly PhoneWallList[]>([]);
  // Empty until a user record arrives, then the id from that record rather than the one the page
  // was opened with.
  const [userId, setUserId] = useState('');
  const [family, setFamily] = useState<GetFamilyMsgData>();
  const [loveIntimacyNum, setLoveIntimacyNum] = useState(0);
  const [intimacyNum, setIntimacyNum] = useState(0);
  const [home, setHome] = useState<HomepageData>();
  const [fansNum, setFansNum] = useState(0);
  // A ref, since raising it need not redraw the page and the focus listener must see the latest
  // value without subscribing again.
  const isEditing = useRef(false);

  const getIntimacyNum = useCallback(
    (id: string) =>
      void MarriageDio.getIntimacyNum(id)
        .then((reply) => {
          // A 200 reply without data counts as 0; a reply with another code keeps the figure shown
          // before.
          if (isShown() && reply.code === 200) setIntimacyNum(reply.data ?? 0);
        })
        .catch(report('getIntimacyNum')),
    [isShown],
  );

  /** What follows a user record: the photos, the family, the home record. */
  const loadAround = useCallback(
    (user: UserInfoData, id: string, homeId: string) => {
      // `id` comes from the record and keys the photos; `homeId` keys the home read and may be the
      // id the page was opened with.
      setUserId(id);
      void MineDio.getPhoneWallListPage(id)
        .then((reply) => {
          if (isShown() && reply.code === 200 && reply.rows !== undefined) setPhotos(reply.rows);
        })
        .catch(report('getPhoneWallListPage'));
      // A missing family id and an empty one are treated alike: no family read is sent.
      const familyId = user.familyInformationId ?? '';
      if (familyId !== '') {
        void FamilyDio.getFamilyMsg(familyId)
          .then((reply) => {
            if (isShown() && reply.data !== undefined) setFamily(reply.data);
          })
          .catch(report('getFamilyMsg'));
      }
      setUserMap(userMapOf(user));
      void UserDio.getHomepage(homeId)
        .then((reply) => {
          // Returning here still reaches `finally`, so a refused or empty reply ends the spinner
          // too.
          if (!isShown() || reply.code !== 200 || reply.data === undefined) return;
          setHome(reply.data);
          setFansNum(reply.data.fansNum ?? 0);
        })
        .catch(report('getHomepage'))
        // A failed home read still ends the spinner: the page shows what the other reads brought.
        .finally(() => {
          if (isShown()) setIsLoading(false);
        });
    },
    [isShown],
  );

  const getUserInfo = useCallback(
    () =>
      void LoginDio.getUserMain('')
        .then((reply) => {
          const user = reply.data;
          // A record without an id is dropped, because the reads that follow are keyed by it.
          if (!isShown() || reply.code !== 200 || user?.id === undefined) return;
          loadAround(user, user.id, user.id);
          // Done on one's own path alone: the branch for another user saves nothing, so his record
          // does not replace one's own in the store.
          StoreKey.userInfo.save(user);
        })
        .catch(report('getUserMain')),
    [isShown, loadAround],
  );

  useEffect(() => {
    if (!isOther) {
      getUserInfo();
      return;
    }
    void LoginDio.getUserMain(shownId)
      .then((reply) => {
        const user = reply.data;
        if (!isShown() || reply.code !== 200 || user?.id === undefined) return;
        loadAround(user, user.id, shownId);
        getIntimacyNum(user.id);
        // The spinner ends as soon as the record is there, ahead of the home read. One's own page
        // waits for that read to settle.
        setIsLoading(false);
      })
      .catch(report('getUserMain'));
    // Takes no id, so it need not wait for the user record and runs beside it.
    void MarriageDio.getLoveIntimacyNum()
      .then((reply) => {
        if (isShown() && reply.code === 200) setLoveIntimacyNum(reply.data ?? 0);
      })
      .catch(report('getLoveIntimacyNum'));
    // Loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from editing, one's own user is read again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also fires for visits that changed nothing, such as the first opening, where the
        // effect above already reads. The flag is lowered before the read, so one edit causes one
        // reading.
        if (!isEditing.current) return;
        isEditing.current = false;
        getUserInfo();
      }),
    [navigation, getUserInfo],
  );

  return {
    isOther,
    tab,
    /** A tap on the tab already selected changes nothing. */
    selectTab: (next: number) => {
      if (next !== tab) setTab(next);
    },
    userMap,
    isLoading,
    photos,
    userId,
    family,
    loveIntimacyNum,
    intimacyNum,
    home,
    fansNum,
    nobilityTag: nobilityTagOf(home),
    titles: !isOther ? (home?.userTitleList ?? []) : [],
    // Marks that an edit is starting and does no more; the next focus event does the reading.
    onEdit: () => {
      isEditing.current = true;
    },
    /** The action bar's callback: a sent gift changes the intimacy. */
    onGiftSent: (isSent: boolean) => {
      if (isSent) getIntimacyNum(userId);
    },
  };
}
