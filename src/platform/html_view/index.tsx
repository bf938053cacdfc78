import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {WebView, type WebViewNavigation} from 'react-native-webview';

import {urlLauncher} from '@/platform/url_launcher';
import {Log} from '@/utils/log_util';

import {frameDocument} from './frame_document';
import {type HtmlViewProps} from './types';

/** The view's own document: the HTML handed in, before any link was followed. */
const isOwnDocument = (url: string) => url === 'about:blank' || url.startsWith('data:');

/**
 * The server's HTML in a web view with JavaScript, storage, file access and extra windows off, so
 * it can only be looked at. A link is handed to the phone (its browser, dialler or mail app) and
 * the view keeps showing the HTML.
 */
export function HtmlView({html, testID}: HtmlViewProps) {
  const onNavigation = useCallback((request: WebViewNavigation) => {
    if (isOwnDocument(request.url)) return true;
    urlLauncher.launch(request.url).catch(() => Log.warn('HtmlView.link', 'nothing opens it'));
    return false;
  }, []);
  return (
    <View testID={testID} style={styles.box}>
      <WebView
        source={{html: frameDocument(html)}}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onNavigation}
        javaScriptEnabled={false}
        domStorageEnabled={false}
        allowFileAccess={false}
        allowsLinkPreview={false}
        setSupportMultipleWindows={false}
        incognito
        style={styles.box}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {flex: 1},
});
