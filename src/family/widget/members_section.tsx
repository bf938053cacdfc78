import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {type MemberList} from '@/family/model/member_list_model';
import {ColorUtils} from '@/utils/color_utils';

import arrow from '../../../assets/images/room/back.png';

import {postBadgeOf} from './post_badge';

type Props = {
  /** The heading's text before the count, its opening bracket included. */
  label: string;
  count: number;
  limit: number;
  members: readonly MemberList[];
  /** A tap on the heading. */
  onOpen: () => void;
  /** The page's id: the heading is `<testID>.members`, the count `<testID>.member_count`, a cell `<testID>.member.<i>`. */
  testID: string;
};

/** A family's members heading, "（count/limit）" with an arrow, over the six-a-row strip of avatars with post badges. */
export function MembersSection({label, count, limit, members, onOpen, testID}: Props) {
  return (
    <>
      <Pressable
        testID={`${testID}.members`}
        accessibilityRole="button"
        onPress={onOpen}
        style={styles.heading}
      >
        <Text style={styles.headingText} numberOfLines={1}>
          {label}
          <Text testID={`${testID}.member_count`} style={styles.count}>
            {count}
          </Text>
          {`/${limit}）`}
        </Text>
        <Image source={arrow} style={styles.arrow} />
      </Pressable>
      <View style={styles.strip}>
        {members.map((member, index) => (
          <MemberCell key={index} member={member} testID={`${testID}.member.${index}`} />
        ))}
      </View>
    </>
  );
}

/** A member's round avatar with the badge of his post. */
function MemberCell({member, testID}: {member: MemberList; testID: string}) {
  const badge = postBadgeOf(member.postName ?? '');
  return (
    <View testID={testID} style={styles.cell}>
      <View style={styles.avatar}>
        <DefaultImage url={member.avatar} width={46} height={46} testID={`${testID}.avatar`} />
      </View>
      {badge === undefined ? null : <Image testID={`${testID}.badge`} source={badge} style={styles.badge} />}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12},
  headingText: {flex: 1, fontSize: 15, fontWeight: 'bold', color: '#000000'},
  count: {color: ColorUtils.color_2AC6FF},
  arrow: {width: 12, height: 12},
  strip: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingBottom: 12},
  cell: {width: '16.66%', height: 54, alignItems: 'center'},
  avatar: {width: 46, height: 46, borderRadius: 23, overflow: 'hidden'},
  badge: {position: 'absolute', top: 37, width: 24, height: 12},
});
