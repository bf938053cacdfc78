/*
 * Draws a static notice under a page bar: a picture and one line of text, centred in the space
 * left. It takes no props, keeps no state and sends nothing, so the bar is the one part that can
 * lead away.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';

import {ColorUtils} from '@/utils/color_utils';
import {PageBar} from '@/widget/page_bar';

import shenhe from '../../assets/images/mine/shenhe.png';

/** Says that the submitted real-name data is under review; there is nothing to do but go back. */
export function VerifiedAuditWidget() {
  // The bar gets the same testID as the root view, so the two belong together.
  return (
    <View testID="verified_audit_widget" style={styles.page}>
      <PageBar title="实名认证" testID="verified_audit_widget" />
      <View style={styles.body}>
        <Image source={shenhe} style={styles.picture} />
        <Text testID="verified_audit_widget.text" style={styles.text}>
          您的资料正在审核中，请耐心等待
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F8F8F8'},
  body: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20},
  picture: {width: 161, height: 161},
  text: {marginTop: 19, fontSize: 12, color: ColorUtils.color_999999, textAlign: 'center'},
});
