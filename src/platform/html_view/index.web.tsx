import React from 'react';
import {StyleSheet, View} from 'react-native';

import {type HtmlViewProps} from './types';

// Inside the frame nothing may load but pictures and inline styles, should the sandbox ever be
// loosened.
const policy = "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'";

const frameStyle = {border: 'none', width: '100%', height: '100%', display: 'block'} as const;

/** The frame's document: the server's HTML under a strict content policy and a plain text style. */
export function frameDocument(html: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    // Links leave the app for a browser tab of their own instead of replacing the frame.
    '<base target="_blank">' +
    '<style>body{margin:0;padding:0 2px;font-size:14px;line-height:1.6;color:#333;word-wrap:break-word;' +
    'font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif}img{max-width:100%}</style>' +
    `</head><body>${html}</body></html>`
  );
}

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
