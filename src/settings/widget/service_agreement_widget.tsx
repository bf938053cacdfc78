import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {MineDio} from '@/account';
import {HtmlView} from '@/platform/html_view';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';
import {useIsShown} from '@/navigation/use_is_shown';

/** The service agreement's key. */
const serviceKey = 'fuwu';

/** The agreement's box: its title, then its text, which scrolls. */
function ServiceAgreementDialog({name, content}: {name: string; content: string}) {
  return (
    <View testID="service_agreement_widget.dialog" style={styles.box}>
      <Text testID="service_agreement_widget.dialog.title" style={styles.title}>
        {name}
      </Text>
      <HtmlView testID="service_agreement_widget.dialog.content" html={content} />
    </View>
  );
}

/**
 * The consent line under a verification step. Its link reads the service agreement afresh on
 * every tap and shows it in a dialog that an outside tap closes.
 */
export function ServiceAgreementWidget() {
  const isShown = useIsShown();

  async function openAgreement() {
    const reply = await MineDio.getPrivacyAgreement(serviceKey);
    if (reply.code !== 200 || !isShown()) return;
    const [name, content] = [reply.data?.name ?? '', reply.data?.content ?? ''];
    void SheetUtil.showDialog(() => <ServiceAgreementDialog name={name} content={content} />);
  }

  return (
    <View testID="service_agreement_widget" style={styles.line}>
      <Text style={styles.text}>
        认证即代表你同意
        <Text
          testID="service_agreement_widget.link"
          accessibilityRole="link"
          onPress={() => void openAgreement()}
          style={styles.link}
        >
          《澜汐语聊服务协议》
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {alignItems: 'center', paddingHorizontal: 16},
  text: {fontSize: 12, color: ColorUtils.color_999999, textAlign: 'center'},
  link: {color: ColorUtils.color_2AC6FF},
  box: {width: 250, height: 300, borderRadius: 10, backgroundColor: '#FFFFFF', padding: 12},
  title: {marginBottom: 8, fontSize: 14, fontWeight: 'bold', color: ColorUtils.color_333333},
});
