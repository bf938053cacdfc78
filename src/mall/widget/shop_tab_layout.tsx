import React, {type ReactNode} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';

import {MyBehavior} from '@/components/my_behavior';
import {ColorUtils} from '@/utils/color_utils';
import {LoadingWidget} from '@/widget/loading_container';
import {useSafeInsets} from '@/widget/safe_insets';

type Props = {
  /** Above the grey area, the width of the screen (the balance chip and the preview). */
  top?: ReactNode;
  children: ReactNode;
  /**
   * The floating button's text and what it does; absent for a tab without one. `isBusy`: it pays
   * and its outcome is not drawn yet, so it looks off (its taps are ignored by its guard).
   */
  action?: {title: string; onPress: () => void; isBusy?: boolean};
  testID: string;
};

/**
 * The body of a store or backpack tab: a light grey area whose list scrolls, and the tab's one
 * button floating above the bottom edge, with room left under the list so it hides no card.
 */
export function ShopTabLayout({top, children, action, testID}: Props) {
  const insets = useSafeInsets();
  return (
    <View testID={testID} style={styles.tab}>
      {top}
      <View style={styles.area}>
        <ScrollView
          testID={`${testID}.list`}
          {...MyBehavior.scrollProps}
          contentContainerStyle={[styles.content, action !== undefined && styles.contentAboveButton]}
        >
          {children}
        </ScrollView>
        {action !== undefined && (
          <View style={[styles.buttonRow, {bottom: 10 + insets.bottom}]} pointerEvents="box-none">
            <Pressable
              testID={`${testID}.button`}
              accessibilityRole="button"
              aria-busy={action.isBusy === true}
              onPress={action.onPress}
              style={[styles.button, action.isBusy === true && styles.busy]}
            >
              <Text style={styles.buttonText}>{action.title}</Text>
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

/** The centred spinner a store page or tab shows while its first reply is awaited. */
export function ShopSpinner({testID}: {testID: string}) {
  return (
    <View style={styles.spinner}>
      <LoadingWidget loading height={80} testID={testID}>
        {null}
      </LoadingWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  busy: {opacity: 0.6},
  spinner: {flex: 1, justifyContent: 'center'},
  tab: {flex: 1},
  area: {flex: 1, backgroundColor: ColorUtils.color_F3F4F8},
  content: {paddingHorizontal: 13, paddingTop: 17, paddingBottom: 20},
  contentAboveButton: {paddingBottom: 82},
  buttonRow: {position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingBottom: 10},
  button: {
    width: 160,
    height: 42,
    borderRadius: 21,
    backgroundColor: ColorUtils.color_2AC6FF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: '#FFFFFF', fontSize: 14, fontWeight: '600'},
});
