/*
 * Swaps content for a centred spinner while loading.
 */
import React, {type ReactNode} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';

type Props = {
  loading: boolean;
  height?: number;
  children: ReactNode;
  testID?: string;
};

/** A spinner in place of its content while `loading` is true. */
export function LoadingWidget({loading, height = 10, children, testID = 'loading_widget'}: Props) {
  // The content gets no wrapper, so `height` sizes only the spinner's box. Turning `loading` on
  // again unmounts the children and drops their local state.
  if (!loading) return <>{children}</>;
  return (
    <View testID={testID} style={[styles.box, {height}]}>
      <ActivityIndicator aria-label="加载中" testID={`${testID}.spinner`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {alignItems: 'center', justifyContent: 'center'},
});
