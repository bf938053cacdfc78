import {useNavigation} from '@react-navigation/native';
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {UserInfoData} from '@/model/user_info_model';
import {readPeer} from '@/room/utils/message_fields';
import {ColorUtils} from '@/utils/color_utils';
import {StoreKey} from '@/utils/store_key';
import {ComingSoonPage} from '@/widget/coming_soon';

/** The entries of the profile tab's grids that lead to built pages so far. */
const features = [
  {label: '技能', route: 'MySkillsPage', testID: 'mine_page.skills'},
  {label: '我的爵位', route: 'KnighthoodPage', testID: 'mine_page.feature.knighthood'},
  {label: '称号', route: 'MyTitlePage', testID: 'mine_page.feature.title'},
  {label: '房间管理', route: 'RoomManagementPage', testID: 'mine_page.feature.room_management'},
  {label: '我的等级', route: 'MyLevelPage', testID: 'mine_page.feature.level'},
  {label: '道具商城', route: 'PropsMallPage', testID: 'mine_page.feature.props_mall'},
] as const;

// Placeholder for the profile tab, the shell's last tab in both layouts; the profile page
// replaces this file. It will reload its verification state on `mineTabbarEvent`. Until then it
// offers the entries of its feature grid that are built.
export function MinePage() {
  const navigation = useNavigation();
  function open(route: (typeof features)[number]['route']): void {
    if (route !== 'MyLevelPage') return navigation.navigate(route);
    // The level card shows the stored user's nickname and avatar.
    const user = readPeer(StoreKey.userInfo.text(), UserInfoData.fromJson);
    navigation.navigate('MyLevelPage', {nickName: user?.nickName ?? '', avatar: user?.avatar ?? ''});
  }
  return (
    <ComingSoonPage title="我的" testID="mine_page">
      <View style={styles.features}>
        {features.map((feature) => (
          <Pressable
            key={feature.route}
            testID={feature.testID}
            accessibilityRole="button"
            onPress={() => open(feature.route)}
            style={styles.feature}
          >
            <Text style={styles.label} numberOfLines={1}>
              {feature.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </ComingSoonPage>
  );
}

const styles = StyleSheet.create({
  features: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 24},
  feature: {
    minWidth: 96,
    margin: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: '#F5F7FA',
    alignItems: 'center',
  },
  label: {color: ColorUtils.color_333333, fontSize: 14},
});
