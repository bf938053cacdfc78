import React from 'react';
import {StyleSheet, View} from 'react-native';

import {BtnBottom} from '@/user_home/btn_bottom';
import {IndicatorTabBar} from '@/components/indicator_tab_bar';
import {SwipeTabs} from '@/components/swipe_tabs';
import {type GetFamilyMsgData} from '@/model/get_family_msg_model';
import {type UserMap} from '@/model/user_map';
import {TabTitle} from '@/model/sign_tab_title';
import {TabSizeIndicator} from '@/components/tab_size_indicator';
import {useSafeInsets} from '@/widget/safe_insets';

import {GloryWidget} from './glory_widget';
import {RelationWidget} from './relation_widget';

const homeTabs = [new TabTitle('荣耀', 1), new TabTitle('关系', 2)];
const indicator = new TabSizeIndicator({color: 0xff2ac6ff, width: 4, style: 'solid'}, {top: 0, bottom: 0});

type Props = {
  /** 1 glory, 2 relation. */
  tab: number;
  onSelect: (tab: number) => void;
  /** 1 another user's page, 2 one's own. */
  type: number;
  userId: string;
  userMap: UserMap;
  familyData: GetFamilyMsgData | undefined;
  loveIntimacyNum: number;
  intimacyNum: number;
  /** The home page's small tabs (4 gift pictures, labels of 14) or `UserPages`' large ones. */
  isLarge: boolean;
  testID: string;
};

/**
 * The glory and relation tabs of a user, their bar and the selected one's content, which is built
 * anew (and so loads again) each time its tab is selected.
 */
export function HomeTabs({
  tab,
  onSelect,
  type,
  userId,
  userMap,
  familyData,
  loveIntimacyNum,
  intimacyNum,
  isLarge,
  testID,
}: Props) {
  return (
    <>
      <View style={styles.tabBar}>
        <IndicatorTabBar
          tabs={homeTabs}
          index={tab - 1}
          onSelect={(index) => onSelect(index + 1)}
          indicator={indicator}
          testID={testID}
          labelStyle={isLarge ? styles.smallLabel : styles.label}
          selectedLabelStyle={isLarge ? styles.smallSelected : styles.selected}
          tabStyle={styles.tab}
          isSizedToLabel
        />
      </View>
      <SwipeTabs
        index={tab - 1}
        count={2}
        onSelect={(index) => onSelect(index + 1)}
        testID={`${testID}.tab_views`}
      >
        <View key={tab}>
          {tab === 1 ? (
            <GloryWidget
              type={isLarge ? 2 : 1}
              maxCount={isLarge ? 12 : 4}
              userId={userId}
              testID={`${testID}.glory`}
            />
          ) : (
            <RelationWidget
              type={type}
              userMap={userMap}
              userId={userId}
              familyData={familyData}
              loveIntimacyNum={loveIntimacyNum}
              intimacyNum={intimacyNum}
              testID={`${testID}.relation`}
            />
          )}
        </View>
      </SwipeTabs>
    </>
  );
}

type ActionBarProps = {
  targetId: string;
  userMap: UserMap;
  /** Called with true for each gift sent from the bar. */
  onGiftSent: (isSent: boolean) => void;
  testID: string;
};

/** Another user's action bar along the bottom edge: gift, PK and chat. */
export function HomeActionBar({targetId, userMap, onGiftSent, testID}: ActionBarProps) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.actionBar, {paddingBottom: insets.bottom + 8}]}>
      <BtnBottom
        targetId={targetId}
        nickName={userMap.nickName}
        avatar={userMap.avatar}
        callback={onGiftSent}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tabBar: {marginTop: 19},
  tab: {height: 30, paddingHorizontal: 0, marginRight: 19, justifyContent: 'center'},
  label: {fontSize: 14, color: '#999999', fontWeight: '400'},
  selected: {fontSize: 14, color: '#000000', fontWeight: 'bold'},
  smallLabel: {fontSize: 13, color: '#999999', fontWeight: '400'},
  smallSelected: {fontSize: 13, color: '#000000', fontWeight: '600'},
  actionBar: {backgroundColor: '#FFFFFF', paddingTop: 8},
});
