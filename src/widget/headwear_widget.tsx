import React from 'react';
import {StyleSheet, View} from 'react-native';

import {NetImage} from '@/components/default_image';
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
    // No avatar is the default picture; one that fails to load gives way to the placeholder.
    <NetImage testID={`${testID}.avatar`} url={SetImageUrl.setImageUrl(avatar)} style={round} />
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
      {/* A frame that fails to load leaves the avatar bare. */}
      <NetImage
        testID={`${testID}.headwear`}
        url={headwear}
        fallback={null}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {alignItems: 'center', justifyContent: 'center'},
});
