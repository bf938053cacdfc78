import {LinearGradient} from 'expo-linear-gradient';
import React from 'react';
import {
  type DimensionValue,
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import {CountedTextField, type CountedTextFieldProps} from '@/components/counted_text_field';
import {type Gradient} from '@/widget/gradient_elevated_button';

import closeGrey from '../../assets/images/room/close_grey.png';
import coin from '../../assets/images/room/coin.png';

/** How one card is drawn; what it holds and does is the same for every card. */
export type TextPostCardLook = {
  card: StyleProp<ViewStyle>;
  /** The title line: its height; the title is centred in it, the close icon at its right end. */
  header?: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  close: {size: number; top?: number};
  /** The box around the field (its ground, corners, margins). */
  field: StyleProp<ViewStyle>;
  button: {
    /** Its place in the card. */
    style?: StyleProp<ViewStyle>;
    width?: DimensionValue;
    height: number;
    borderRadius: number;
    /** Left to right; two equal colours paint it plain. */
    colors: Gradient['colors'];
    label: StyleProp<TextStyle>;
    /** The coin before the caption of a post that costs gold. */
    coinSize?: number;
  };
};

type Props = {
  /** The card; its close icon is `<testID>.close`, its field `<testID>.input`, its button `<testID>.publish`. */
  testID: string;
  title: string;
  onClose: () => void;
  field: Omit<CountedTextFieldProps, 'testID' | 'style'>;
  submitLabel: string;
  onSubmit: () => void;
  /** A paid post on its way (`useSingleFlight`): the button looks off and says so. */
  isBusy?: boolean;
  look: TextPostCardLook;
};

/** A card that posts one text: its title and close icon, a counted text box, and the button that sends it. */
export function TextPostCard({
  testID,
  title,
  onClose,
  field,
  submitLabel,
  onSubmit,
  isBusy = false,
  look,
}: Props) {
  const {button} = look;
  return (
    <View testID={testID} style={look.card}>
      <View style={[styles.header, look.header]}>
        <Text style={look.title}>{title}</Text>
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          onPress={onClose}
          style={[styles.close, {top: look.close.top}]}
        >
          <Image source={closeGrey} style={{width: look.close.size, height: look.close.size}} />
        </Pressable>
      </View>
      <CountedTextField {...field} testID={`${testID}.input`} style={look.field} />
      <Pressable
        testID={`${testID}.publish`}
        accessibilityRole="button"
        aria-busy={isBusy}
        onPress={onSubmit}
        style={[button.style, isBusy && styles.busy]}
      >
        <LinearGradient
          colors={button.colors}
          start={{x: 0, y: 0}}
          end={{x: 1, y: 0}}
          style={[
            styles.button,
            {width: button.width, height: button.height, borderRadius: button.borderRadius},
          ]}
        >
          {button.coinSize !== undefined ? (
            <Image source={coin} style={[styles.coin, {width: button.coinSize, height: button.coinSize}]} />
          ) : null}
          <Text style={button.label}>{submitLabel}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center'},
  close: {position: 'absolute', right: 0},
  button: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
  coin: {marginRight: 4},
  // As the app's gradient buttons look while busy.
  busy: {opacity: 0.6},
});
