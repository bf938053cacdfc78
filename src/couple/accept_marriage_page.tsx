/*
 * Draws the couple page from what its state hook returns: a spinner until there is a couple, then
 * the background with the bar, the card and the flowers button on it. The component keeps no state
 * of its own; taps on edit, memorial days and flowers go straight to the hook's functions, and a
 * new background or couple arrives through the next render.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import {GradientElevatedButton} from '@/widget/gradient_elevated_button';
import {PageBar} from '@/widget/page_bar';
import {PageSpinner} from '@/widget/page_spinner';
import {useSafeInsets} from '@/widget/safe_insets';

import editPicture from '../../assets/images/familyRoom/edit.png';
import defaultGround from '../../assets/images/marriage/bg6.png';
import flowers from '../../assets/images/marriage/flower.png';
import {useAccpetMarriagePageState} from './accept_marriage_page_state';
import {PictureGround} from './widget/picture_ground';
import {CoupleHeart} from './widget/couple_heart';

const pinkGradient = {colors: ['#FF9CC2', '#FF5A8C'] as const};

/** "我的婚姻": the couple on its background, its days together, its memorial days and its flowers. */
export function AccpetMarriagePage() {
  const state = useAccpetMarriagePageState();
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every render.
  const insets = useSafeInsets();

  // Also where the page stays when the user or the couple cannot be read. Past this line the
  // couple is known to be defined, which `CoupleHeart` below relies on.
  if (state.couple === undefined) return <PageSpinner testID="accpet_marriage_page" />;
  // `fallback` is drawn when the couple has no background record. The shared `testID` is a prefix:
  // tests find the bar and the spinner under it with their own endings.
  return (
    <PictureGround
      testID="accpet_marriage_page"
      url={state.backgroundUrl}
      fallback={defaultGround}
      resizeMode="stretch"
    >
      <PageBar
        title="我的婚姻"
        testID="accpet_marriage_page"
        isLight
        trailing={
          <Pressable
            testID="accpet_marriage_page.edit"
            accessibilityRole="button"
            accessibilityLabel="编辑婚姻"
            onPress={state.edit}
            hitSlop={8}
          >
            <Image source={editPicture} style={styles.edit} />
          </Pressable>
        }
      />
      <View style={styles.card}>
        <CoupleHeart couple={state.couple} testID="accpet_marriage_page.couple" />
        <View style={styles.memorial}>
          <GradientElevatedButton
            testID="accpet_marriage_page.memorial_days"
            gradient={pinkGradient}
            height={34}
            borderRadius={25}
            onPressed={state.openMemorialDays}
          >
            <Text style={styles.memorialText} numberOfLines={1}>
              查看纪念日
            </Text>
          </GradientElevatedButton>
        </View>
      </View>
      <Pressable
        testID="accpet_marriage_page.flowers"
        accessibilityRole="button"
        accessibilityLabel="送花"
        onPress={state.bless}
        style={[styles.flowers, {bottom: 59 + insets.bottom}]}
      >
        <Image source={flowers} style={styles.flowersPicture} />
        {/* The picture's pill carries no words of its own, so its label is drawn over it. */}
        <Text style={styles.flowersLabel} numberOfLines={1}>
          送花
        </Text>
      </Pressable>
    </PictureGround>
  );
}

/**
 * The card is 347 wide until 92% of its parent is less, below a width of about 377; at 360 it is
 * about 331. The flowers button takes its `bottom` at render, since the inset depends on the
 * device: with an inset of 34 it sits at 93. Its label spans 45 to 100 of the 104-wide picture,
 * and the equal `height` and `lineHeight` centre the words vertically, so these numbers must
 * change together with the picture's size.
 */
const styles = StyleSheet.create({
  edit: {width: 19, height: 19, tintColor: '#FFFFFF'},
  card: {
    marginTop: 40,
    alignSelf: 'center',
    width: 347,
    maxWidth: '92%',
    minHeight: 271,
    borderRadius: 20,
    backgroundColor: 'rgba(245,245,245,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
  },
  memorial: {marginTop: 14, width: 88},
  memorialText: {fontSize: 13, fontWeight: '600', color: '#FFFFFF'},
  flowers: {position: 'absolute', right: 14},
  flowersPicture: {width: 104, height: 54},
  flowersLabel: {
    position: 'absolute',
    left: 45,
    right: 4,
    top: 15,
    height: 25,
    lineHeight: 25,
    textAlign: 'center',
    fontSize: 13,
    fontWeight: '600',
    color: '#FFFFFF',
  },
});
