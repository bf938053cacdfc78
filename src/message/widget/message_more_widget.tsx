import React from 'react';
import {Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {type RelationState} from '@/message/page/apply_relation';
import {navigationRef} from '@/navigation/navigation_ref';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';
import {useSafeInsets} from '@/widget/safe_insets';

import {DelFriendWidget} from './del_friend_widget';

type Props = {
  /** The chat's peer. */
  targetId: string;
  /** The chat's relation with him as the sheet opens. */
  relation: RelationState;
  /** Closes this sheet. */
  onClose: () => void;
};

/** The chat's more sheet: a friend is reported or removed here; anyone else is offered friendship. */
export function MessageMoreWidget({targetId, relation, onClose}: Props) {
  const {width} = useWindowDimensions();
  const insets = useSafeInsets();
  const isFriend = relation === 1;

  function report() {
    onClose();
    // A user report whose id field the user fills in himself.
    navigationRef.navigate('RoomReportPage', {reportId: targetId, displayText: '', isRoom: false});
  }

  function showDelFriend() {
    onClose();
    void SheetUtil.showDialog((close) => <DelFriendWidget friendId={targetId} onClose={close} />, {
      isDismissible: false,
    });
  }

  return (
    <View testID="message_more_widget" style={[styles.sheet, {width, paddingBottom: insets.bottom}]}>
      {isFriend ? (
        <ItemMenu name="report" text="举报好友" onPress={report} />
      ) : (
        <View testID="message_more_widget.empty" style={styles.item} />
      )}
      {isFriend ? (
        <ItemMenu name="delete" text="删除好友" onPress={showDelFriend} />
      ) : (
        // The chat page's own bar sends the request; this entry only closes the sheet.
        <ItemMenu name="add" text="添加好友" onPress={onClose} />
      )}
      <View style={styles.band} />
      <ItemMenu name="cancel" text="取消" onPress={onClose} hasLine={false} />
    </View>
  );
}

type ItemProps = {name: string; text: string; onPress: () => void; hasLine?: boolean};

function ItemMenu({name, text, onPress, hasLine = true}: ItemProps) {
  return (
    <Pressable
      testID={`message_more_widget.${name}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.item, hasLine && styles.line]}
    >
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: {backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden'},
  item: {height: 54, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16},
  line: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ColorUtils.color_E8EAEC},
  band: {height: 8, backgroundColor: ColorUtils.color_F3F4F6},
  text: {fontSize: 16, color: ColorUtils.color_333333},
});
