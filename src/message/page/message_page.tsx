/*
 * Draws the tab from the values and handlers of useMessagePageState; the component itself adds
 * only a ref, the safe insets and the navigation object. Conversations and system messages come
 * from separate requests, so either part can appear without the other. Row callbacks, menu choices
 * and list pulls go back into the hook, which hands down new state, while a press on the system
 * row is handled here by pushing a route.
 */
import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import React, {memo, useRef} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import {EmptyWidget} from '@/components/empty_widget';
import {MessageItem} from '@/conversation';
import {PagedList} from '@/components/paged_list';
import {TimeShift} from '@/components/time';
import {type RootStackParamList} from '@/navigation/route_types';
import {ColorUtils} from '@/utils/color_utils';
import {type ItemModels, PopupMenu} from '@/widget/popup_menu';
import {useSafeInsets} from '@/widget/safe_insets';

import more from '../../../assets/images/family/more.png';
import yidu from '../../../assets/images/familyRoom/yidu.png';
import notification from '../../../assets/images/familyRoom/notification.png';
import del from '../../../assets/images/search/del.png';
import {systemMsgTime, useMessagePageState} from './message_page_state';

/** A row draws again only when its own props change: a page that lands leaves the rows above alone. */
const ConversationRow = memo(MessageItem);

/**
 * chooseMenuItem compares the number it receives with 0 and 1, so keep these in step with it: 0
 * marks all read, 1 clears the chats, and another number would only close the menu.
 */
const menuItems: readonly ItemModels[] = [
  {title: '全部标记已读', index: 0, icon: yidu},
  {title: '清空聊天', index: 1, icon: del},
];

/** The message tab: the system messages' row and every conversation, newest first. */
export function MessagePage() {
  const state = useMessagePageState();
  const insets = useSafeInsets();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const moreButton = useRef<View>(null);
  const systemMsg = state.systemMsg;
  // Undefined also when createTime is missing or does not parse; the row then shows an empty time.
  const time = systemMsgTime(systemMsg);

  // Undefined rather than an empty element because it is tested again below: with no conversations
  // but one system message, the list is still drawn with this row as its header.
  const systemRow =
    systemMsg === undefined ? undefined : (
      <Pressable
        testID="message_page.system_row"
        accessibilityRole="button"
        style={styles.systemRow}
        onPress={() => navigation.push('SystemMassagePage')}
      >
        <Image source={notification} style={styles.systemIcon} />
        <View style={styles.systemMiddle}>
          <Text style={styles.systemTitle} numberOfLines={1}>
            系统消息
          </Text>
          <Text testID="message_page.system_row.introduce" style={styles.systemIntroduce} numberOfLines={1}>
            {systemMsg.introduce ?? ''}
          </Text>
        </View>
        <Text testID="message_page.system_row.time" style={styles.systemTime}>
          {time === undefined ? '' : TimeShift.formatMsgTime(time)}
        </Text>
      </Pressable>
    );

  // The hook starts with neither rows nor a system message, so the empty text also shows while the
  // first replies are pending. Keys join targetId and position, so two rows without an id get ".0"
  // and ".1". rowClosed returns the same function for the same row object; a fresh arrow function
  // here would defeat the memo of ConversationRow.
  return (
    <View testID="message_page" style={[styles.page, {paddingTop: insets.top}]}>
      <View style={styles.header}>
        <Text style={styles.title}>消息</Text>
        <Pressable
          ref={moreButton}
          testID="message_page.more"
          accessibilityRole="button"
          accessibilityLabel="更多"
          hitSlop={10}
          onPress={state.openMenu}
        >
          <Image source={more} style={styles.more} />
        </Pressable>
      </View>
      {state.rows.length === 0 && systemRow === undefined ? (
        <EmptyWidget testID="message_page.empty" text="暂无消息" />
      ) : (
        <PagedList
          testID="message_page.list"
          data={state.rows}
          listHeader={systemRow}
          keyExtractor={(row, index) => `${row.targetId ?? ''}.${index}`}
          renderItem={({item, index}) => (
            <ConversationRow
              item={item}
              callback={state.rowClosed(item)}
              testID={`message_page.row.${index}`}
            />
          )}
          onRefresh={state.onRefresh}
          onLoadMore={state.onLoadMore}
          contentContainerStyle={styles.content}
        />
      )}
      <PopupMenu
        isOpen={state.isMenuOpen}
        anchorRef={moreButton}
        items={menuItems}
        onChoose={state.chooseMenuItem}
        onClose={state.closeMenu}
        testID="message_page.menu"
      />
    </View>
  );
}

/**
 * The list content leaves 6 on the right and systemRow adds 10, so that row ends 16 from the edge,
 * level with the header's padding.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 48,
  },
  title: {fontSize: 20, fontWeight: '600', color: ColorUtils.color_333333},
  more: {width: 24, height: 24},
  content: {paddingLeft: 16, paddingRight: 6, paddingTop: 8},
  systemRow: {flexDirection: 'row', alignItems: 'center', marginRight: 10, marginBottom: 24},
  systemIcon: {width: 54, height: 54, marginRight: 8},
  systemMiddle: {flex: 1},
  systemTitle: {fontSize: 15, fontWeight: '500', color: ColorUtils.color_333333},
  systemIntroduce: {marginTop: 6, fontSize: 14, color: ColorUtils.color_888888},
  systemTime: {marginLeft: 12, fontSize: 14, color: ColorUtils.color_888888},
});
