import React, {type ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {HeadWearWidget} from '@/widget/headwear_widget';

type Props = {
  /** Before the avatar: the contribution list's place. */
  leading?: ReactNode;
  avatar: string | undefined;
  headwearUrl: string | undefined;
  nickName: string | undefined;
  /** Under the name: the sex-and-age badge, the level and, for a noble, his tag. */
  badges: ReactNode;
  /** At the right: the contribution list's score. */
  trailing?: ReactNode;
  testID: string;
};

/** One user of the room's ranking sheet, on its dark background; rows take no tap. */
export function RankUserRow({leading, avatar, headwearUrl, nickName, badges, trailing, testID}: Props) {
  return (
    <View testID={testID} style={styles.row}>
      {leading}
      <View style={styles.avatar}>
        <HeadWearWidget
          avatar={avatar}
          headwear={headwearUrl}
          boxSize={56}
          avatarSize={40}
          testID={`${testID}.avatar`}
        />
      </View>
      <View style={styles.names}>
        <Text testID={`${testID}.name`} numberOfLines={1} style={styles.name}>
          {nickName ?? ''}
        </Text>
        <View style={styles.badges}>{badges}</View>
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', height: 70, paddingHorizontal: 16},
  avatar: {width: 56, height: 56, alignItems: 'center', justifyContent: 'center'},
  names: {flex: 1, marginLeft: 8, marginRight: 8},
  name: {color: '#FFFFFF', fontSize: 14, fontWeight: '500'},
  badges: {marginTop: 6, flexDirection: 'row', alignItems: 'center'},
});
