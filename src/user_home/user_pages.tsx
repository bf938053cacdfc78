/*
 * Lays out a fixed title bar over a scrolling body of tabs. The user's id, name and `userMap`
 * arrive in the route parameters, so the state hook reads just the two intimacy figures and keeps
 * the selected tab. For type 1 an action bar sits below the scroll area and stays in place while
 * the tabs move. A gift sent from it goes to `onGiftSent`, which reads the intimacy again and so
 * redraws the tabs.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';

import {MyBehavior} from '@/components/my_behavior';
import {type RootStackParamList} from '@/navigation/route_types';
import {PageBar} from '@/widget/page_bar';

import {HomeActionBar, HomeTabs} from './home_tabs';
import {useUserPagesState} from './user_pages_state';

type Props = NativeStackScreenProps<RootStackParamList, 'UserPages'>;

/** A user's glory and relation tabs on a page of their own, with the larger gift strip and no family. */
export function UserPages({route}: Props) {
  const {type, userId, userMap, nickName} = route.params;
  const state = useUserPagesState(userId);
  // The root of the test ids below; the action bar's becomes "user_pages.action_bar".
  const testID = 'user_pages';
  return (
    <View testID={testID} style={styles.page}>
      <View style={styles.bar}>
        <PageBar title={nickName} testID={testID} />
      </View>
      <ScrollView {...MyBehavior.scrollProps} contentContainerStyle={styles.body}>
        <HomeTabs
          tab={state.tab}
          onSelect={state.selectTab}
          type={type}
          userId={userId}
          userMap={userMap}
          familyData={undefined}
          loveIntimacyNum={state.loveIntimacyNum}
          intimacyNum={state.intimacyNum}
          isLarge
          testID={testID}
        />
      </ScrollView>
      {type === 1 && (
        <HomeActionBar
          targetId={userId}
          userMap={userMap}
          onGiftSent={state.onGiftSent}
          testID={`${testID}.action_bar`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FBFBFB'},
  bar: {backgroundColor: '#FFFFFF'},
  body: {paddingHorizontal: 13, paddingBottom: 40},
});
