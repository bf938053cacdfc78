/*
 * Shows either the agreement's title and HTML text or an empty notice, as the state hook's
 * hasAgreement decides.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {EmptyWidget} from '@/components/empty_widget';
import {HtmlView} from '@/platform/html_view';
import {ColorUtils} from '@/utils/color_utils';
import {PageBar} from '@/widget/page_bar';

import {useTermsOfUsePageState} from './terms_of_use_page_state';

/** The privacy policy: its title and its text, which scrolls; "暂无内容" until the server has one. */
export function TermsOfUsePage() {
  // The heading inside the body comes from the loaded agreement, while the bar's title is fixed
  // and stays the same in both cases.
  const state = useTermsOfUsePageState();
  return (
    <View testID="terms_of_use_page" style={styles.page}>
      <PageBar title="使用条款和隐私政策" testID="terms_of_use_page" />
      {state.hasAgreement ? (
        <View style={styles.body}>
          <Text testID="terms_of_use_page.name" style={styles.title}>
            {state.title}
          </Text>
          <HtmlView testID="terms_of_use_page.content" html={state.content} />
        </View>
      ) : (
        <EmptyWidget text="暂无内容" testID="terms_of_use_page.empty" />
      )}
    </View>
  );
}

/**
 * The body's flex of 1 gives it the height left under the bar, so the HTML view has a bounded area
 * in which its text can scroll.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  body: {flex: 1, paddingHorizontal: 16, paddingBottom: 16},
  title: {marginVertical: 12, fontSize: 16, fontWeight: 'bold', color: ColorUtils.color_333333},
});
