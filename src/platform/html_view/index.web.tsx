import React from 'react';
import {StyleSheet, View} from 'react-native';

import {frameDocument} from './frame_document';
import {type HtmlViewProps} from './types';

const frameStyle = {border: 'none', width: '100%', height: '100%', display: 'block'} as const;

/**
 * The sandbox turns off scripts, forms, top navigation and the frame's access to the app's own
 * page, so the server's HTML can only be looked at; it lets a link open in a tab of its own,
 * outside the sandbox (the browser gives such a tab no handle back to the app).
 */
export function HtmlView({html, testID}: HtmlViewProps) {
  return (
    <View testID={testID} style={styles.box}>
      {React.createElement('iframe', {
        sandbox: 'allow-popups allow-popups-to-escape-sandbox',
        srcDoc: frameDocument(html),
        referrerPolicy: 'no-referrer',
        title: 'html_view',
        style: frameStyle,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {flex: 1},
});
