import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {SetImageUrl} from '@/components/image_url';

type Props = {
  /** The headwear frame; absent, empty or the text "null" (as some records send it) means none. */
  headwear?: string | null;
  avatar: string | null | undefined;
  boxSize?: number;
  avatarSize?: number;
  testID?: string;
};

/** The round avatar, framed by the user's headwear when there is one. */
export function HeadWearWidget({
  headwear,
  avatar,
  boxSize = 70,
  avatarSize = 50,
  testID = 'headwear_widget',
}: Props) {
  const round = {width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2};
  const avatarPicture = (
    <Image
      testID={`${testID}.avatar`}
      source={{uri: SetImageUrl.setImageUrl(avatar)}}
      resizeMode="cover"
      style={round}
    />
  );
  const hasHeadwear = headwear !== undefined && headwear !== null && headwear !== '' && headwear !== 'null';
  if (!hasHeadwear) {
    return (
      <View testID={testID} style={{width: avatarSize, height: avatarSize}}>
        {avatarPicture}
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.box, {width: boxSize, height: boxSize}]}>
      {avatarPicture}
      <Image
        testID={`${testID}.headwear`}
        source={{uri: SetImageUrl.setImageUrl(headwear)}}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {alignItems: 'center', justifyContent: 'center'},
});
