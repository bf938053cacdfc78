import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import {useDebounce} from '@/components/debounce';
import {GetAge} from '@/components/get_age';
import {SexBoxWidget} from '@/components/sex_box_widget';
import {UserLevelWidget} from '@/components/user_level_widget';
import {type RelationKind} from '@/account';
import {type UserRelationship} from '@/model/user_relationship_model';
import {rowUser} from '@/follow/widget/attention_widget_state';
import {RoomUserRow} from '@/room';
import {ColorUtils} from '@/utils/color_utils';

import mutual from '../../../assets/images/mine/hufen.png';

const noSignature = '这个人比较懒，还没有添加个性签名';

type Props = {
  /** 1 a row of the follows, 2 of the fans. */
  kind: RelationKind;
  row: UserRelationship;
  /** The row user's home page. */
  onOpenUser: (userId: string) => void;
  /** A fan not followed back: 500 ms after the last tap of "关注". */
  onFollowBack: (row: UserRelationship) => void;
  /** The unfollow confirmation for the row user. */
  onUnfollow: (row: UserRelationship) => void;
  testID: string;
};

/** Which button a relation row ends with. */
export function relationButton(kind: RelationKind, row: UserRelationship): 'mutual' | 'followed' | 'follow' {
  if (row.isMutual === '1') return 'mutual';
  return kind === 1 ? 'followed' : 'follow';
}

/** One user of the follows or the fans: who he is, his signature, and his follow button. */
export const AttentionItemWidget = React.memo(function AttentionItemWidget({
  kind,
  row,
  onOpenUser,
  onFollowBack,
  onUnfollow,
  testID,
}: Props) {
  const {id, info} = rowUser(kind, row);
  const followBack = useDebounce(() => onFollowBack(row));
  const button = relationButton(kind, row);
  const signature = info?.idiograph ?? '';
  return (
    <View style={rowStyle}>
      <RoomUserRow
        testID={testID}
        avatar={info?.avatar}
        onAvatarPress={() => onOpenUser(id)}
        onNamePress={() => onOpenUser(id)}
        nickName={info?.nickName}
        badges={
          <>
            <SexBoxWidget sex={info?.sex} age={GetAge.getAge(info?.birthday)} testID={`${testID}.sex`} />
            {info?.grade === undefined ? null : (
              <UserLevelWidget grade={info.grade} testID={`${testID}.level`} />
            )}
          </>
        }
        subtitle={signature === '' ? noSignature : signature}
        trailing={
          button === 'mutual' ? (
            <Pressable
              testID={`${testID}.mutual`}
              accessibilityRole="button"
              accessibilityLabel="互相关注"
              onPress={() => onUnfollow(row)}
            >
              <Image source={mutual} style={styles.button} />
            </Pressable>
          ) : button === 'followed' ? (
            <RowButton text="已关注" isPale onPress={() => onUnfollow(row)} testID={`${testID}.followed`} />
          ) : (
            <RowButton text="关注" onPress={followBack} testID={`${testID}.follow`} />
          )
        }
      />
    </View>
  );
});

type ButtonProps = {text: string; isPale?: boolean; onPress: () => void; testID: string};

/** A follow or friend row's white strip, a line apart from the next. */
export const rowStyle = {backgroundColor: '#FFFFFF', marginBottom: 1} as const;

/** The 58 × 26 pill at a follow or friend row's right. */
export function RowButton({text, isPale = false, onPress, testID}: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, styles.pill, isPale ? styles.pale : styles.accent]}
    >
      <Text style={isPale ? styles.paleText : styles.accentText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {width: 58, height: 26},
  pill: {borderRadius: 13, alignItems: 'center', justifyContent: 'center'},
  pale: {backgroundColor: ColorUtils.color_EBFAFF},
  accent: {backgroundColor: ColorUtils.color_2AC6FF},
  paleText: {fontSize: 12, color: ColorUtils.color_2AC6FF},
  accentText: {fontSize: 12, color: '#FFFFFF'},
});
