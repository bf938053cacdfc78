/*
 * Shows a spinner, then a scrolling page with the sign-in strip over the reward rows. The requests
 * and the data live in `useTaskPageState`; the strip and the rows report back through the
 * callbacks it returns, and a reload there redraws this page.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';

import {SignContinuousWidget} from '@/signAndTask/widget/sign_continuous_widget';
import {SignStepWidget} from '@/signAndTask/widget/sign_step_widget';
import {LoadingWidget} from '@/widget/loading_container';

import {useTaskPageState} from './task_page_state';

/** The sign-in tab: the week strip, then one row per continuous-sign-in reward. */
export function TaskPage() {
  const state = useTaskPageState();
  if (state.loading) {
    return (
      <LoadingWidget loading height={200} testID="task_page.loading">
        {null}
      </LoadingWidget>
    );
  }
  // When the first list request throws, loading ends with `rows` still undefined, so the strip is
  // drawn with no rows under it.
  return (
    <ScrollView testID="task_page" style={styles.page} contentContainerStyle={styles.content}>
      <SignStepWidget
        key={state.stripKey}
        signMsg={state.signMsg}
        onSignedIn={state.onSignedIn}
        onReplenished={state.onReplenished}
      />
      <View>
        {(state.rows ?? []).map((award, i) => (
          <SignContinuousWidget
            key={award.signAwardId ?? i}
            award={award}
            onClaim={state.claim}
            testID={`task_page.reward.${i}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  content: {paddingHorizontal: 12, paddingTop: 12, paddingBottom: 24},
});
