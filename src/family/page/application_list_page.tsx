/*
 * Draws the applications that the page's state hook has read and passes each tap back to it. The
 * hook decides between spinner and content, and the row count between the empty text and the list.
 * A row knows nothing of requests: it gets two callbacks already bound to its application. After
 * an accepted answer the hook raises its loading flag again, so the page goes through the spinner
 * to the fresh list.
 */
import React from 'react';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {EmptyWidget} from '@/components/empty_widget';
import {SexBoxWidget} from '@/components/sex_box_widget';
import {UserLevelWidget} from '@/components/user_level_widget';
import {type JoinRows} from '@/family/model/family_join_model';
import {ColorUtils} from '@/utils/color_utils';
import {PageBar} from '@/widget/page_bar';
import {PageSpinner} from '@/widget/page_spinner';

import {useApplicationListPageState} from './application_list_page_state';

/** "申请列表": the applications to the user's family, each agreed to or refused here. */
export function ApplicationListPage() {
  const state = useApplicationListPageState();
  // Must come before the test for no rows: rows start out empty, and the empty text would
  // otherwise show during the first read. The spinner replaces the whole page, title bar included,
  // so the list is mounted anew after each reload and starts at its top.
  if (state.isLoading) return <PageSpinner testID="application_list_page.loading" />;
  // Rows are keyed by application id, with the index only where the id is missing, while test ids
  // go by position: once the first application is gone, the second becomes row.0.
  return (
    <View testID="application_list_page" style={styles.page}>
      <PageBar title="申请列表" testID="application_list_page" />
      {state.rows.length === 0 ? (
        <EmptyWidget text="暂无数据" testID="application_list_page.empty" />
      ) : (
        <FlatList
          testID="application_list_page.list"
          data={state.rows}
          overScrollMode="never"
          bounces={false}
          keyExtractor={(row, index) => row.familyApplyId ?? String(index)}
          renderItem={({item, index}) => (
            <ApplicationRow
              row={item}
              onAgree={() => state.agree(item)}
              onRefuse={() => state.refuse(item)}
              testID={`application_list_page.row.${index}`}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * One applicant with his two buttons. It keeps no busy state, so each press calls its callback,
 * even while an earlier answer is under way.
 */
function ApplicationRow(props: {row: JoinRows; onAgree: () => void; onRefuse: () => void; testID: string}) {
  // May be undefined; the row then still renders, with an empty name, age "0" and grade 0, and can
  // be answered all the same.
  const user = props.row.userInfo;
  return (
    <View testID={props.testID} style={styles.row}>
      <View style={styles.avatar}>
        <DefaultImage url={user?.avatar} width={42} height={42} testID={`${props.testID}.avatar`} />
      </View>
      <View style={styles.rowText}>
        <Text testID={`${props.testID}.name`} style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {user?.nickName ?? ''}
        </Text>
        <View style={styles.badges}>
          <SexBoxWidget sex={user?.sex} age={user?.age ?? '0'} testID={`${props.testID}.sex`} />
          <UserLevelWidget grade={user?.grade ?? 0} testID={`${props.testID}.level`} />
        </View>
      </View>
      <Pressable
        testID={`${props.testID}.refuse`}
        accessibilityRole="button"
        onPress={props.onRefuse}
        style={[styles.button, styles.refuse]}
      >
        <Text style={styles.refuseText}>拒绝</Text>
      </Pressable>
      <Pressable
        testID={`${props.testID}.agree`}
        accessibilityRole="button"
        onPress={props.onAgree}
        style={[styles.button, styles.agree]}
      >
        <Text style={styles.agreeText}>同意</Text>
      </Pressable>
    </View>
  );
}

/**
 * The avatar's radius of 21 is half its 42, and overflow hidden is what clips the square image to
 * that circle. The text column takes what the fixed parts leave: at a width of 360 that is 360 -
 * 32 - 42 - 20 - 60 - 8 - 60 = 138, hence the one-line name with a tail ellipsis.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10},
  avatar: {width: 42, height: 42, borderRadius: 21, overflow: 'hidden'},
  rowText: {flex: 1, marginHorizontal: 10},
  name: {fontSize: 15, fontWeight: 'bold', color: '#000000'},
  badges: {flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 4},
  button: {width: 60, height: 27, borderRadius: 14, alignItems: 'center', justifyContent: 'center'},
  refuse: {backgroundColor: ColorUtils.color_EBFAFF, marginRight: 8},
  refuseText: {fontSize: 12, color: ColorUtils.color_2AC6FF},
  agree: {backgroundColor: ColorUtils.color_2AC6FF},
  agreeText: {fontSize: 12, color: '#FFFFFF'},
});
