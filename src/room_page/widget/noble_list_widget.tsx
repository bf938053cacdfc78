/*
 * Lists the nobles of a room as user rows under a banner that opens the nobility page. The state
 * hook reads one page of ten when the list mounts and again when the room id changes, and hands
 * over nothing but the rows. A press on the banner goes the other way: it first lets the owner
 * close the sheet and then navigates.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text} from 'react-native';

import {GetAge} from '@/components/get_age';
import {NobilityTagIcon} from '@/components/nobility_tag_icon';
import {PagedList} from '@/components/paged_list';
import {SexBoxWidget} from '@/components/sex_box_widget';
import {UserLevelWidget} from '@/components/user_level_widget';
import {navigationRef} from '@/navigation/navigation_ref';

import youxia from '../../../assets/images/room/youxia.png';
import {idlePulls} from '@/room';
import {useNobleListWidgetState} from './noble_list_widget_state';
import {RankUserRow} from '@/room';

type Props = {
  roomId: string;
  /** Closes the sheet that holds the list before the nobility page opens: sheets lie over every page. */
  onLeave: () => void;
};

const testID = 'noble_list_widget';

/** The nobles present in a room (its first ten), under the banner that leads to the nobility page. */
export function NobleListWidget({roomId, onLeave}: Props) {
  // The rows change only on a reply with code 200. An empty list can thus mean that the reply is
  // still on its way, that it had another code or failed, or that no noble is present.
  const state = useNobleListWidgetState(roomId);
  const banner = (
    <Pressable
      testID={`${testID}.banner`}
      accessibilityRole="button"
      onPress={() => {
        onLeave();
        navigationRef.navigate('NoblePage');
      }}
      style={styles.banner}
    >
      <Text numberOfLines={2} style={styles.bannerText}>
        加入澜汐贵族 享受专属豪华特权
      </Text>
      <Image source={youxia} style={styles.bannerButton} />
    </Pressable>
  );
  // The hook offers no refresh and no next page, so the list's pull props come from idlePulls
  // instead of the state.
  return (
    <PagedList
      testID={testID}
      data={state.rows}
      {...idlePulls}
      listHeader={banner}
      keyExtractor={(row, index) => row.id ?? String(index)}
      renderItem={({item, index}) => {
        // Test ids follow the position in the list, while the list key prefers the user's id and
        // takes the position only when that is missing.
        const rowID = `${testID}.row.${index}`;
        // The age is worked out from the birthday here, and a missing grade counts as 0. A user
        // without userSpecial passes an undefined tag to the nobility icon.
        return (
          <RankUserRow
            testID={rowID}
            avatar={item.avatar}
            headwearUrl={item.headwearUrl}
            nickName={item.nickName}
            badges={
              <>
                <SexBoxWidget sex={item.sex} age={GetAge.getAge(item.birthday)} testID={`${rowID}.sex`} />
                <UserLevelWidget grade={item.grade ?? 0} testID={`${rowID}.level`} />
                <NobilityTagIcon tag={item.userSpecial?.nobilityTag} testID={`${rowID}.nobility`} />
              </>
            }
          />
        );
      }}
    />
  );
}

/**
 * The button picture keeps its 62 points, and the text takes the remaining width and may wrap to a
 * second line within the banner's 48.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 4,
    paddingLeft: 14,
    paddingRight: 10,
    height: 48,
    borderRadius: 10,
    backgroundColor: '#2B2E45',
  },
  bannerText: {flex: 1, marginRight: 8, color: '#FFE3A3', fontSize: 13, fontWeight: '500'},
  bannerButton: {width: 62, height: 28},
});
