import React, {type ReactNode} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';

import {PageBar, PageBarText} from '@/widget/page_bar';

import {SelectBgWidget} from './select_bg_widget';
import {type SelectBgProps} from './select_bg_widget_state';

type Props = {
  pageTitle: string;
  /** The page's id: its parts are `<testID>.save`, `<testID>.date` and so on. */
  testID: string;
  onSave: () => void;
  /** The title row's value: a field, or the fixed title. */
  titleField: ReactNode;
  /** "yyyy-MM-dd", or undefined while no date is chosen. */
  day: string | undefined;
  onChooseDate: () => void;
  background: SelectBgProps;
};

/** The form of a memorial day: its title, its date and its background, saved with "保存". */
export function MemorialDayForm({
  pageTitle,
  testID,
  onSave,
  titleField,
  day,
  onChooseDate,
  background,
}: Props) {
  return (
    <View testID={testID} style={styles.page}>
      <PageBar
        title={pageTitle}
        testID={testID}
        trailing={<PageBarText label="保存" onPress={onSave} testID={`${testID}.save`} />}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Text style={styles.label}>标题</Text>
          <View style={styles.value}>{titleField}</View>
        </View>
        <Pressable
          testID={`${testID}.date`}
          accessibilityRole="button"
          onPress={onChooseDate}
          style={styles.row}
        >
          <Text style={styles.label}>日期</Text>
          <Text
            testID={`${testID}.date_text`}
            style={[styles.value, styles.valueText, day === undefined && styles.hint]}
            numberOfLines={1}
          >
            {day ?? '选择日期'}
          </Text>
        </Pressable>
        <SelectBgWidget {...background} />
      </ScrollView>
    </View>
  );
}

/** The title as fixed text. */
export function FixedTitle({title, testID}: {title: string; testID: string}) {
  return (
    <Text testID={testID} style={styles.valueText} numberOfLines={1}>
      {title}
    </Text>
  );
}

export const formStyles = StyleSheet.create({
  field: {alignSelf: 'stretch', fontSize: 15, color: '#333333', paddingVertical: 0, textAlign: 'right'},
});

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  label: {width: 60, fontSize: 15, color: '#333333'},
  value: {flex: 1, alignItems: 'flex-end'},
  valueText: {fontSize: 15, color: '#333333', textAlign: 'right'},
  // Dark enough to read against white; the field's placeholder keeps its lighter grey.
  hint: {color: '#767676'},
});
