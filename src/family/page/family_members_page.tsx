/*
 * Shows a family's members grouped by post, with a search over them and, in hand-over mode, a
 * button on each row. The state hook owns both paged lists and the typed text; the page decides
 * what stands under the bar: nothing before the first load, an empty notice, or the search field
 * above one of the two lists. The hand-over flag from the route becomes a callback built per
 * member, which travels down to the row, and its presence there selects the row's trailing
 * element. Unmounting the page finishes the pending result under the key the route supplied.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useEffect} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {EmptyWidget} from '@/components/empty_widget';
import {GetAge} from '@/components/get_age';
import {PagedList} from '@/components/paged_list';
import {SexBoxWidget} from '@/components/sex_box_widget';
import {TimeShift} from '@/components/time';
import {UserLevelWidget} from '@/components/user_level_widget';
import {type FamilyMemberList, type FamilyPersonRows} from '@/family/model/family_person_model';
import {type FamilySearchRows} from '@/family/model/family_search_model';
import {PageResult} from '@/navigation/page_result';
import {type RootStackParamList} from '@/navigation/route_types';
import {ColorUtils} from '@/utils/color_utils';
import {PageBar} from '@/widget/page_bar';
import {SearchField} from '@/widget/search_field';

import knight from '../../../assets/images/family/qishi.png';

import {useFmailyMembersPageState} from './family_members_page_state';

type Props = NativeStackScreenProps<RootStackParamList, 'FmailyMembersPage'>;

/** A family's members by post; in hand-over mode every row offers the chief's post to its member. */
export function FmailyMembersPage({route}: Props) {
  const {familyInformationId, resultKey} = route.params;
  // Strict comparison turns a missing flag into false, so a route opened without it gets the
  // ordinary member list.
  const isDemise = route.params.isDemise === true;
  // The hook holds the first id it receives in a ref, so a changed route id on a mounted page does
  // not switch families.
  const state = useFmailyMembersPageState(familyInformationId);
  // The opener waits for the page to close, whichever way it is left.
  useEffect(() => () => PageResult.finish(resultKey, undefined), [resultKey]);

  const members = state.members;
  // Gives undefined rather than an idle function outside hand-over mode, because the row shows its
  // button whenever a callback exists. A missing id or name is passed on as an empty string, since
  // the dialog takes plain strings.
  const demiseOf = (userId: string | undefined, nickName: string | undefined) =>
    isDemise ? () => state.showDemise(userId ?? '', nickName ?? '') : undefined;

  // Stays null until the first load has finished, so the page shows just its bar and does not
  // flash the empty notice.
  let body: React.ReactNode = null;
  // Tests the members, not the search results: a family without members gets no search field at
  // all, while a search that finds nothing keeps the field and shows its own notice inside the
  // list.
  if (members.hasLoaded && members.data.length === 0) {
    body = <EmptyWidget text="暂无家庭成员" testID="fmaily_members_page.empty" />;
  } else if (members.hasLoaded) {
    // The field sits outside the switch between the two lists, so it stays mounted and keeps its
    // focus when the results replace the members or the members come back.
    body = (
      <>
        <View style={styles.searchBar}>
          <SearchField
            testID="fmaily_members_page.search"
            placeholder="请输入用户昵称/ID"
            showsSearchIcon={state.showsSearchIcon}
            value={state.typed}
            onChangeText={state.onSearchChange}
            onFocus={state.onSearchFocus}
            onSubmit={state.onSearchSubmit}
          />
        </View>
        {state.isSearchMode ? (
          <PagedList
            {...state.searchList}
            testID="fmaily_members_page.found"
            renderItem={({item, index}: {item: FamilySearchRows; index: number}) => (
              <MemberRow
                user={item}
                onDemise={demiseOf(item.id, item.nickName)}
                testID={`fmaily_members_page.found.${index}`}
              />
            )}
            emptyView={<EmptyWidget text="暂无数据" testID="fmaily_members_page.found_empty" />}
          />
        ) : (
          <PagedList
            {...members}
            testID="fmaily_members_page.list"
            renderItem={({item, index}: {item: FamilyPersonRows; index: number}) => (
              <PostSection
                post={item}
                testID={`fmaily_members_page.post.${index}`}
                demiseOf={
                  isDemise ? (member) => demiseOf(member.userId, member.userInfo?.nickName) : undefined
                }
              />
            )}
          />
        )}
      </>
    );
  }

  // The bar is rendered apart from the body, so it is there in each state, including before the
  // members arrive.
  return (
    <View testID="fmaily_members_page" style={styles.page}>
      <PageBar title="家族成员" testID="fmaily_members_page" />
      {body}
    </View>
  );
}

/** One post's heading and its members; the same post may come again on a later page. */
function PostSection(props: {
  /**
   * A post without a name gets an empty heading, and one without a member list shows its heading
   * alone.
   */
  post: FamilyPersonRows;
  /**
   * Prefix for the ids below it: the third member of the first post gets
   * "fmaily_members_page.post.0.member.2".
   */
  testID: string;
  /**
   * Two levels of undefined: the whole function is absent outside hand-over mode, and its result
   * may be absent for a single member. Both reach the row as an undefined callback.
   */
  demiseOf: ((member: FamilyMemberList) => (() => void) | undefined) | undefined;
}) {
  // Rows are keyed by the member's own id, with the position as a fallback when the id is missing.
  // The position is unique within one section, which is all React asks of a key.
  return (
    <View testID={props.testID} style={styles.section}>
      <Text testID={`${props.testID}.name`} style={styles.postName} numberOfLines={1}>
        {props.post.postName ?? ''}
      </Text>
      {(props.post.familyMemberList ?? []).map((member, index) => (
        <MemberRow
          key={member.familyMemberId ?? index}
          user={member.userInfo}
          updateTime={member.updateTime}
          onDemise={props.demiseOf?.(member)}
          testID={`${props.testID}.member.${index}`}
        />
      ))}
    </View>
  );
}

/**
 * The fields a row reads, common to a search result and a member's nested user record, so both can
 * be passed without conversion. All are optional, and the row supplies the defaults.
 */
type UserFields = {
  avatar?: string;
  nickName?: string;
  sex?: string;
  birthday?: string;
  grade?: number;
};

/**
 * A member's row. With `onDemise` (hand-over mode) it ends in "禅让"; otherwise a member row shows
 * when he was last active, and a search row nothing.
 */
function MemberRow(props: {
  /**
   * May be undefined when a member carries no user record. The row is still drawn, with an empty
   * name and grade 0, so the member keeps his place and his button.
   */
  user: UserFields | undefined;
  /**
   * Passed by the post sections and left out by the search results, which is why a search row ends
   * without an activity text.
   */
  updateTime?: string;
  /**
   * Not optional, so a caller has to state the mode even when the value is undefined. It wins over
   * the update time: a row with both shows the button and no activity text.
   */
  onDemise: (() => void) | undefined;
  testID: string;
}) {
  const user = props.user;
  return (
    <View testID={props.testID} style={styles.row}>
      <View style={styles.avatar}>
        <DefaultImage url={user?.avatar} width={40} height={40} testID={`${props.testID}.avatar`} />
      </View>
      <View style={styles.rowText}>
        <Text testID={`${props.testID}.name`} style={styles.nickName} numberOfLines={1} ellipsizeMode="tail">
          {user?.nickName ?? ''}
        </Text>
        <View style={styles.badges}>
          <SexBoxWidget sex={user?.sex} age={GetAge.getAge(user?.birthday)} testID={`${props.testID}.sex`} />
          <UserLevelWidget grade={user?.grade ?? 0} testID={`${props.testID}.level`} />
          <Image source={knight} style={styles.knight} />
        </View>
      </View>
      {props.onDemise !== undefined ? (
        <Pressable
          testID={`${props.testID}.demise`}
          accessibilityRole="button"
          onPress={props.onDemise}
          style={styles.demise}
        >
          <Text style={styles.demiseText}>禅让</Text>
        </Pressable>
      ) : props.updateTime !== undefined ? (
        <Text testID={`${props.testID}.active`} style={styles.active} numberOfLines={1}>
          {`最近活跃：${TimeShift.ucTimeAgo(props.updateTime)}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The text column takes the width left between the 40-wide avatar and the trailing element, so a
 * long name is cut instead of pushing the button out. The avatar's radius of 20 is half its side
 * and clips the picture to a circle.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  searchBar: {flexDirection: 'row', paddingHorizontal: 16, paddingTop: 6, paddingBottom: 18},
  section: {paddingHorizontal: 16, paddingBottom: 6},
  postName: {fontSize: 15, fontWeight: 'bold', color: '#000000', paddingVertical: 8},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 8},
  avatar: {width: 40, height: 40, borderRadius: 20, overflow: 'hidden'},
  rowText: {flex: 1, marginHorizontal: 10},
  nickName: {fontSize: 15, fontWeight: 'bold', color: '#000000'},
  badges: {flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 4},
  knight: {width: 31, height: 12},
  demise: {
    width: 60,
    height: 27,
    borderRadius: 17,
    backgroundColor: ColorUtils.color_2AC6FF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  demiseText: {fontSize: 12, color: '#FFFFFF'},
  active: {maxWidth: 150, fontSize: 12, color: ColorUtils.color_999999},
});
