import React from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';

import {type RefreshStatus, RefreshTexts} from './refresh_texts';

/** The icon left of each header text; the spinner stands for "refreshing". */
const icons: Record<Exclude<RefreshStatus, 'refreshing'>, string> = {
  idle: '↓',
  canRefresh: '↻',
  completed: '✓',
  failed: '✕',
};

/**
 * The pull-to-refresh header of the app's lists: its state's text with the state's grey icon to
 * the left. It is drawn above a list, which uncovers it as it is pulled down (`PagedList`).
 */
export function AppRefreshControl({status, testID}: {status: RefreshStatus; testID?: string}) {
  return (
    <View testID={testID} style={refreshStyles.row}>
      {status === 'refreshing' ? (
        <ActivityIndicator aria-label="加载中" size="small" color={RefreshTexts.color} />
      ) : (
        <Text style={refreshStyles.icon}>{icons[status]}</Text>
      )}
      <Text testID={testID && `${testID}.text`} style={refreshStyles.text}>
        {RefreshTexts.header[status]}
      </Text>
    </View>
  );
}

/** The header's and the footer's shared look. */
export const refreshStyles = StyleSheet.create({
  row: {
    height: RefreshTexts.height,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: RefreshTexts.iconGap,
  },
  icon: {color: RefreshTexts.color, fontSize: 16, width: 20, textAlign: 'center'},
  text: {color: RefreshTexts.color, fontSize: 14},
});
