import {FlashList, type FlashListRef} from '@shopify/flash-list';
import React, {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import {Platform, StyleSheet, Text, type TextStyle, useWindowDimensions, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {UserLevelWidget} from '@/components/user_level_widget';
import {type ImMessage} from '@/platform/im';
import {type MessageFeed} from '@/room/visit/message_feed';
import {ColorUtils} from '@/utils/color_utils';
import {useSafeInsets} from '@/widget/safe_insets';

import {type MsgRow, readMsgRow} from './msg_row';

/** What the room pages reach through the list's ref. */
export type MsgBoxWidgetHandle = {
  /** 500 ms from now, shows the end of the list without animation (also after the user scrolled up). */
  jumTo(): void;
};

type Props = {
  /** The room page's messages, oldest first; the list only reads them. */
  messages: MessageFeed;
  ref?: React.Ref<MsgBoxWidgetHandle>;
  testID?: string;
};

const jumpDelayMs = 500;

/**
 * A word or link with no break point ("666…", an address) would widen its bubble past the screen in
 * a browser, which sizes a bubble by its longest unbreakable run; there it breaks anywhere instead.
 * Native text already breaks such a run inside the bubble's bounded width.
 */
const breakLongWords: TextStyle =
  Platform.OS === 'web' ? ({wordBreak: 'break-word', overflowWrap: 'anywhere'} as TextStyle) : {};

// Rows are read once per message object: a busy room redraws the list many times a second.
const rowCache = new WeakMap<ImMessage, MsgRow>();

function rowOf(message: ImMessage): MsgRow {
  let row = rowCache.get(message);
  if (row === undefined) {
    row = readMsgRow(message);
    rowCache.set(message, row);
  }
  return row;
}

type Row = {message: ImMessage; serial: number};

const itemCache = new WeakMap<ImMessage, Row>();

/**
 * The room's running list of entries, chat lines, gifts and new administrators. It draws again
 * once a frame while lines come (not once a line), and each time shows its end 500 ms later.
 */
export function MsgBoxWidget({messages, ref, testID = 'msg_box_widget'}: Props) {
  const listRef = useRef<FlashListRef<Row>>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const {height} = useWindowDimensions();
  const insets = useSafeInsets();
  const version = useSyncExternalStore(messages.subscribe, messages.getVersion);
  // A fresh array per update tells the list that lines came; each line keeps its item, and the
  // item its serial, so the list draws again only the rows whose item or place changed (not every
  // row on screen for every update), and the rows already drawn keep their keys when older lines
  // are dropped.
  const rows = useMemo(
    () =>
      messages.list.map((message, index) => {
        const serial = messages.serialAt(index);
        let item = itemCache.get(message);
        if (item?.serial !== serial) {
          item = {message, serial};
          itemCache.set(message, item);
        }
        return item;
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` is what says the list changed
    [messages, version],
  );

  const jumTo = useRef(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void listRef.current?.scrollToEnd({animated: false});
    }, jumpDelayMs);
    timers.current.add(timer);
  }).current;
  useImperativeHandle(ref, () => ({jumTo}), [jumTo]);
  const renderItem = useCallback(
    ({item}: {item: Row}) => <MsgRowView row={rowOf(item.message)} testID={`${testID}.row.${item.serial}`} />,
    [testID],
  );
  useEffect(() => {
    if (version > 0) jumTo();
  }, [version, jumTo]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return (
    <View testID={testID} style={{height: Math.max(0, height - 500)}}>
      <FlashList
        ref={listRef}
        data={rows}
        keyExtractor={keyOf}
        getItemType={({message}) => rowOf(message).kind}
        renderItem={renderItem}
        bounces
        contentContainerStyle={{paddingBottom: insets.bottom}}
      />
    </View>
  );
}

const keyOf = ({serial}: Row) => String(serial);

const MsgRowView = memo(function MsgRowView({row, testID}: {row: MsgRow; testID: string}) {
  switch (row.kind) {
    case 'noType':
      return (
        <Text testID={testID} style={styles.plain}>
          没有类型
        </Text>
      );
    case 'entry':
      return (
        <View testID={testID} style={styles.bubble}>
          <Text testID={`${testID}.text`} style={styles.notice}>
            {`${row.name} ${row.vehicleName === undefined ? '' : '开着'}`}
            <Text style={styles.highlight}>{row.vehicleName ?? ''}</Text>
            进入房间
          </Text>
        </View>
      );
    case 'gift':
      return (
        <View testID={testID} style={styles.bubble}>
          <Text testID={`${testID}.text`} style={styles.giftLine}>
            {`${row.senderName} 送给 ${row.receiverName} `}
            <Text style={styles.highlight}>{`${row.giftName}x${row.giftNum} `}</Text>
          </Text>
        </View>
      );
    case 'admin':
      return (
        <View testID={testID} style={styles.bubble}>
          <Text testID={`${testID}.text`} style={styles.notice}>
            {`房主将${row.senderName} 设置为管理员`}
          </Text>
        </View>
      );
    case 'chat':
      return (
        <View testID={testID} style={styles.bubble}>
          <View style={styles.header}>
            <View style={styles.avatar}>
              <DefaultImage url={row.avatar} width={30} height={30} testID={`${testID}.avatar`} />
            </View>
            <Text testID={`${testID}.name`} numberOfLines={1} style={styles.name}>
              {row.senderName}
            </Text>
            <UserLevelWidget grade={row.grade} testID={`${testID}.level`} />
          </View>
          <Text testID={`${testID}.text`} style={styles.chatText}>
            {row.text}
          </Text>
        </View>
      );
  }
});

const styles = StyleSheet.create({
  plain: {color: '#FFFFFF', fontSize: 12, marginBottom: 6},
  bubble: {
    alignSelf: 'flex-start',
    marginRight: 80,
    marginBottom: 6,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  notice: {...breakLongWords, fontSize: 12, color: ColorUtils.color_2AC6FF},
  giftLine: {...breakLongWords, fontSize: 12, color: '#FFFFFF'},
  highlight: {color: ColorUtils.color_2ffad27},
  header: {width: 150, flexDirection: 'row', alignItems: 'center'},
  avatar: {width: 30, height: 30, borderRadius: 15, overflow: 'hidden', marginRight: 5},
  name: {color: '#FFFFFF', fontSize: 12, marginRight: 4, flexShrink: 1},
  chatText: {...breakLongWords, color: '#FFFFFF', fontSize: 14, marginLeft: 35},
});
