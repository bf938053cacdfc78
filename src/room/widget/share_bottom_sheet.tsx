/*
 * Draws a title over a row of icon cells and passes each tap on to a share action. The actions
 * come from the state hook, which also listens for QQ's answers from mount to unmount, so showing
 * the sheet is enough to start that logging. The component holds no state of its own and gets no
 * result back from a share.
 */
import React from 'react';
import {Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View} from 'react-native';

import {useSafeInsets} from '@/widget/safe_insets';

import qqIcon from '../../../assets/images/room/qq.png';
import wechatIcon from '../../../assets/images/room/wechat.png';
import momentsIcon from '../../../assets/images/room/wechatmoment.png';
import {useShareBottomSheetState} from './share_bottom_sheet_state';

/** "分享到": the app's share picture to a WeChat chat, WeChat Moments or QQ. Stays open after a share. */
export function ShareBottomSheet() {
  const state = useShareBottomSheetState();
  const insets = useSafeInsets();
  // One entry makes one cell. The name serves as both the React key and the end of the test ID, so
  // it must be unique, and renaming "qq" would change share_bottom_sheet.qq.
  const targets: Array<{name: string; caption: string; icon: ImageSourcePropType; onPress: () => void}> = [
    {name: 'wechat', caption: '微信', icon: wechatIcon, onPress: state.shareToChat},
    {name: 'moments', caption: '朋友圈', icon: momentsIcon, onPress: state.shareToMoments},
    {name: 'qq', caption: 'QQ', icon: qqIcon, onPress: state.shareToQq},
  ];
  // The bottom inset is added to the fixed 24, so an inset of 34 gives a padding of 58 and the
  // cells stay clear of the screen's edge.
  return (
    <View testID="share_bottom_sheet" style={[styles.sheet, {paddingBottom: 24 + insets.bottom}]}>
      <Text testID="share_bottom_sheet.title" style={styles.title}>
        分享到
      </Text>
      <View style={styles.grid}>
        {targets.map((target) => (
          <Pressable
            key={target.name}
            testID={`share_bottom_sheet.${target.name}`}
            accessibilityRole="button"
            onPress={target.onPress}
            style={styles.cell}
          >
            <Image source={target.icon} style={styles.icon} />
            <Text style={styles.caption} numberOfLines={1}>
              {target.caption}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 18,
  },
  title: {textAlign: 'center', fontSize: 16, fontWeight: '700', color: '#333333'},
  grid: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 20},
  // Four columns, of which the three targets fill the first three.
  cell: {width: '25%', alignItems: 'center'},
  icon: {width: 56, height: 56},
  caption: {marginTop: 8, fontSize: 13, color: '#333333'},
});
