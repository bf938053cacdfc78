/*
 * Draws the sheet from two sources: names, avatars, token and start time come straight from `cp`,
 * while the intimacy and the flower count come from the state hook. A tap on the flowers runs the
 * hook's `bless`. A reply with code 200 raises the count and calls `onBlessed(true)`; another code
 * shows the reply's message and leaves the count alone.
 */
import React from 'react';
import {Image, ImageBackground, Pressable, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {TimeShift} from '@/components/time';
import {type CpListRows} from '@/couple/model/cp_list_model';
import {useSafeInsets} from '@/widget/safe_insets';

import ground from '../../../assets/images/marriage/bg3.png';
import flowers from '../../../assets/images/marriage/bg4.png';
import {useBlessBoxWidgetState} from './bless_box_widget_state';
import {CircleAvatar} from './circle_avatar';

type Props = {
  /**
   * The users, the token and the start time may be absent; each then falls back to an empty text
   * or to no picture address. `blessingNum` only seeds the count: a later row with another number
   * does not change it while the sheet stays mounted.
   */
  cp: CpListRows;
  /** Called with true after each blessing the server took. */
  onBlessed: (isBlessed: boolean) => void;
};

/** The couple sheet of the hall: their days together, intimacy and love token, and the flowers. */
export function BlessBoxWidget({cp, onBlessed}: Props) {
  // The hook calls `onBlessed` even when the sheet is no longer shown by the time the reply comes;
  // only the count is skipped then.
  const state = useBlessBoxWidgetState(cp, onBlessed);
  // The bottom inset is padding inside the fixed height of 462, so it does not make the sheet
  // taller: an inset of 34 leaves 462 - 36 - 34 = 392 for the column. The flowers are placed
  // absolutely and keep their 40 from the bottom edge.
  const insets = useSafeInsets();
  // A missing nickname leaves its side blank but keeps the sign: with only the second name "B" the
  // line is " & B".
  const names = `${cp.userInfo?.nickName ?? ''} & ${cp.toUserInfo?.nickName ?? ''}`;
  return (
    <View testID="bless_box_widget" style={styles.frame}>
      <ImageBackground
        source={ground}
        resizeMode="stretch"
        style={[styles.sheet, {paddingBottom: insets.bottom}]}
        imageStyle={styles.ground}
      >
        <View style={styles.avatars}>
          <CircleAvatar url={cp.toUserInfo?.avatar} size={60} style={styles.right} />
          <CircleAvatar url={cp.userInfo?.avatar} size={60} style={styles.left} />
        </View>
        <Text testID="bless_box_widget.names" style={styles.names} numberOfLines={1}>
          {names}
        </Text>
        <View style={styles.box}>
          <View style={styles.half}>
            <Text style={styles.label}>恩爱值</Text>
            <Text testID="bless_box_widget.intimacy" style={styles.value} numberOfLines={1}>
              {state.intimacy}
            </Text>
          </View>
          <View style={styles.half}>
            <Text style={styles.label}>在一起</Text>
            <Text testID="bless_box_widget.days" style={styles.value} numberOfLines={1}>
              {TimeShift.getDay(cp.createTime ?? '')}
            </Text>
          </View>
        </View>
        <View style={styles.token}>
          <Text style={styles.label}>定情信物</Text>
          <DefaultImage url={cp.loveToken?.icon} width={60} height={46} fit="contain" />
        </View>
        <Pressable
          testID="bless_box_widget.flowers"
          accessibilityRole="button"
          accessibilityLabel="送花"
          onPress={state.bless}
          style={styles.flowers}
        >
          <Image source={flowers} style={styles.flowersPicture} />
          <Text testID="bless_box_widget.blessing_num" style={styles.count} numberOfLines={1}>
            {state.blessingNum}
          </Text>
        </Pressable>
      </ImageBackground>
    </View>
  );
}

/**
 * The two avatars of 60 share a row of 104, so they overlap by 60 + 60 - 104 = 16. The left one
 * comes later in the tree and is therefore drawn over the right one.
 */
const styles = StyleSheet.create({
  frame: {width: '100%'},
  sheet: {height: 462, width: '100%', alignItems: 'center', paddingTop: 36, overflow: 'hidden'},
  ground: {borderTopLeftRadius: 20, borderTopRightRadius: 20},
  avatars: {flexDirection: 'row', width: 104, height: 60},
  left: {position: 'absolute', left: 0, borderWidth: 2, borderColor: '#FFFFFF'},
  right: {position: 'absolute', right: 0, borderWidth: 2, borderColor: '#FFFFFF'},
  names: {marginTop: 12, color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', maxWidth: '86%'},
  box: {
    flexDirection: 'row',
    marginTop: 24,
    marginHorizontal: 32,
    alignSelf: 'stretch',
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  half: {flex: 1, alignItems: 'center'},
  label: {color: '#E8DDFF', fontSize: 13},
  value: {marginTop: 6, color: '#FFFFFF', fontSize: 18, fontWeight: 'bold'},
  token: {flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 24},
  flowers: {position: 'absolute', right: 24, bottom: 40, alignItems: 'center'},
  flowersPicture: {width: 90, height: 50},
  count: {marginTop: 4, color: '#FFFFFF', fontSize: 14, fontWeight: 'bold'},
});
