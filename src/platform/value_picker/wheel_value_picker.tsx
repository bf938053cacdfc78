import WheelPicker, {DatePicker} from '@quidone/react-native-wheel-picker';
import React, {useEffect, useState} from 'react';
import {Platform, Pressable, StyleSheet, Text, View} from 'react-native';

import {SheetUtil} from '@/utils/sheet_util';

import {type DateText, type ValuePicker} from './types';

const itemHeight = 40;
const wheelStyle = {itemHeight, visibleItemCount: 5, enableScrollByTapOnItem: true} as const;

/**
 * A wheel's value that first stands on `first` in a browser and moves to `value` once drawn: a
 * browser's scroll view ignores a starting offset, so a wheel opened on a later value would show
 * its first items turned away. Moving it after the first drawing scrolls it there.
 */
function useWheelValue<T>(value: T, first: T) {
  const [opened] = useState(value);
  const [shown, setShown] = useState(Platform.OS === 'web' ? first : value);
  useEffect(() => {
    if (Platform.OS === 'web') setShown(opened);
  }, [opened]);
  return [shown, setShown] as const;
}

type SheetProps = {
  testID: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: React.ReactNode;
};

/** The panel both pickers share: "取消" and "确定" above the wheels. */
function PickerSheet({testID, onCancel, onConfirm, children}: SheetProps) {
  return (
    <View testID={testID} style={styles.sheet}>
      <View style={styles.bar}>
        <Pressable testID={`${testID}.cancel`} accessibilityRole="button" onPress={onCancel} hitSlop={8}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable testID={`${testID}.confirm`} accessibilityRole="button" onPress={onConfirm} hitSlop={8}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>{children}</View>
    </View>
  );
}

type DateSheetProps = {
  minDate: DateText;
  maxDate: DateText;
  initialDate: DateText;
  close: (date?: DateText) => void;
};

function DateSheet({minDate, maxDate, initialDate, close}: DateSheetProps) {
  const [date, setDate] = useWheelValue(initialDate, minDate);
  return (
    <PickerSheet testID="date_picker" onCancel={() => close()} onConfirm={() => close(date)}>
      <DatePicker
        date={date}
        minDate={minDate}
        maxDate={maxDate}
        locale="zh-CN"
        onDateChanged={(event) => setDate(event.date)}
        {...wheelStyle}
        pickerStyle={styles.dateWheel}
        itemTextStyle={styles.item}
      />
    </PickerSheet>
  );
}

type ValueSheetProps = {
  values: readonly string[];
  initial: string;
  close: (value?: string) => void;
};

function ValueSheet({values, initial, close}: ValueSheetProps) {
  const [value, setValue] = useWheelValue(initial, values[0] ?? initial);
  return (
    <PickerSheet testID="value_picker" onCancel={() => close()} onConfirm={() => close(value)}>
      <WheelPicker
        testID="value_picker.wheel"
        data={values.map((text) => ({value: text, label: text}))}
        value={value}
        onValueChanged={(event) => setValue(event.item.value)}
        {...wheelStyle}
        width="100%"
        itemTextStyle={styles.item}
      />
    </PickerSheet>
  );
}

/**
 * Wheels drawn by the app itself (the same on phones and in a browser), in a sheet over every
 * page; a wheel item is also picked by a tap.
 */
export const valuePicker: ValuePicker = {
  pickDate({minDate, maxDate, initialDate}) {
    const initial = initialDate < minDate ? minDate : initialDate > maxDate ? maxDate : initialDate;
    return SheetUtil.showModalBottomSheet<DateText>((close) => (
      <DateSheet minDate={minDate} maxDate={maxDate} initialDate={initial} close={close} />
    ));
  },
  pickValue({values, initial}) {
    const first = initial !== undefined && values.includes(initial) ? initial : (values[0] ?? '');
    return SheetUtil.showModalBottomSheet<string>((close) => (
      <ValueSheet values={values} initial={first} close={close} />
    ));
  },
};

const styles = StyleSheet.create({
  sheet: {backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24},
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
  },
  cancel: {fontSize: 15, color: '#999999'},
  confirm: {fontSize: 15, color: '#2AC6FF', fontWeight: '600'},
  wheels: {flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 12},
  dateWheel: {flex: 1},
  item: {fontSize: 17, color: '#333333'},
});
