import React from 'react';
import {Image, ScrollView, StyleSheet, View} from 'react-native';

import {CommonText} from '@/components/common_text';
import {DefaultImage} from '@/components/default_image';
import {ColorUtils} from '@/utils/color_utils';

import {type Award, awardAmount, awardName, awardTypePicture} from './award_texts';

type Props = {
  award: Award;
  /** "card" in the sign-in and vitality award dialogs, "claim" in a continuous reward's dialog. */
  form: 'card' | 'claim';
  testID: string;
};

/** One award on light blue: its picture, its name and its amount, one under the other. */
export function AwardCard({award, form, testID}: Props) {
  const typePicture = awardTypePicture(award);
  const isClaim = form === 'claim';
  return (
    <View testID={testID} style={[styles.card, {height: isClaim ? 92 : 90}]}>
      {award.awardInfo ? (
        <DefaultImage
          url={award.awardInfo.icon}
          width={32}
          height={isClaim ? 31 : 32}
          fit="contain"
          testID={`${testID}.icon`}
        />
      ) : typePicture ? (
        <Image
          testID={`${testID}.picture`}
          source={typePicture}
          style={styles.picture}
          resizeMode="contain"
        />
      ) : (
        <View style={{width: 32, height: isClaim ? 31 : 32}} />
      )}
      <View style={styles.line}>
        <CommonText text={awardName(award)} color={ColorUtils.color_999999} size={11} fontWeight="400" />
      </View>
      <CommonText
        testID={`${testID}.amount`}
        text={awardAmount(award, form)}
        color={isClaim ? ColorUtils.color_5483FF : ColorUtils.color_333333}
        size={isClaim ? 12 : 14}
        fontWeight="500"
      />
    </View>
  );
}

/** A sideways list of award cards, in the reply's order. */
export function AwardCardList({
  awards,
  form,
  testID,
}: {
  awards: readonly Award[];
  form: Props['form'];
  testID: string;
}) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      // More cards than fit across: the bar tells that the row goes on.
      showsHorizontalScrollIndicator={awards.length > 3}
      style={{height: form === 'claim' ? 92 : 90, flexGrow: 0, alignSelf: 'stretch'}}
      contentContainerStyle={styles.list}
    >
      {awards.map((award, i) => (
        <AwardCard key={i} award={award} form={form} testID={`${testID}.${i}`} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: {gap: 4, paddingHorizontal: 2},
  card: {
    width: 71,
    borderRadius: 6,
    backgroundColor: ColorUtils.color_EEF4FF,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  picture: {width: 32, height: 32},
  line: {marginTop: 6, marginBottom: 4, maxWidth: 63},
});
