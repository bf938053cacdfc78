/*
 * Draws one row for a load-more status: a spinner while loading, a sign for the statuses that have
 * one, then the status's text. It keeps no state of its own.
 */
import React from 'react';
import {ActivityIndicator, Text, View} from 'react-native';

import {refreshStyles} from './app_refresh_control';
import {type LoadMoreStatus, RefreshTexts} from './refresh_texts';

/**
 * `undefined` draws no sign: `loading` has the spinner instead, and `noMore` is its text alone.
 */
const icons: Record<LoadMoreStatus, string | undefined> = {
  idle: '✓',
  canLoading: '↻',
  loading: undefined,
  noMore: undefined,
  failed: '✕',
};

/** A list's load-more footer in the app's texts and look (`PagedList` shows it at the list's end). */
export function LoadMoreFooter({status, testID}: {status: LoadMoreStatus; testID?: string}) {
  const icon = icons[status];
  return (
    <View testID={testID} style={refreshStyles.row}>
      {status === 'loading' ? (
        <ActivityIndicator aria-label="加载中" size="small" color={RefreshTexts.color} />
      ) : null}
      {icon === undefined ? null : <Text style={refreshStyles.icon}>{icon}</Text>}
      <Text testID={testID && `${testID}.text`} style={refreshStyles.text}>
        {RefreshTexts.footer[status]}
      </Text>
    </View>
  );
}
