import React from 'react';
import {RefreshControl, type RefreshControlProps} from 'react-native';

import {RefreshTexts} from './refresh_texts';

/**
 * The app's pull-to-refresh header for a list's `refreshControl`: the platform spinner in the
 * app's grey, with the refreshing text where the platform shows one (iOS).
 */
export function AppRefreshControl(props: Omit<RefreshControlProps, 'title' | 'tintColor' | 'colors'>) {
  return (
    <RefreshControl
      {...props}
      title={RefreshTexts.header.refreshing}
      titleColor={RefreshTexts.color}
      tintColor={RefreshTexts.color}
      colors={[RefreshTexts.color]}
    />
  );
}
