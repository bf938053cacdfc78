/*
 * Loads one system message by the id in the route and shows its title, time and HTML body. The
 * single `message` state drives the page: while it is undefined the empty widget stands in for the
 * body, and a good reply replaces it.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {EmptyWidget} from '@/components/empty_widget';
import {MessageDio} from '@/conversation';
import {type SystemMsgDetailsData} from '@/conversation';
import {type RootStackParamList} from '@/navigation/route_types';
import {useIsShown} from '@/navigation/use_is_shown';
import {crashReporter} from '@/platform/crash';
import {HtmlView} from '@/platform/html_view';
import {ColorUtils} from '@/utils/color_utils';
import {PageBar} from '@/widget/page_bar';

type Props = NativeStackScreenProps<RootStackParamList, 'MassageDetailsPage'>;

/** One system message in full; its HTML body is shown without running anything in it. */
export function MassageDetailsPage({route}: Props) {
  const {systemMsgId} = route.params;
  // Undefined covers loading, a refused reply and a reply without data alike, so all three show
  // the same empty text.
  const [message, setMessage] = useState<SystemMsgDetailsData | undefined>(undefined);
  const isShown = useIsShown();

  useEffect(() => {
    MessageDio.getSystemMsgDetails(systemMsgId)
      .then((reply) => {
        // Another code changes nothing and isn't reported; only a rejected request, or an error
        // thrown here, reaches the crash reporter. The `isShown` check drops a reply that comes
        // after the page has gone.
        if (reply.code === 200 && isShown()) setMessage(reply.data);
      })
      .catch((error: unknown) => crashReporter.report(error, 'MassageDetailsPage.getSystemMsgDetails'));
  }, [systemMsgId, isShown]);

  // Title, time and content may each be missing from a reply; each falls back to an empty string,
  // so the other parts still show.
  return (
    <View testID="massage_details_page" style={styles.page}>
      <PageBar title="" testID="massage_details_page" />
      {message === undefined ? (
        <EmptyWidget testID="massage_details_page.empty" text="暂无内容" />
      ) : (
        <View style={styles.body}>
          <Text testID="massage_details_page.heading" style={styles.title}>
            {message.title ?? ''}
          </Text>
          <Text testID="massage_details_page.time" style={styles.time}>
            {message.createTime ?? ''}
          </Text>
          <HtmlView testID="massage_details_page.content" html={message.content ?? ''} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  body: {flex: 1, paddingHorizontal: 16, paddingBottom: 16},
  title: {marginTop: 12, fontSize: 17, fontWeight: 'bold', color: ColorUtils.color_333333},
  time: {marginVertical: 8, fontSize: 12, color: ColorUtils.color_888888},
});
