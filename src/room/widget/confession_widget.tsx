/*
 * Draws the confession card over a full-size area that closes it when tapped. The hook holds the
 * message and the sending state; both option buttons read that one state, so they go busy together
 * and send the same text. A tap on an option passes only its type to the hook, which sends the
 * confession and calls onClose once the server has accepted it.
 */
import {LinearGradient} from 'expo-linear-gradient';
import React from 'react';
import {Image, ImageBackground, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {CountedTextField} from '@/components/counted_text_field';
import {DefaultImage} from '@/components/default_image';
import {type FriendList} from '@/model/friend_list_model';

import card from '../../../assets/images/room/bg1.png';
import closeIcon from '../../../assets/images/room/close.png';
import coin from '../../../assets/images/room/coin.png';
import title from '../../../assets/images/room/title.png';
import badge from '../../../assets/images/room/zhiding.png';
import {type ConfessionType, useConfessionWidgetState} from './confession_widget_state';

type Props = {
  /** The friend confessed to, as the friend list has him: his `id`, `avatar` and `nickName`. */
  friend: FriendList;
  /** Closes the sheet: the close icon, a tap beside the card, or a confession the server took. */
  onClose: () => void;
};

/** The card on which the user confesses to a friend with one of the two paid options. */
export function ConfessionWidget({friend, onClose}: Props) {
  // The hook gets the same onClose as the close icon and the outside area, so an accepted
  // confession leaves by the same way.
  const state = useConfessionWidgetState(friend.id ?? '', onClose);
  const {width} = useWindowDimensions();
  // Leaves 20 on each side of a narrow screen and stops growing at 360: a width of 390 gives 350,
  // a width of 430 gives 360.
  const cardWidth = Math.min(width - 40, 360);
  // The outside area comes before the card among the children, so the card lies above it and a tap
  // on the card does not reach it. Placed after the card, it would cover the input and the
  // buttons. The badge follows the two options for the same reason: it is drawn over the second
  // one.
  return (
    <View style={styles.layer}>
      <Pressable
        testID="confession_widget.outside"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <ImageBackground
        testID="confession_widget"
        source={card}
        resizeMode="stretch"
        style={[styles.card, {width: cardWidth}]}
        imageStyle={styles.cardImage}
      >
        <Pressable
          testID="confession_widget.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          hitSlop={10}
          style={styles.close}
        >
          <Image source={closeIcon} style={styles.closeIcon} />
        </Pressable>
        <Image source={title} style={[styles.title, {width: cardWidth - 80}]} resizeMode="contain" />
        <View style={styles.avatar}>
          <DefaultImage testID="confession_widget.avatar" url={friend.avatar} width={64} height={64} />
        </View>
        <Text testID="confession_widget.nick_name" style={styles.nickName} numberOfLines={1}>
          {friend.nickName ?? ''}
        </Text>
        <CountedTextField
          testID="confession_widget.input"
          value={state.message}
          onChangeText={state.setMessage}
          placeholder="说出你的心意吧～"
          maxLength={50}
          lines={2}
          style={styles.box}
        />
        <View style={styles.options}>
          <Option type="1" price="99金币表白" line="（增加99亲密度）" state={state} />
          <Option type="2" price="520金币表白" line="（增加520亲密度）" state={state} />
          <Image source={badge} style={styles.badge} />
        </View>
      </ImageBackground>
    </View>
  );
}

type OptionProps = {
  /**
   * The only one of the texts here that reaches the server; it selects which confession is made.
   */
  type: ConfessionType;
  /**
   * Drawn as given. The amount is not derived from `type`, so the two have to be kept in agreement
   * where Option is used.
   */
  price: string;
  line: string;
  /**
   * The one state object of the card, shared by both options; a separate hook call per option
   * would give each its own message and its own guard.
   */
  state: ReturnType<typeof useConfessionWidgetState>;
};

/**
 * One of the two buttons: type "2" is white text on a pink gradient, type "1" deep rose on white.
 */
function Option({type, price, line, state}: OptionProps) {
  const isPink = type === '2';
  // Built once because both backgrounds wrap the same content. pinkText stands last in the style
  // arrays, so its white replaces the rose colour; for type "1" the entry is false, which React
  // Native ignores.
  const face = (
    <>
      <View style={styles.priceRow}>
        <Image source={coin} style={styles.coin} />
        <Text style={[styles.price, isPink && styles.pinkText]} numberOfLines={1}>
          {price}
        </Text>
      </View>
      <Text style={[styles.line, isPink && styles.pinkText]} numberOfLines={1}>
        {line}
      </Text>
    </>
  );
  // The button is not disabled while sending; it reports busy and fades to 0.6. As isSending
  // belongs to the shared state, a tap on one option fades both.
  return (
    <Pressable
      testID={`confession_widget.option.${type}`}
      accessibilityRole="button"
      // Taps while a confession is on its way are dropped by its guard, not by the button.
      accessibilityState={{busy: state.isSending}}
      onPress={() => state.confess(type)}
      style={[styles.option, state.isSending && styles.sending]}
    >
      {isPink ? (
        <LinearGradient
          colors={['#FF8DB5', '#FF4D8D']}
          start={{x: 0, y: 0}}
          end={{x: 1, y: 0}}
          style={styles.face}
        >
          {face}
        </LinearGradient>
      ) : (
        <View style={[styles.face, styles.whiteFace]}>{face}</View>
      )}
    </Pressable>
  );
}

/**
 * The radii are half the heights: 26 for the 52 high options, 32 for the 64 avatar. An option
 * hides its overflow so that the gradient is cut to the rounded shape. The options row must not do
 * the same, since the badge hangs out of it by 8 on the right and 18 at the top. The close icon's
 * zIndex keeps it above the title and the other children that come after it.
 */
const styles = StyleSheet.create({
  layer: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  card: {alignItems: 'center', paddingTop: 24, paddingBottom: 24, paddingHorizontal: 16},
  cardImage: {borderRadius: 16},
  close: {position: 'absolute', top: 12, right: 12, zIndex: 1},
  closeIcon: {width: 20, height: 20},
  title: {height: 40},
  avatar: {marginTop: 12, width: 64, height: 64, borderRadius: 32, overflow: 'hidden'},
  nickName: {marginTop: 8, fontSize: 15, fontWeight: '600', color: '#333333', maxWidth: '90%'},
  box: {alignSelf: 'stretch', marginTop: 14, backgroundColor: '#FFFFFF'},
  options: {alignSelf: 'stretch', flexDirection: 'row', marginTop: 16, gap: 10},
  option: {flex: 1, height: 52, borderRadius: 26, overflow: 'hidden'},
  sending: {opacity: 0.6},
  face: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4},
  whiteFace: {backgroundColor: '#FFFFFF'},
  priceRow: {flexDirection: 'row', alignItems: 'center'},
  coin: {width: 16, height: 16, marginRight: 4},
  // Deep rose texts on white, dark enough to read.
  price: {fontSize: 14, fontWeight: '600', color: '#D6246A'},
  line: {fontSize: 10, color: '#D6246A', marginTop: 2},
  pinkText: {color: '#FFFFFF'},
  badge: {position: 'absolute', right: -8, top: -18, width: 32, height: 32},
});
