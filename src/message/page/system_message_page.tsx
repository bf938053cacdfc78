/*
 * Shows system messages as cards, or an empty text when there are none. The hook's list props are
 * spread straight into PagedList, so requests, page counting and toasts happen outside these
 * components. The page gives a card its message, position and the window width; the card decides
 * from the message which parts to draw and reports a press on its last part through onMore, which
 * pushes the details route with that message's id.
 */
import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import React from 'react';
import {Image, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {EmptyWidget} from '@/components/empty_widget';
import {PagedList} from '@/components/paged_list';
import {type SystemMsgList} from '@/model/system_msg_list_model';
import {type RootStackParamList} from '@/navigation/route_types';
import {ColorUtils} from '@/utils/color_utils';
import {PageBar} from '@/widget/page_bar';

import arrow from '../../../assets/images/room/back.png';
import {useSystemMassagePageState} from './system_message_page_state';

/**
 * Used both for the card's side margins and for the picture width below, so the two stay matched
 * when it changes.
 */
const cardMargin = 16;

/**
 * width is that of the whole window, not of the card; the card takes off its own margins.
 */
type CardProps = {row: SystemMsgList; index: number; width: number; onMore: () => void};

/** One system message: its time as the server wrote it, then its box. */
function SystemMsgCard({row, index, width, onMore}: CardProps) {
  const testID = `system_massage_page.card.${index}`;
  // A window 390 wide gives a picture 390 - 32 = 358 wide and, at 0.42 of that, 150.36 rounded to
  // 150 high.
  const pictureWidth = width - 2 * cardMargin;
  return (
    <View testID={testID} style={styles.card}>
      <Text testID={`${testID}.time`} style={styles.time}>
        {row.createTime ?? ''}
      </Text>
      <View style={styles.box}>
        {row.firstImg !== undefined && (
          <DefaultImage
            testID={`${testID}.picture`}
            url={row.firstImg}
            width={pictureWidth}
            height={Math.round(pictureWidth * 0.42)}
          />
        )}
        <View style={styles.texts}>
          <Text testID={`${testID}.title`} style={styles.title}>
            {row.title ?? ''}
          </Text>
          <Text style={styles.introduce}>{row.introduce ?? ''}</Text>
        </View>
        {row.msgType === '1' && (
          <Pressable
            testID={`${testID}.more`}
            accessibilityRole="button"
            style={styles.more}
            onPress={onMore}
          >
            <Text style={styles.moreText}>查看更多</Text>
            <Image source={arrow} style={styles.arrow} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The service's system messages as cards, newest first; a card with details opens them. */
export function SystemMassagePage() {
  const state = useSystemMassagePageState();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The hook renders the page again when the window changes size, so pictures are measured afresh
  // after a rotation.
  const {width} = useWindowDimensions();
  // Before the first rows arrive the empty text is drawn and PagedList is not mounted. testID
  // follows the spread, so it would win over one inside state.list. Keys add the position to the
  // id, which keeps them distinct when ids repeat or are missing.
  return (
    <View testID="system_massage_page" style={styles.page}>
      <PageBar title="系统消息" testID="system_massage_page" />
      {state.list.data.length === 0 ? (
        <EmptyWidget testID="system_massage_page.empty" text="暂无消息" />
      ) : (
        <PagedList
          {...state.list}
          testID="system_massage_page.list"
          keyExtractor={(row, index) => `${row.systemMsgId ?? ''}.${index}`}
          renderItem={({item, index}) => (
            <SystemMsgCard
              row={item}
              index={index}
              width={width}
              onMore={() => navigation.push('MassageDetailsPage', {systemMsgId: item.systemMsgId ?? ''})}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * The picture spans the full width of box, so overflow "hidden" is what cuts it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F5F5'},
  card: {marginHorizontal: cardMargin, marginTop: 14},
  time: {alignSelf: 'center', marginBottom: 8, fontSize: 12, color: ColorUtils.color_888888},
  box: {backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden'},
  texts: {padding: 12},
  title: {fontSize: 15, fontWeight: 'bold', color: ColorUtils.color_333333},
  introduce: {marginTop: 6, fontSize: 13, lineHeight: 19, color: ColorUtils.color_888888},
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  moreText: {fontSize: 13, color: ColorUtils.color_333333},
  // The back arrow, turned to point onwards.
  arrow: {width: 12, height: 12, transform: [{rotate: '180deg'}]},
});
